/*
 * Runs the hint pass over a made-up web export in a temporary folder and reads the results back
 * from disk. Each test gets a new folder with an empty scripts directory, so nothing carries over
 * between them. Source maps are checked by looking a position up through them, or by the section
 * offset in an index map.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { addCompileHints, COMPILE_HINT, mapWithCompileHint } from './compileHints.mjs';

describe('compile hints on the exported scripts', () => {
  let out: string;
  let scripts: string;
  beforeEach(() => {
    out = mkdtempSync(path.join(tmpdir(), 'hints-'));
    scripts = path.join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('puts the hint first in each script, once, and keeps the source maps pointing at the same code', () => {
    const code = 'var a=1;\nfunction b(){return a}\n//# sourceMappingURL=index.js.map\n';
    // Line 2, column 9 of the script ("b") comes from line 7, column 4 of app.ts.
    const map = { version: 3, sources: ['app.ts'], names: [], mappings: ';SAMI' };
    writeFileSync(path.join(scripts, 'index.js'), code);
    writeFileSync(path.join(scripts, 'index.js.map'), JSON.stringify(map));
    writeFileSync(path.join(out, 'index.html'), '<script src="index.js"></script>');

    addCompileHints(out);
    addCompileHints(out);

    expect(readFileSync(path.join(scripts, 'index.js'), 'utf8')).toBe(`${COMPILE_HINT}\n${code}`);
    const moved = new TraceMap(readFileSync(path.join(scripts, 'index.js.map'), 'utf8'));
    expect(originalPositionFor(moved, { line: 3, column: 9 })).toMatchObject({ source: 'app.ts', line: 7, column: 4 });
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe('<script src="index.js"></script>');
  });

  it('moves each section of an index map down a line', () => {
    const map = { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { version: 3, mappings: 'AAAA' } }] };
    // Only the line of the offset grows, 0 to 1; the hint is a whole line, so columns hold.
    expect(JSON.parse(mapWithCompileHint(JSON.stringify(map))).sections[0].offset).toEqual({ line: 1, column: 0 });
  });

  it('leaves a build without scripts alone', () => {
    // With the scripts directory gone, the pass must return before it lists the directory, which
    // would throw.
    rmSync(path.join(out, '_expo'), { recursive: true });
    expect(() => addCompileHints(out)).not.toThrow();
  });
});
