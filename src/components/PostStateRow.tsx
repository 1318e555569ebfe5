import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from '../platform/box';
import { Label } from '../platform/label';

import {
  PostStateEnum,
  PublishTypeEnum,
  getPostPublishType,
  lookUp,
  stateColors,
  stateTexts,
  type NormalizedPost,
} from '../posts';
import { readableInk } from './contrast';
import { colors } from './theme';

// Own entries only: a state or method text such as "__proto__" names no entry.
const textOf = (table: Readonly<object>, key: string): string | undefined => lookUp<string>(table, key);

const methodPill = {
  [PublishTypeEnum.DIRECT]: 'Direct Publishing',
  [PublishTypeEnum.DISABLED]: 'Publishing Disabled',
};

/** The ground of a post's state: its colour with a border, or light blue while it is busy. */
export function stateLook(post: NormalizedPost, downloading: boolean): ViewStyle {
  const state = typeof post.state === 'string' ? post.state : '';
  if (downloading) return { backgroundColor: colors.busyBlue, borderWidth: 0 };
  return {
    backgroundColor: textOf(stateColors, state) ?? colors.grey,
    borderWidth: 1,
    borderColor: state === PostStateEnum.FAILED ? colors.red : colors.white,
  };
}

export interface PostStateRowProps {
  post: NormalizedPost;
  downloading: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A post's state on its colour, with "Direct Publishing" or "Publishing Disabled" for approved work. */
export function PostStateRow({ post, downloading, testID, style }: PostStateRowProps) {
  const state = typeof post.state === 'string' ? post.state : '';
  // The state's text in a colour that reads on its ground: the red darkened a little on white,
  // dark on the light state colours, where white reads at 1.5 to 3.4:1.
  const ground = downloading ? colors.busyBlue : (textOf(stateColors, state) ?? colors.grey);
  const ink = state === PostStateEnum.FAILED ? colors.redText : readableInk(ground).ink;
  // A state the app does not know is shown as it is written.
  const stateText = textOf(stateTexts, state) ?? state;
  const pill = state === PostStateEnum.APPROVED ? textOf(methodPill, getPostPublishType(post)) : undefined;
  return (
    <Box style={[style, stateLook(post, downloading), styles.stateRow]} testID={testID}>
      <Label style={[styles.stateText, { color: ink }]}>{stateText}</Label>
      {pill !== undefined ? (
        <Box style={styles.pill} testID="publish-method-pill">
          <Label style={styles.pillText}>{pill}</Label>
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  stateText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  pill: {
    backgroundColor: colors.pillGreen,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  pillText: { color: colors.white, fontSize: 11 },
});
