// The web build's folder: built aside and swapped in whole, and a key that says when a build can be reused.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// What goes into the bundle: the sources, the artwork, the app's configuration, the locked packages and
// the patches applied to them, and the steps that finish the exported build (the offline shell among them).
export const BUILD_INPUTS = [
  'src',
  'assets',
  'modules',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'patches',
  'scripts/compileHints.mjs',
  'scripts/offlineShell.mjs',
  'scripts/earlyVersionCheck.mjs',
  'scripts/directImports.js',
];

function filesUnder(root, entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full, { withFileTypes: true })
    .filter((d) => d.name !== 'node_modules')
    .flatMap((d) => filesUnder(root, path.join(entry, d.name)));
}

/** A digest of every build input and of the build-time settings (the EXPO_PUBLIC_ and EXPO_UNSTABLE_ values). */
export function buildKey(root, env) {
  const hash = createHash('sha256');
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((name) => [name, env[name]]);
  hash.update(JSON.stringify(settings));
  for (const file of BUILD_INPUTS.flatMap((entry) => filesUnder(root, entry)).sort()) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

const keyFileOf = (root, outDir) =>
  path.join(root, '.cache', 'web-build-keys', `${path.resolve(root, outDir).replace(/[^A-Za-z0-9]+/g, '_')}.key`);

/** Whether the folder holds a whole build made with this key. */
export function isBuiltWith(root, outDir, key) {
  const keyFile = keyFileOf(root, outDir);
  return (
    existsSync(path.join(root, outDir, 'index.html')) && existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key
  );
}

/** A fresh, empty folder to build into, beside the project's other caches. */
export function freshBuildDir(root) {
  const dir = path.join(root, '.cache', `web-build-next-${process.pid}-${Date.now()}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.dirname(dir), { recursive: true });
  return dir;
}

/** Puts a finished build in place of the folder's old one, and records its key. */
export function swapIn(root, fresh, outDir, key) {
  const target = path.resolve(root, outDir);
  const old = `${fresh}-old`;
  mkdirSync(path.dirname(target), { recursive: true });
  if (existsSync(target)) renameSync(target, old);
  renameSync(fresh, target);
  rmSync(old, { recursive: true, force: true });
  const keyFile = keyFileOf(root, outDir);
  mkdirSync(path.dirname(keyFile), { recursive: true });
  if (key === undefined) rmSync(keyFile, { force: true });
  else writeFileSync(keyFile, key);
}
