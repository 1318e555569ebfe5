// Declarations of the expo-modules-core API the app's native module calls, cut out of the
// installed library's own Kotlin sources: signatures as they are written there, bodies TODO().
// The module is compiled against them, so an SDK upgrade that renames, retypes or removes any
// of them fails the check. A declaration that cannot be found is an error, not a skipped line.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const CORE = 'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin';

/**
 * What the module uses, by source file. `header`: 'keep' takes the class header as written
 * (constructor and supertypes); 'bare' keeps only its modifiers, kind and name, for classes
 * the module only passes along or reads members of. `members` are searched in the body of
 * the class named by `from` (default: the class itself); `all` takes every overload.
 */
export const USED_API = [
  {
    file: 'providers/AppContextProvider.kt',
    classes: [{ name: 'AppContextProvider', header: 'keep', members: [{ find: 'val appContext' }] }],
  },
  {
    file: 'AppContext.kt',
    classes: [
      {
        name: 'AppContext',
        header: 'bare',
        members: [{ find: 'val reactContext' }, { find: 'val currentActivity' }],
      },
    ],
  },
  {
    file: 'modules/Module.kt',
    classes: [
      {
        name: 'Module',
        header: 'keep',
        members: [{ find: 'override val appContext' }, { find: 'abstract fun definition' }],
      },
    ],
    functions: [{ find: 'fun Module.ModuleDefinition(' }],
  },
  { file: 'modules/ModuleDefinitionData.kt', classes: [{ name: 'ModuleDefinitionData', header: 'bare' }] },
  {
    file: 'modules/ModuleDefinitionBuilder.kt',
    // The builder's DSL lives in its base classes; the stub puts the members used on the class itself.
    classes: [
      {
        name: 'ModuleDefinitionBuilder',
        header: 'bare',
        members: [
          { from: 'InternalModuleDefinitionBuilder', find: 'fun Name(' },
          {
            from: 'ObjectDefinitionBuilder',
            file: 'objects/ObjectDefinitionBuilder.kt',
            find: 'AsyncFunction(',
            all: true,
          },
        ],
      },
    ],
  },
  { file: 'functions/AsyncFunctionComponent.kt', classes: [{ name: 'AsyncFunctionComponent', header: 'bare' }] },
  { file: 'Promise.kt', classes: [{ name: 'Promise', header: 'bare' }] },
  {
    file: 'exception/CodedException.kt',
    classes: [{ name: 'CodedException', header: 'keep', members: [{ find: 'constructor(code: String?' }] }],
  },
  {
    file: 'exception/CommonExceptions.kt',
    classes: [{ name: 'Exceptions', header: 'bare', nested: [{ name: 'ReactContextLost', header: 'keep' }] }],
  },
];

// Annotations that change what a declaration compiles to; the library's own markers are left out.
const KEPT_ANNOTATION = /^\s*@(JvmName|JvmOverloads|Deprecated)\b.*\)\s*$/;

