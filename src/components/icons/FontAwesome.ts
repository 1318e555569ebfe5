/*
 * Binds the FontAwesome outlines to the shared glyph component.
 */
import { createGlyphFamily } from './createGlyphFamily';
import { fontAwesomeGlyphs } from './fontAwesomeGlyphs';

export const FontAwesome = createGlyphFamily('FontAwesome', fontAwesomeGlyphs);
