// Installs the locked dependencies when they are missing or were installed from another lock file
// or other patches (a pull that changed package-lock.json or patches/): their hash is kept beside
// the packages. The patches count because the install applies them to the packages themselves.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const LOCK = 'package-lock.json';
const PATCHES = 'patches';
const INSTALLED = path.join('node_modules', '.package-lock.json');
const STAMP = path.join('node_modules', '.cache', 'quilbee', 'lock-hash');

export function lockHash(root = '.') {
  const hash = createHash('sha256').update(readFileSync(path.join(root, LOCK)));
  const patches = path.join(root, PATCHES);
  const names = existsSync(patches) ? readdirSync(patches).filter((n) => n.endsWith('.patch')) : [];
  for (const name of names.sort()) hash.update(`\0${name}\0`).update(readFileSync(path.join(patches, name)));
  return hash.digest('hex');
}

/** Notes which lock file the packages in node_modules were installed from. */
export function stampInstall(root = '.') {
  mkdirSync(path.dirname(path.join(root, STAMP)), { recursive: true });
  writeFileSync(path.join(root, STAMP), `${lockHash(root)}\n`);
}

/** Why the packages must be installed again, or null when they match the lock file. */
export function staleReason(root = '.') {
  if (!existsSync(path.join(root, INSTALLED))) return 'no packages installed yet';
  const stamp = path.join(root, STAMP);
  if (existsSync(stamp)) {
    return readFileSync(stamp, 'utf8').trim() === lockHash(root)
      ? null
      : `${LOCK} or ${PATCHES}/ changed since the last install`;
  }
  // Installed before the hash was kept: npm writes its own record after the lock file it read.
  const installedAfterLock = statSync(path.join(root, INSTALLED)).mtimeMs >= statSync(path.join(root, LOCK)).mtimeMs;
  return installedAfterLock ? null : `${LOCK} is newer than the installed packages`;
}

export function ensureDeps(root = '.') {
  const reason = staleReason(root);
  if (reason === null) {
    if (!existsSync(path.join(root, STAMP))) stampInstall(root);
    return;
  }
  console.log(`Installing dependencies (npm ci): ${reason}...`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit', cwd: root });
  if (result.status !== 0) process.exit(result.status ?? 1);
  stampInstall(root);
}

// Run as a script (npm test, the install hook), not when imported.
if (path.basename(process.argv[1] ?? '') === 'ensure-deps.mjs') {
  if (process.argv.includes('--stamp')) stampInstall();
  else ensureDeps();
}
