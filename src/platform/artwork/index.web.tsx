import type { ArtworkParts, ArtworkProps } from './types';

const addresses = new Map<string, string>();

function addressOf(xml: string): string {
  let address = addresses.get(xml);
  if (address === undefined) {
    address = `data:image/svg+xml,${encodeURIComponent(xml)}`;
    addresses.set(xml, address);
  }
  return address;
}

/**
 * In a browser: one <img> of the drawing, which the browser reads itself, in place of the vector
 * library parsing the markup and drawing an element per shape each time. The splash alone is
 * drawn four times on a returning member's start. Ids inside stay the drawing's own.
 */
export function Artwork({ xml, width, height, accessibilityLabel, testID }: ArtworkProps) {
  return (
    <img
      src={addressOf(xml)}
      width={width}
      height={height}
      alt={accessibilityLabel}
      data-testid={testID}
      draggable={false}
      // A view's box: it neither shrinks in its column nor sits on a text line.
      style={{ display: 'block', flexShrink: 0, width, height }}
    />
  );
}

export const artworkParts = { Artwork } satisfies ArtworkParts;
