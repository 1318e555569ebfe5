/** One glyph: its advance width and its outline as SVG path data, in font units, y pointing down. */
interface GlyphOutline {
  w: number;
  d: string;
}

/** The outlines of a family's glyphs in use, with the font's units per em and line-box height. */
export interface GlyphSet<Name extends string> {
  upem: number;
  height: number;
  glyphs: Record<Name, GlyphOutline>;
}