/** The source with comments and string contents blanked, same length, so that scanning sees code only. */
function codeOnly(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      const stop = end === -1 ? text.length : end;
      out += ' '.repeat(stop - i);
      i = stop;
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      const stop = end === -1 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (text[i] === '"') {
      // A string, templates included: ${...} may hold braces and quotes of its own.
      let j = i + 1;
      let depth = 0;
      while (j < text.length) {
        if (text[j] === '\\') j += 2;
        else if (text.startsWith('${', j)) {
          depth += 1;
          j += 2;
        } else if (depth > 0 && text[j] === '}') {
          depth -= 1;
          j += 1;
        } else if (depth === 0 && text[j] === '"') break;
        else j += 1;
      }
      out += `"${text.slice(i + 1, j).replace(/[^\n]/g, ' ')}"`;
      i = j + 1;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}

/** Index just past the brace that closes the one at `open`. */
function closingBrace(code, open) {
  let depth = 0;
  for (let i = open; i < code.length; i += 1) {
    if (code[i] === '{') depth += 1;
    else if (code[i] === '}') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  throw new Error('unbalanced braces');
}

/**
 * The declaration starting at `start`: where its signature ends and how (a body's `{`, an
 * expression body's `=`, or the end of the line).
 */
function signatureEnd(code, start) {
  let depth = 0;
  for (let i = start; i < code.length; i += 1) {
    const c = code[i];
    if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (depth === 0 && c === '{') return { end: i, by: 'body' };
    else if (depth === 0 && c === '=' && !'=!<>'.includes(code[i - 1]) && code[i + 1] !== '=')
      return { end: i, by: 'expression' };
    else if (depth === 0 && c === '\n') {
      const rest = code.slice(i + 1).trimStart();
      if (!rest.startsWith(':')) return { end: i, by: 'line' };
    }
  }
  return { end: code.length, by: 'line' };
}

/** The signature with its continuation lines indented as in the source, relative to its first line. */
function tidy(signature, indent = '') {
  return signature.replace(/\s+$/, '').replace(new RegExp(`\n${indent}`, 'g'), '\n');
}

function indentAt(text, start) {
  return /[ \t]*$/.exec(text.slice(0, start))[0];
}

/** The single-line annotations kept just above the declaration at `start`. */
function annotationsAbove(text, start) {
  const lines = text.slice(0, start).split('\n');
  lines.pop();
  const kept = [];
  while (lines.length > 0 && /^\s*@/.test(lines[lines.length - 1])) {
    const line = lines.pop();
    if (KEPT_ANNOTATION.test(line)) kept.unshift(line.trim());
  }
  return kept;
}

/** Every declaration start in `[from, to)` of `code` whose text begins (after modifiers) with `find`. */
function findDeclarations(text, code, from, to, find) {
  const escaped = find.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const boundary = /\w$/.test(find) ? '\\b' : '';
  const pattern = new RegExp(`^[ \\t]*(?:(?:[a-z]+|<[^>\\n]*>)\\s+)*${escaped}${boundary}`, 'gm');
  const found = [];
  pattern.lastIndex = from;
  for (let m = pattern.exec(code); m !== null && m.index < to; m = pattern.exec(code)) {
    // A call of the same name (`AsyncFunction(...) { }` inside a body) is not a declaration.
    if (!/\b(fun|val|var|constructor)\b/.test(m[0])) continue;
    const start = m.index + m[0].length - m[0].trimStart().length;
    const { end, by } = signatureEnd(code, start);
    // An expression body with no declared type cannot be typed from its signature alone.
    const typed =
      by !== 'expression' ||
      /\)\s*:\s*\S/.test(code.slice(start, end)) ||
      /\b(val|var)\b[^(]*:/.test(code.slice(start, end));
    if (typed) found.push(start);
  }
  return found;
}

function classRange(code, name) {
  const pattern = new RegExp(`^[ \\t]*((?:[a-z]+\\s+)*)(class|interface|object)\\s+${name}\\b`, 'm');
  const m = pattern.exec(code);
  if (!m) return null;
  const start = m.index + m[0].length - m[0].trimStart().length;
  const { end, by } = signatureEnd(code, start);
  const bodyEnd = by === 'body' ? closingBrace(code, end) : end;
  return { start, headerEnd: end, bodyStart: end, bodyEnd, modifiers: m[1].trim(), kind: m[2] };
}

/** One member as a stub: abstract and interface members stay bodiless, the rest get TODO(). */
function memberStub(text, code, start, { inInterface, dropOverride }) {
  const { end } = signatureEnd(code, start);
  let signature = tidy(text.slice(start, end), indentAt(text, start)).replace(/\n/g, '\n  ');
  if (dropOverride) signature = signature.replace(/^override\s+/, '');
  const abstract = inInterface || /\babstract\b/.test(signature);
  const annotations = annotationsAbove(text, start);
  let stub;
  if (abstract) stub = signature;
  else if (/\b(val|var)\s/.test(signature.split('(')[0])) stub = `${signature}\n    get() = TODO()`;
  else stub = `${signature} {\n    TODO()\n  }`;
  return [...annotations, stub].join('\n  ');
}

function read(root, file) {
  const text = readFileSync(path.join(root, CORE, file), 'utf8');
  return { text, code: codeOnly(text) };
}

function packageOf(text, file) {
  const m = /^package\s+([\w.]+)/m.exec(text);
  if (!m) throw new Error(`${file}: no package line`);
  return m[1];
}

function header(text, range, how, name) {
  if (how === 'bare') return `${range.modifiers ? `${range.modifiers} ` : ''}${range.kind} ${name}`;
  return tidy(text.slice(range.start, range.headerEnd), indentAt(text, range.start));
}

function classStub(root, file, spec, source, outerCode) {
  const { text, code } = source;
  const range = classRange(outerCode ?? code, spec.name);
  if (!range) throw new Error(`${file}: no class ${spec.name}`);
  const parts = [];
  for (const member of spec.members ?? []) {
    const memberFile = member.file ?? file;
    const memberSource = member.file ? read(root, member.file) : source;
    const owner = member.from ? classRange(memberSource.code, member.from) : range;
    if (!owner) throw new Error(`${memberFile}: no class ${member.from}`);
    const starts = findDeclarations(memberSource.text, memberSource.code, owner.bodyStart, owner.bodyEnd, member.find);
    if (starts.length === 0) throw new Error(`${memberFile}: no "${member.find}" in ${member.from ?? spec.name}`);
    const options = { inInterface: range.kind === 'interface', dropOverride: spec.header === 'bare' };
    for (const start of member.all ? starts : starts.slice(0, 1)) {
      parts.push(memberStub(memberSource.text, memberSource.code, start, options));
    }
  }
  for (const nested of spec.nested ?? []) {
    const inner = code.slice(range.bodyStart, range.bodyEnd);
    const innerRange = classRange(inner, nested.name);
    if (!innerRange) throw new Error(`${file}: no class ${spec.name}.${nested.name}`);
    const offset = range.bodyStart;
    parts.push(
      header(
        text,
        { ...innerRange, start: innerRange.start + offset, headerEnd: innerRange.headerEnd + offset },
        nested.header,
        nested.name,
      ),
    );
  }
  const top = header(text, range, spec.header, spec.name);
  return parts.length === 0 ? top : `${top} {\n  ${parts.join('\n\n  ')}\n}`;
}

function functionStub(file, spec, { text, code }) {
  const [start] = findDeclarations(text, code, 0, code.length, spec.find);
  if (start === undefined) throw new Error(`${file}: no "${spec.find}"`);
  return memberStub(text, code, start, { inInterface: false, dropOverride: false }).replace(/\n  /g, '\n');
}

/**
 * The stub sources, one per package: `{ path, text }` with `path` relative to the output folder.
 * `root` is the project root whose node_modules holds expo-modules-core.
 */
export function expoModuleStubs(root) {
  const packages = new Map();
  const imports = new Map();
  const declared = new Map();
  for (const entry of USED_API) {
    const source = read(root, entry.file);
    const pkg = packageOf(source.text, entry.file);
    const blocks = packages.get(pkg) ?? [];
    for (const spec of entry.classes ?? []) {
      blocks.push(classStub(root, entry.file, spec, source));
      declared.set(spec.name, `${pkg}.${spec.name}`);
    }
    for (const spec of entry.functions ?? []) blocks.push(functionStub(entry.file, spec, source));
    packages.set(pkg, blocks);
    const fileImports = imports.get(pkg) ?? new Set();
    for (const m of source.text.matchAll(/^import\s+((?:android|java)\.[\w.]+)\s*$/gm)) fileImports.add(m[1]);
    imports.set(pkg, fileImports);
  }
  return [...packages].map(([pkg, blocks]) => {
    const body = blocks.join('\n\n');
    const wanted = [...(imports.get(pkg) ?? []), ...declared.values()]
      .filter((name) => !name.startsWith(`${pkg}.`) || name.slice(pkg.length + 1).includes('.'))
      .filter((name) => new RegExp(`\\b${name.split('.').pop()}\\b`).test(body));
    const importLines = [...new Set(wanted)].sort().map((name) => `import ${name}`);
    const text = [`package ${pkg}`, importLines.join('\n'), body].filter(Boolean).join('\n\n');
    return { path: `${pkg.replace(/\./g, '/')}/Stubs.kt`, text: `${text}\n` };
  });
}
