/*
 * Shows a selection of teams in limited space: the list is cut to a maximum, and whatever was cut
 * off is counted instead of drawn. Pictures and count take their looks from one style set, either
 * the caller's or the default.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Picture } from '../platform/picture';
import { colors } from './theme';
import type { TeamOption } from '../account';

/** Display settings of `IconList`; a caller's set replaces the defaults as a whole. */
export interface IconListStyle {
  calendarsLogosWrapper?: StyleProp<ViewStyle>;
  calendarAvatar?: StyleProp<ImageStyle>;
  textIcon?: StyleProp<ViewStyle>;
  textWrapper?: StyleProp<TextStyle>;
  extraNumberTextWrapper?: StyleProp<TextStyle>;
}

export interface IconListProps {
  maxNumberOfIconRender?: number;
  /** Not read: the count beyond the pictures comes from the selection alone. */
  totalNumberOfTeams: number;
  selectedTeams: readonly TeamOption[];
  style?: IconListStyle;
}

/** The selected calendars' pictures in a row, then "+n" for those that do not fit. */
export function IconList({ maxNumberOfIconRender = 4, selectedTeams, style }: IconListProps) {
  // The two sets are not merged, so a part that the caller's set leaves out is drawn without a
  // style.
  const s = style ?? defaultIconListStyle;
  // A negative limit is raised to 0, since slice would count it from the end: with 5 teams, a
  // limit of -1 would show 4 pictures.
  const shown = useMemo(
    () => selectedTeams.slice(0, Math.max(0, maxNumberOfIconRender)),
    [selectedTeams, maxNumberOfIconRender],
  );
  // With 6 teams and a limit of 4 this is 2, shown as "+2"; with 4 teams or fewer it is 0 and no
  // count is drawn.
  const extra = selectedTeams.length - shown.length;
  return (
    <View style={s.calendarsLogosWrapper} testID="icon-list">
      {shown.map((team) => (
        <Picture
          key={String(team.id)}
          uri={team.icon}
          contentFit="fill"
          style={s.calendarAvatar}
          accessibilityLabel={team.label}
          testID={`icon-list-avatar-${String(team.id)}`}
        />
      ))}
      {extra > 0 ? (
        <View style={s.textIcon} testID="icon-list-more">
          <Text style={[s.textWrapper, s.extraNumberTextWrapper]}>{`+${extra}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Used for both text entries below.
 */
const countText: TextStyle = { color: colors.white, fontSize: 15, paddingTop: 10, paddingLeft: 5 };

const defaultIconListStyle: IconListStyle = StyleSheet.create({
  calendarsLogosWrapper: { flexDirection: 'row', justifyContent: 'flex-start', marginBottom: '8%' },
  calendarAvatar: { width: 30, height: 30, borderRadius: 15, marginHorizontal: 7 },
  textIcon: {},
  textWrapper: countText,
  extraNumberTextWrapper: countText,
});
