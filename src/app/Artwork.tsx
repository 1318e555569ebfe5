/*
 * Draws the two brand images from SVG text, each sized by a single number and labelled for screen
 * readers.
 */
import { logoSvg } from '../../assets/logo';
import { wordmarkSvg } from '../../assets/wordmark';
import { Artwork } from '../platform/artwork';

export function Logo({ size }: { size: number }) {
  return <Artwork xml={logoSvg} width={size} height={size} accessibilityLabel="Quilbee logo" testID="logo" />;
}

/** Width-driven; keeps the artwork's 300:80 proportion. */
export function Wordmark({ width }: { width: number }) {
  // A width of 150 gives a height of 40.
  return (
    <Artwork
      xml={wordmarkSvg}
      width={width}
      height={(width * 80) / 300}
      accessibilityLabel="Quilbee"
      testID="wordmark"
    />
  );
}
