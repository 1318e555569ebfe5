// Marks the web build's scripts for eager compilation. A browser that streams a script compiles
// only its top level as it arrives and each function when it is first called, on the main thread,
// in the middle of the start. With this comment first in the file, Chromium compiles every function
// off the main thread while the script downloads. Other browsers read it as a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/**
 * The script with the hint as its first line, once.
 * @param {string} code
 * @returns {string}
 */
export function withCompileHint(code) {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/**
 * The script's source map moved down by the line the hint takes.
 * @param {string} mapText
 * @returns {string}
 */
export function mapWithCompileHint(mapText) {
  const map = JSON.parse(mapText);
  if (Array.isArray(map.sections)) {
    const sections = map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + 1 },
    }));
    return JSON.stringify({ ...map, sections });
  }
  if (typeof map.mappings !== 'string') throw new Error('A source map with neither mappings nor sections');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Adds the hint to every script of the web build in `outDir` (and shifts their source maps).
 * @param {string} outDir
 * @returns {void}
 */
export function addCompileHints(outDir) {
  const dir = path.join(outDir, SCRIPTS);
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`))
      writeFileSync(`${file}.map`, mapWithCompileHint(readFileSync(`${file}.map`, 'utf8')));
  }
}
