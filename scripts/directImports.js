// A Babel plugin for the browser build: an import of a folder's index.ts that only re-exports
// (`export { a } from './a'`) goes to the files that define the names instead. The signed-in
// area's chunk uses most of every index, so an index the first bundle touches for one name
// would otherwise bring all its files, and what they import, into the first bundle. The source
// keeps importing through the indexes, as the import rules ask; only the bundle skips them.
const fs = require('fs');
const path = require('path');

const SRC = path.join(__dirname, '..', 'src');
// A folder's index, as the import rules name it.
const INDEX_FILES = ['index.ts', 'index.tsx'];
const SYSTEM_INDEX_FILES = ['index.web.ts', 'index.web.tsx', 'index.native.ts', 'index.native.tsx'];

/**
 * The value names an index re-exports, each with the file (relative to the index's folder) and
 * the name it has there. Type exports are left out: the compiler drops their imports anyway.
 * Returns null when the index holds anything but re-exports, so that it is never skipped.
 */
function readReexports(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
  const names = new Map();
  const statement = /export\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]\s*;?/g;
  let rest = code;
  for (const match of code.matchAll(statement)) {
    rest = rest.replace(match[0], '');
    if (match[1]) continue;
    for (const raw of match[2].split(',')) {
      const item = raw.trim();
      if (!item || item.startsWith('type ')) continue;
      const parts = item.split(/\s+as\s+/);
      const imported = parts[0].trim();
      const exported = (parts[1] ?? parts[0]).trim();
      if (!/^[A-Za-z_$][\w$]*$/.test(imported) || !/^[A-Za-z_$][\w$]*$/.test(exported)) return null;
      names.set(exported, { from: match[3], imported });
    }
  }
  // `export *`, declarations or statements of its own: the index is used as it is.
  return rest.trim() === '' ? names : null;
}

const cache = new Map();

/** The re-exports of the index a folder holds, or null when it has none to skip. */
function reexportsOf(folder) {
  // A facility's index has a variant per system; the bundler picks it, so it is never skipped.
  if (SYSTEM_INDEX_FILES.some((name) => fs.existsSync(path.join(folder, name)))) return null;
  for (const name of INDEX_FILES) {
    const file = path.join(folder, name);
    let source;
    try {
      source = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    const held = cache.get(file);
    if (held && held.source === source) return held.names;
    const names = readReexports(source);
    cache.set(file, { source, names });
    return names;
  }
  return null;
}

/** The folder a relative specifier names, when it is a folder of src/ with an index. */
function folderOf(filename, specifier, root) {
  if (!specifier.startsWith('.')) return null;
  const folder = path.resolve(path.dirname(filename), specifier);
  const relative = path.relative(root, folder);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  // A file's own folder is never imported through its index.
  if (path.dirname(filename) === folder) return null;
  return folder;
}

function toSpecifier(fromFile, target) {
  let relative = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  return relative;
}

/**
 * Where each named import of a folder's index goes instead: a map from the file's specifier (as
 * seen from the importing file) to the names taken from it. Names the index does not re-export
 * as values stay on the index. Null when the specifier is no such index.
 */
function planImport(filename, specifier, names, root = SRC) {
  const folder = folderOf(filename, specifier, root);
  const reexports = folder && reexportsOf(folder);
  if (!reexports) return null;
  const kept = [];
  const moved = new Map();
  for (const name of names) {
    const target = reexports.get(name.imported);
    if (!target) {
      kept.push(name);
      continue;
    }
    // A name an index takes from a package is imported from that package.
    const to = target.from.startsWith('.') ? toSpecifier(filename, path.join(folder, target.from)) : target.from;
    const group = moved.get(to) ?? [];
    group.push({ imported: target.imported, local: name.local });
    moved.set(to, group);
  }
  return { kept, moved };
}

module.exports = function directImports({ types: t }) {
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (!state.filename || node.importKind === 'type' || node.specifiers.length === 0) return;
        // Default and namespace imports, and type-only names, keep the index.
        if (node.specifiers.some((s) => s.type !== 'ImportSpecifier' || s.importKind === 'type')) return;
        const plan = planImport(
          state.filename,
          node.source.value,
          node.specifiers.map((s) => ({
            imported: t.isIdentifier(s.imported) ? s.imported.name : s.imported.value,
            local: s.local.name,
          })),
        );
        if (!plan || plan.moved.size === 0) return;
        const declare = (names, from) =>
          t.importDeclaration(
            names.map((n) => t.importSpecifier(t.identifier(n.local), t.identifier(n.imported))),
            t.stringLiteral(from),
          );
        const replacements = [...plan.moved].map(([to, names]) => declare(names, to));
        if (plan.kept.length > 0) replacements.unshift(declare(plan.kept, node.source.value));
        declaration.replaceWithMultiple(replacements);
        state.set('directImportsChanged', true);
      },
      Program: {
        exit(program, state) {
          // The bindings now point at the new declarations.
          if (state.get('directImportsChanged')) program.scope.crawl();
        },
      },
    },
  };
};

module.exports.readReexports = readReexports;
module.exports.planImport = planImport;
