// What the app's bundle pulls in is decided by its import lines; these keep the heavy
// or test-only modules out of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Two levels up from src/platform, the folder that holds src, modules and index.ts.
 */
const root = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    // Both folder names are skipped at any depth, not just directly under the starting folder.
    if (statSync(file).isDirectory()) return name === 'node_modules' || name === 'android' ? [] : sources(file);
    return /\.(ts|tsx)$/.test(name) ? [file] : [];
  });
}

/**
 * Takes out tests, fakes and whatever lies in a testing folder. For example,
 * src/platform/storage/fake.ts matches by its file name, and src/platform/testing/index.ts by its
 * folder.
 */
const isTestOnly = (file: string) =>
  /\.test\.tsx?$/.test(file) || /(^|\/)(fake\w*|testing|test\w+)\.tsx?$/.test(file) || file.includes('/testing/');
/**
 * Read once and shared by the tests below; paths are relative to the root so that a failure lists
 * short names.
 */
const appFiles = [
  ...sources(path.join(root, 'src')),
  ...sources(path.join(root, 'modules')),
  path.join(root, 'index.ts'),
]
  .filter((file) => !isTestOnly(file))
  .map((file) => ({ file: path.relative(root, file), text: readFileSync(file, 'utf8') }));

/** Static import and export-from specifiers, type-only ones left out. */
function specifiers(text: string): string[] {
  const found: string[] = [];
  // The excluded characters do not include line breaks, so an import list spread over several
  // lines still matches. Group 2 is set for "import type", which is erased and bundles nothing;
  // "import { type X }" still counts.
  for (const m of text.matchAll(/^\s*(import|export)\s+(type\s+)?[^'";]*?from\s+'([^']+)'/gm))
    if (!m[2]) found.push(m[3]);
  // Imports made for their side effects have no "from" and need their own pattern. A call such as
  // import('x') fits neither pattern.
  for (const m of text.matchAll(/^\s*import\s+'([^']+)'/gm)) found.push(m[1]);
  return found;
}

test('icons are drawn from the outlines in src/components/icons, never from the icon fonts that ship whole', () => {
  const offenders = appFiles
    .filter(({ text }) =>
      specifiers(text).some((s) => s === '@expo/vector-icons' || s.startsWith('@expo/vector-icons/')),
    )
    .map((f) => f.file);
  expect(offenders).toEqual([]);
});

test('the gesture and animation libraries load on a phone only: the browser build draws without them', () => {
  const phoneOnly = ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-reanimated-carousel'];
  // Files ending in .native.ts or .native.tsx are exempt.
  const offenders = appFiles
    .filter(({ file, text }) => !/\.native\.tsx?$/.test(file) && specifiers(text).some((s) => phoneOnly.includes(s)))
    .map((f) => f.file);
  expect(offenders).toEqual([]);
});

test('date functions come from their own entries; the package root bundles the whole library', () => {
  // Only the exact root name offends: 'date-fns/format' passes.
  const offenders = appFiles.filter(({ text }) => specifiers(text).includes('date-fns')).map((f) => f.file);
  expect(offenders).toEqual([]);
});

test('the browser log library is never imported statically: loading it wraps fetch and the console', () => {
  // The dynamic import in telemetry/index.web.ts passes, as specifiers() sees static ones only.
  const offenders = appFiles
    .filter(({ text }) => specifiers(text).includes('@datadog/browser-logs'))
    .map((f) => f.file);
  expect(offenders).toEqual([]);
});

test('no module the app loads reaches the fakes', () => {
  const offenders = appFiles
    .filter(({ text }) => specifiers(text).some((s) => /(^|\/)(fake\w*|testing)(\/|$)/.test(s)))
    .map((f) => f.file);
  expect(offenders).toEqual([]);
});
