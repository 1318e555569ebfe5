import { useId } from 'react';
import { scale } from './scale';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { colors } from './theme';

// Our own plain drawing of the mark: an open outer ring, an inner loop and the stroke joining them.
const MARK =
  'M77.2 45.4 A23 23 0 1 0 81 62.6 M66.5 60 A7.5 7 0 1 1 51.5 60 A7.5 7 0 1 1 66.5 60 M66.5 60 V66 C66.5 71 81 71 81 62.6';

/** The Threads network mark: white on a rounded black square. */
export function ThreadsIcon() {
  const side = scale(20);
  // One clip per drawing: the page may show many marks at once, and ids must not repeat.
  const clipId = `threads-clip-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Svg
      width={side}
      height={side}
      viewBox="0 0 117 117"
      fill="none"
      accessibilityRole="image"
      accessibilityLabel="Threads"
      testID="threads-icon"
    >
      <Rect width={117} height={117} rx={10} fill={colors.black} />
      <G clipPath={`url(#${clipId})`}>
        <Path d={MARK} stroke="#fff" strokeWidth={6} strokeLinecap="round" fill="none" />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={26.442} y={26.676} width={63.882} height={63.882} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
