import { StyleSheet, View } from 'react-native';

import { Artwork } from '../platform/artwork';
import { colors } from './theme';

// One path, filled with the even-odd rule: a rounded square ring, the band with its
// slanted strokes across the top, and the play triangle below.
const REEL =
  'M14 4 H36 A10 10 0 0 1 46 14 V36 A10 10 0 0 1 36 46 H14 A10 10 0 0 1 4 36 V14 A10 10 0 0 1 14 4 Z ' +
  'M14 7 H36 A7 7 0 0 1 43 14 V36 A7 7 0 0 1 36 43 H14 A7 7 0 0 1 7 36 V14 A7 7 0 0 1 14 7 Z ' +
  'M5 16 H45 M16 5 L22 16 M29 5 L35 16 ' +
  'M21 23 L33 30.5 L21 38 Z';

const REEL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">
  <path d="${REEL}" fill="${colors.white}" fill-rule="evenodd" stroke="${colors.white}" stroke-width="2"/>
</svg>`;

export interface ReelIconProps {
  width: number;
  height: number;
}

/** The mark of an Instagram reel, white with a soft shadow. */
export function ReelIcon({ width, height }: ReelIconProps) {
  return (
    <View style={styles.holder} testID="reel-icon">
      <Artwork xml={REEL_SVG} width={width} height={height} accessibilityLabel="Reel" />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
  },
});
