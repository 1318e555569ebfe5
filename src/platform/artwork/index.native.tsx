/*
 * Passes markup and size to SvgXml with a fixed image role, so assistive technology meets the
 * drawing as one named picture.
 */
import { SvgXml } from 'react-native-svg';

import type { ArtworkParts, ArtworkProps } from './types';

/** On a phone: the vector library reads the markup. */
export function Artwork({ xml, width, height, accessibilityLabel, testID }: ArtworkProps) {
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const artworkParts = { Artwork } satisfies ArtworkParts;
