/*
 * Binds the MaterialIcons outlines to the shared glyph component.
 */
import { createGlyphFamily } from './createGlyphFamily';
import { materialIconsGlyphs } from './materialIconsGlyphs';

export const MaterialIcons = createGlyphFamily('MaterialIcons', materialIconsGlyphs);
