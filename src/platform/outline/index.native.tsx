/*
 * Draws the given paths as one react-native-svg picture. They are mapped in array order, which
 * decides what covers what, and keyed by their index.
 */
import Svg, { Path } from 'react-native-svg';

import type { OutlineParts, OutlineProps } from './types';

/** On a phone: the vector library. */
export function Outline({ width, height, viewBox, paths }: OutlineProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {paths.map((path, index) => (
        <Path key={index} d={path.d} fill={path.fill} transform={path.transform} />
      ))}
    </Svg>
  );
}

export const outlineParts = { Outline } satisfies OutlineParts;
