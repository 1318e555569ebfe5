/*
 * Tests how an index file's re-export list is read into a map from exported name to source and
 * original name, and how an import of an index is split into direct imports. The reading cases
 * work on source strings. The planning cases mostly run against real folders under src, so moving
 * those folders breaks them; the package case builds its own tree. The last suite reads the real
 * indexes and looks for the files they name.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { planImport, readReexports } from './directImports';

const SRC = path.join(__dirname, '..', 'src');
const ROOT_FILE = path.join(SRC, 'app', 'Root.tsx');

describe('reading what an index re-exports', () => {
  it.each([
    ['a plain list', "export { a, b } from './a';", { a: ['./a', 'a'], b: ['./a', 'b'] }],
    ['a renamed export', "export { inner as outer } from './x';", { outer: ['./x', 'inner'] }],
    ['types left out', "export type { T } from './t';\nexport { v, type U } from './v';", { v: ['./v', 'v'] }],
    [
      'lists over lines, with comments',
      "// the slice\nexport {\n  one, /* first */\n  two,\n} from './slice';\n",
      { one: ['./slice', 'one'], two: ['./slice', 'two'] },
    ],
  ])('%s', (_name, source, expected) => {
    const names = readReexports(source);
    // The map is flattened to plain pairs for comparison: "inner as outer" becomes outer: ['./x',
    // 'inner']. A null result stays null and fails the match instead of throwing in the spread.
    expect(names && Object.fromEntries([...names].map(([k, v]) => [k, [v.from, v.imported]]))).toEqual(expected);
  });

  it.each([
    ['a star export', "export { a } from './a';\nexport * from './b';"],
    ['a declaration of its own', "export { a } from './a';\nexport const b = 1;"],
    ['an import', "import { a } from './a';\nexport { a };"],
  ])('is not skipped when it holds %s', (_name, source) => {
    // Null rejects the whole index: one statement that is not a named re-export is enough, even
    // after a list that could be read.
    expect(readReexports(source)).toBeNull();
  });
});

describe('planning an import of an index', () => {
  it('sends each re-exported value to its file and keeps the rest on the index', () => {
    const plan = planImport(ROOT_FILE, '../notifications', [
      { imported: 'holdEarlyTaps', local: 'holdEarlyTaps' },
      { imported: 'startRootNotifications', local: 'start' },
      { imported: 'NotExported', local: 'x' },
    ]);
    expect(plan?.kept).toEqual([{ imported: 'NotExported', local: 'x' }]);
    // Keys are specifiers as seen from app/Root.tsx, and each entry keeps its local name, so
    // startRootNotifications is still bound as "start".
    expect(Object.fromEntries(plan?.moved ?? [])).toEqual({
      '../notifications/holdEarlyTaps': [{ imported: 'holdEarlyTaps', local: 'holdEarlyTaps' }],
      '../notifications/startRootNotifications': [{ imported: 'startRootNotifications', local: 'start' }],
    });
  });

  it('imports a name an index takes from a package from that package', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'direct-imports-'));
    try {
      mkdirSync(path.join(root, 'lib'));
      mkdirSync(path.join(root, 'app'));
      // Neither lib/own nor app/a.ts is written, so the expected plan must come from the index
      // text and the paths alone.
      writeFileSync(
        path.join(root, 'lib', 'index.ts'),
        "export { md5 } from 'js-md5';\nexport { own } from './own';\n",
      );
      const plan = planImport(
        path.join(root, 'app', 'a.ts'),
        '../lib',
        [
          { imported: 'md5', local: 'md5' },
          { imported: 'own', local: 'own' },
        ],
        root,
      );
      expect(Object.fromEntries(plan?.moved ?? [])).toEqual({
        'js-md5': [{ imported: 'md5', local: 'md5' }],
        '../lib/own': [{ imported: 'own', local: 'own' }],
      });
    } finally {
      // Runs after a failed expectation too, so no temporary folder is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });

  it.each([
    ['a package', 'react-native'],
    ['a file, not a folder', '../platform/log'],
    ['a folder without an index', '../platform/http'],
    ['the file’s own folder', '.'],
    ['a folder outside src', '../../bench'],
  ])('leaves %s alone', (_name, specifier) => {
    expect(planImport(ROOT_FILE, specifier, [{ imported: 'x', local: 'x' }])).toBeNull();
  });
});

// Every index the browser build skips names files that exist, so a misread list fails here
// rather than in the bundle.
describe('the indexes of src', () => {
  const indexes: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/^index\.tsx?$/.test(entry.name)) indexes.push(file);
    }
  };
  // The walk runs while the suite is being collected, because it.each below needs its full table
  // before any test starts; a beforeAll hook would fill it too late.
  visit(SRC);

  const resolves = (from: string) =>
    ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.ts', '/index.web.tsx'].some(
      (ending) => existsSync(`${from}${ending}`),
    );

  it.each(indexes.map((file) => [path.relative(SRC, file), file]))('%s names files that exist', (_name, file) => {
    const names = readReexports(readFileSync(file, 'utf8'));
    // An index read as null loops over nothing and passes here; the next test keeps that from
    // hiding a top-level index that stopped being readable.
    for (const { from } of names?.values() ?? []) expect(resolves(path.join(path.dirname(file), from))).toBe(true);
  });

  it('are skipped, the top-level folders’ at least', () => {
    const skipped = indexes.filter((file) => readReexports(readFileSync(file, 'utf8')) !== null);
    // arrayContaining ignores order and allows further folders, so a new index needs no change
    // here, while a listed one that reads as null fails.
    expect(skipped.map((file) => path.relative(SRC, path.dirname(file)))).toEqual(
      expect.arrayContaining([
        'account',
        'api',
        'components',
        'kept',
        'notifications',
        'platform',
        'posts',
        'publishing',
      ]),
    );
  });
});
