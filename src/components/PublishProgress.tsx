import { StyleSheet } from 'react-native';

import { Box } from '../platform/box';
import { Label } from '../platform/label';

import { COPYING_CAPTION, savingText, type PublishRunView } from '../publishing';
import { colors } from './theme';

type Progressing = Exclude<PublishRunView, { step: 'failed' }>;

/**
 * A publish run in place of its button's label: which file is being saved, with a bar that
 * follows the bytes, then the caption's copy. Only the line is announced, once per file: the
 * bar moves too often for a screen reader.
 */
export function PublishProgress({ view, testID }: { view: Progressing; testID: string }) {
  const text = view.step === 'saving' ? savingText(view.current, view.total) : COPYING_CAPTION;
  const fraction = view.step === 'saving' ? view.fraction : 1;
  return (
    <Box style={styles.holder} testID={testID}>
      <Label style={styles.text} accessibilityLiveRegion="polite" testID={`${testID}-text`}>
        {text}
      </Label>
      <Box style={styles.track} testID={`${testID}-bar`}>
        <Box style={[styles.fill, { width: `${Math.round(Math.min(Math.max(fraction, 0), 1) * 100)}%` }]} />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { color: colors.ink, fontSize: 14, fontWeight: '600' },
  track: {
    alignSelf: 'stretch',
    height: 4,
    borderRadius: 2,
    marginTop: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.blue },
});
