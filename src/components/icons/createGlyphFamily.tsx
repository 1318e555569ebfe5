import type { FunctionComponent } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Box } from '../../platform/box';
import { Outline } from '../../platform/outline';
import type { OutlinePath } from '../../platform';

import type { GlyphSet } from './GlyphSet';

interface GlyphProps<Name extends string> {
  name: Name;
  /** The font size the glyph would be drawn at: the height of its line box. */
  size?: number;
  color?: string;
  /** Text-like style: a font size or colour here wins over the props; a text shadow is drawn as an offset copy. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** With a label the glyph is an image of that name; without, it is part of what holds it. */
  accessibilityLabel?: string;
}

export type GlyphFamily<Name extends string> = FunctionComponent<GlyphProps<Name>> & {
  /** Whether the family draws this name (for names that come from data). */
  has(name: string): name is Name;
};

// The same defaults as the icon fonts' components had.
const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';
const TEXT_ONLY = new Set([
  'textShadowRadius',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'fontVariant',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textTransform',
  'includeFontPadding',
]);

/**
 * A family of glyphs drawn as vector outlines, in place of an icon font: nothing to download
 * before the first frame, and only the glyphs in use in the bundle.
 */
export function createGlyphFamily<Name extends string>(family: string, set: GlyphSet<Name>): GlyphFamily<Name> {
  const has = (name: string): name is Name => Object.prototype.hasOwnProperty.call(set.glyphs, name);

  function Glyph({
    name,
    size = DEFAULT_SIZE,
    color = DEFAULT_COLOR,
    style,
    testID,
    accessibilityLabel,
  }: GlyphProps<Name>) {
    if (!has(name)) return null;
    const glyph = set.glyphs[name];
    const { fontSize, color: styleColor, textShadowColor, textShadowOffset, ...rest } = StyleSheet.flatten(style) ?? {};
    // What is left of a text style applies to the glyph's box (padding, margins, opacity).
    const box = Object.fromEntries(Object.entries(rest).filter(([key]) => !TEXT_ONLY.has(key))) as ViewStyle;
    const px = fontSize ?? size;
    const unit = set.upem / px;
    const fill = typeof styleColor === 'string' ? styleColor : color;
    const shadow =
      typeof textShadowColor === 'string' && textShadowOffset
        ? `translate(${(textShadowOffset.width ?? 0) * unit} ${(textShadowOffset.height ?? 0) * unit})`
        : undefined;
    const labelled = accessibilityLabel !== undefined;
    const paths: OutlinePath[] =
      shadow !== undefined
        ? [
            { d: glyph.d, fill: textShadowColor as string, transform: shadow },
            { d: glyph.d, fill },
          ]
        : [{ d: glyph.d, fill }];
    return (
      <Box
        style={box}
        testID={testID}
        accessible={labelled}
        accessibilityRole={labelled ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
      >
        <Outline
          width={glyph.w / unit}
          height={set.height / unit}
          viewBox={`0 0 ${glyph.w} ${set.height}`}
          paths={paths}
        />
      </Box>
    );
  }
  Glyph.displayName = family;
  return Object.assign(Glyph, { has });
}
