import type { ReactElement } from 'react';

export interface ArtworkProps {
  /** The drawing as a whole SVG document, fixed in the app's code (never from outside). */
  xml: string;
  width: number;
  height: number;
  /** What the drawing shows, for assistive technology: it is an image of that name. */
  accessibilityLabel: string;
  testID?: string;
}

/** A fixed vector drawing (the logo, the wordmark, a network's mark), drawn at a size. */
export interface ArtworkParts {
  Artwork: (props: ArtworkProps) => ReactElement;
}
