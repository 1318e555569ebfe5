// import/no-cycle skips type-only imports, yet a circle of types still ties the folders into one
// knot. This rule follows every static relative import and re-export, `import type` included.
const fs = require('node:fs');
const path = require('node:path');

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'];
const STATIC_SPECIFIER = /^\s*(?:import|export)\b[^'";]*?\bfrom\s*'(\.[^']*)'|^\s*import\s*'(\.[^']*)'/gm;

/** Every file a relative specifier may load: the platform variants are all edges. */
function resolve(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (/\.(tsx?|jsx?)$/.test(base) && fs.existsSync(base)) return [base];
  const asFile = EXTENSIONS.map((e) => base + e).filter((f) => fs.existsSync(f));
  if (asFile.length > 0) return asFile;
  return EXTENSIONS.map((e) => path.join(base, `index${e}`)).filter((f) => fs.existsSync(f));
}

const graph = new Map();
function dependenciesOf(file) {
  let mtime = 0;
  try {
    mtime = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const known = graph.get(file);
  if (known && known.mtime === mtime) return known.deps;
  const text = fs.readFileSync(file, 'utf8');
  const deps = [];
  for (const m of text.matchAll(STATIC_SPECIFIER)) deps.push(...resolve(file, m[1] ?? m[2]));
  graph.set(file, { mtime, deps });
  return deps;
}

/** The shortest way from `start` back to `target`, or null. */
function pathBack(start, target) {
  const from = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === target) {
      const way = [];
      for (let at = file; at !== null; at = from.get(at)) way.unshift(at);
      return way;
    }
    for (const next of dependenciesOf(file)) {
      if (from.has(next)) continue;
      from.set(next, file);
      queue.push(next);
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circle among the sources, type-only imports included.' },
    schema: [],
    messages: { cycle: 'Import circle: {{way}}' },
  },
  create(context) {
    const file = context.filename;
    const cwd = context.cwd;
    function check(node) {
      const specifier = node.source && node.source.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      for (const target of resolve(file, specifier)) {
        const way = pathBack(target, file);
        if (!way) continue;
        const shown = [file, ...way].map((f) => path.relative(cwd, f)).join(' → ');
        context.report({ node, messageId: 'cycle', data: { way: shown } });
        return;
      }
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
