/*
 * Binds the FontAwesome5 outlines to the shared glyph component.
 */
import { createGlyphFamily } from './createGlyphFamily';
import { fontAwesome5Glyphs } from './fontAwesome5Glyphs';

export const FontAwesome5 = createGlyphFamily('FontAwesome5', fontAwesome5Glyphs);
