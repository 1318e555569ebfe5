import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { scale } from './scale';

import { colors } from './theme';
import type { TeamOption } from './TeamOption';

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
  if (selected === 1) {
    return (
      <View style={[s.wrapper, s.teamTitleWrapper]} testID="team-label">
        <Text style={s.teamLabelTextWrapper} numberOfLines={1} ellipsizeMode="tail">
          {selectedTeams[0].label}
        </Text>
      </View>
    );
  }
  if (selected === 0 && totalNumberOfTeams === 0) {
    return <FixedText holder={[s.wrapper, s.noneSelectedWrapper]} text="Loading calendars..." style={s} />;
  }
  if (selected === totalNumberOfTeams) {
    return <FixedText holder={[s.wrapper, s.AllSelectedWrapper]} text="All calendars" style={s} />;
  }
  if (selected === 0) {
    return <FixedText holder={[s.wrapper, s.noneSelectedWrapper]} text="None selected" style={s} />;
  }
  return null;
}

function FixedText({ holder, text, style }: { holder: StyleProp<ViewStyle>; text: string; style: TeamLabelStyle }) {
  return (
    <View style={holder} testID="team-label">
      <Text style={style.labelTextWrapper}>{text}</Text>
    </View>
  );
}

export const defaultTeamLabelStyle: TeamLabelStyle = StyleSheet.create({
  wrapper: { marginLeft: scale(20) },
  teamTitleWrapper: {},
  noneSelectedWrapper: { marginBottom: '13%' },
  AllSelectedWrapper: {},
  teamLabelTextWrapper: { color: colors.white },
  labelTextWrapper: { color: colors.white },
});
