/*
 * Turns a selection of teams into one line of text, or into nothing. TeamLabel compares the number
 * selected with the total and either shows the single team's name or hands a fixed text to
 * FixedText. Both ways use the same style set and the same testID.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Box } from '../platform/box';
import { Label } from '../platform/label';
import { scale } from './scale';

import { colors } from './theme';
import type { TeamOption } from '../account';

/** Display settings of `TeamLabel`; a caller's set replaces the defaults as a whole. */
export interface TeamLabelStyle {
  wrapper?: StyleProp<ViewStyle>;
  teamTitleWrapper?: StyleProp<ViewStyle>;
  noneSelectedWrapper?: StyleProp<ViewStyle>;
  AllSelectedWrapper?: StyleProp<ViewStyle>;
  teamLabelTextWrapper?: StyleProp<TextStyle>;
  labelTextWrapper?: StyleProp<TextStyle>;
}

export interface TeamLabelProps {
  totalNumberOfTeams: number;
  selectedTeams: readonly TeamOption[];
  style?: TeamLabelStyle;
}

/** One line that names the selection: the first case that applies, in order, decides. */
export function TeamLabel({ totalNumberOfTeams, selectedTeams, style }: TeamLabelProps) {
  const s = style ?? defaultTeamLabelStyle;
  const selected = selectedTeams.length;
  // Comes before the "all" case, so one team selected of one shows its name, not "All calendars".
  if (selected === 1) {
    return (
      <Box style={[s.wrapper, s.teamTitleWrapper]} testID="team-label">
        <Label style={s.teamLabelTextWrapper} numberOfLines={1}>
          {selectedTeams[0].label}
        </Label>
      </Box>
    );
  }
  // Must come before the equality below: with no teams yet, 0 === 0 would read "All calendars".
  if (selected === 0 && totalNumberOfTeams === 0) {
    return <FixedText holder={[s.wrapper, s.noneSelectedWrapper]} text="Loading calendars..." style={s} />;
  }
  if (selected === totalNumberOfTeams) {
    return <FixedText holder={[s.wrapper, s.AllSelectedWrapper]} text="All calendars" style={s} />;
  }
  // Here the total is not 0, for example 0 selected of 5.
  if (selected === 0) {
    return <FixedText holder={[s.wrapper, s.noneSelectedWrapper]} text="None selected" style={s} />;
  }
  // A partial selection, such as 2 of 5, draws nothing.
  return null;
}

function FixedText({ holder, text, style }: { holder: StyleProp<ViewStyle>; text: string; style: TeamLabelStyle }) {
  return (
    <Box style={holder} testID="team-label">
      <Label style={style.labelTextWrapper}>{text}</Label>
    </Box>
  );
}

const defaultTeamLabelStyle: TeamLabelStyle = StyleSheet.create({
  wrapper: { marginLeft: scale(20) },
  teamTitleWrapper: {},
  noneSelectedWrapper: { marginBottom: '13%' },
  AllSelectedWrapper: {},
  teamLabelTextWrapper: { color: colors.white },
  labelTextWrapper: { color: colors.white },
});
