/*
 * Draws the brand artwork from SVG strings bundled with the app, the logo as a square and the
 * wordmark sized from its width alone.
 */
import { SvgXml } from 'react-native-svg';

import { logoSvg } from '../../assets/logo';
import { wordmarkSvg } from '../../assets/wordmark';

export function Logo({ size }: { size: number }) {
  return <SvgXml xml={logoSvg} width={size} height={size} accessibilityLabel="Quilbee logo" testID="logo" />;
}

/** Width-driven; keeps the artwork's 300:80 proportion. */
export function Wordmark({ width }: { width: number }) {
  // A width of 150 gives a height of 40.
  return (
    <SvgXml
      xml={wordmarkSvg}
      width={width}
      height={(width * 80) / 300}
      accessibilityLabel="Quilbee"
      testID="wordmark"
    />
  );
}
