// Writes the outlines of the icon glyphs the app draws, taken from the icon fonts that
// @expo/vector-icons ships, as SVG path data: a few kilobytes of script instead of four whole
// fonts. Run after adding a glyph name below:  node scripts/subsetIcons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Blob, Face, Font } from 'harfbuzzjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const out = path.join(root, 'src/components/icons');

// The glyphs in use, by family. Font Awesome 5 names are those of the network table
// (src/posts/channelIcons.ts); names its free set lacks are left out, and the header shows no glyph.
const FAMILIES = [
  {
    name: 'MaterialIcons',
    fonts: { regular: 'MaterialIcons.ttf' },
    glyphMap: 'MaterialIcons.json',
    glyphs: [
      'cancel',
      'check',
      'content-copy',
      'keyboard-arrow-left',
      'keyboard-arrow-right',
      'logout',
      'notifications-active',
      'play-arrow',
      'today',
    ],
  },
  { name: 'Ionicons', fonts: { regular: 'Ionicons.ttf' }, glyphMap: 'Ionicons.json', glyphs: ['copy', 'videocam'] },
  { name: 'FontAwesome', fonts: { regular: 'FontAwesome.ttf' }, glyphMap: 'FontAwesome.json', glyphs: ['refresh'] },
  {
    name: 'FontAwesome5',
    // The free set's styles, in the order @expo/vector-icons falls back through them.
    fonts: { brands: 'FontAwesome5_Brands.ttf', regular: 'FontAwesome5_Regular.ttf', solid: 'FontAwesome5_Solid.ttf' },
    glyphMap: 'FontAwesome5Free.json',
    meta: 'FontAwesome5Free_meta.json',
    glyphs: channelGlyphs(),
  },
];

function channelGlyphs() {
  const text = readFileSync(path.join(root, 'src/posts/channelIcons.ts'), 'utf8');
  const table = text.slice(text.indexOf('export const icon'), text.indexOf('export const color'));
  return [...new Set([...table.matchAll(/:\s*'([^']+)'/g)].map((m) => m[1]))].sort();
}

const round = (n) => Math.round(n);

/** The glyph's outline with the y axis pointing down, the top of the line box at 0. */
function outline(font, glyph, ascender) {
  return font
    .glyphToJson(glyph)
    .map(({ type, values }) => {
      const points = [];
      for (let i = 0; i < values.length; i += 2) points.push(`${round(values[i])} ${round(ascender - values[i + 1])}`);
      return type + points.join(' ');
    })
    .join('');
}

for (const family of FAMILIES) {
  const glyphMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', family.glyphMap), 'utf8'));
  const meta = family.meta ? JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', family.meta), 'utf8')) : null;
  const fonts = Object.fromEntries(
    Object.entries(family.fonts).map(([style, file]) => {
      const face = new Face(new Blob(readFileSync(path.join(vendor, 'Fonts', file))));
      return [style, { face, font: new Font(face) }];
    }),
  );
  const entries = [];
  let box = null;
  for (const name of family.glyphs) {
    const code = glyphMap[name];
    const style = meta ? Object.keys(meta).find((s) => meta[s].includes(name) && fonts[s]) : 'regular';
    if (code === undefined || style === undefined) {
      if (!meta) throw new Error(`${family.name} has no glyph "${name}"`);
      continue;
    }
    const { face, font } = fonts[style];
    const glyph = font.nominalGlyph(code);
    if (glyph === undefined) throw new Error(`${family.name} ${style} draws no "${name}"`);
    const { ascender, descender } = font.hExtents();
    const height = ascender - descender;
    // One line box per family (its styles share their metrics): the glyph's size is the font size.
    box ??= { upem: face.upem, height };
    if (box.upem !== face.upem || box.height !== height) throw new Error(`${family.name}: styles differ in metrics`);
    entries.push([name, { w: font.glyphHAdvance(glyph), d: outline(font, glyph, ascender) }]);
  }
  const type = `${family.name}Name`;
  const lines = [
    '// Made by scripts/subsetIcons.mjs from the fonts of @expo/vector-icons; edit the script, not this file.',
    "import type { GlyphSet } from './GlyphSet';",
    '',
    `export type ${type} =${entries.map(([name]) => `\n  | '${name}'`).join('')};`,
    '',
    `export const ${family.name.charAt(0).toLowerCase()}${family.name.slice(1)}Glyphs: GlyphSet<${type}> = {`,
    `  upem: ${box.upem},`,
    `  height: ${box.height},`,
    '  glyphs: {',
    ...entries.map(([name, { w, d }]) => `    '${name}': { w: ${w}, d: '${d}' },`),
    '  },',
    '};',
    '',
  ];
  writeFileSync(
    path.join(out, `${family.name.charAt(0).toLowerCase()}${family.name.slice(1)}Glyphs.ts`),
    lines.join('\n'),
  );
  console.log(`${family.name}: ${entries.length} glyphs`);
}
