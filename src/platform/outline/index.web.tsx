import type { OutlineParts, OutlineProps } from './types';

/**
 * In a browser: the page's own <svg> and <path> elements, the markup the vector library ends up
 * drawing, without its component and prop-preparing work per element: cards and post views
 * draw a few glyphs each.
 */
export function Outline({ width, height, viewBox, paths }: OutlineProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox}>
      {paths.map((path, index) => (
        <path key={index} d={path.d} fill={path.fill} transform={path.transform} />
      ))}
    </svg>
  );
}

export const outlineParts = { Outline } satisfies OutlineParts;
