/*
 * Binds the Ionicons outlines to the shared glyph component.
 */
import { createGlyphFamily } from './createGlyphFamily';
import { ioniconsGlyphs } from './ioniconsGlyphs';

export const Ionicons = createGlyphFamily('Ionicons', ioniconsGlyphs);
