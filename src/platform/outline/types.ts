import type { ReactElement } from 'react';

export interface OutlinePath {
  /** SVG path data. */
  d: string;
  fill: string;
  transform?: string;
}

export interface OutlineProps {
  width: number;
  height: number;
  viewBox: string;
  /** Drawn in order, the last on top. */
  paths: readonly OutlinePath[];
}

/** Filled vector outlines in a box of their own (a glyph, say), with no text or events of their own. */
export interface OutlineParts {
  Outline: (props: OutlineProps) => ReactElement;
}
