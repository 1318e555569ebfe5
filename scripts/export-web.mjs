// Exports the web build with the sandbox at https://localhost:<port> as both API and version host.
// --clear: Metro's cache does not key on the EXPO_PUBLIC_ values inlined into the bundle.
// The export goes to a fresh folder, swapped in only once it succeeded: a sandbox serving the old
// build keeps serving it meanwhile.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { addCompileHints } from './compileHints.mjs';
import { addEarlyVersionCheck, appVersion } from './earlyVersionCheck.mjs';
import { DEFAULT_PORT, expoEnv, webDirFor, webExportEnv } from './env.mjs';
import { buildKey, freshBuildDir, swapIn } from './webBuild.mjs';

const ROOT = process.cwd();

export function exportEnv(port) {
  const host = `localhost:${port}`;
  return {
    ...process.env,
    ...expoEnv,
    ...webExportEnv,
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? host,
    EXPO_PUBLIC_VERSION_CHECK_HOST: process.env.EXPO_PUBLIC_VERSION_CHECK_HOST ?? host,
    EXPO_PUBLIC_API_HOSTS_ALLOWED: process.env.EXPO_PUBLIC_API_HOSTS_ALLOWED ?? host,
  };
}

// Expo's own CLI, with no npx or shell between, so that a stop signal reaches it.
const exportCommand = (dir) => [
  process.execPath,
  ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
];

/** The exported build's last steps; a failure there fails the export and leaves the old build. */
function finishExport(fresh, env) {
  try {
    addCompileHints(fresh);
    addEarlyVersionCheck(fresh, { host: env.EXPO_PUBLIC_VERSION_CHECK_HOST, version: appVersion(ROOT) });
  } catch (error) {
    console.error('The exported build could not be finished:', error);
    rmSync(fresh, { recursive: true, force: true });
    return false;
  }
  // After the hints: the shell lists the files as they are served.
  const shell = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'offlineShell.mjs'), fresh], {
    stdio: 'inherit',
  });
  if (shell.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    return false;
  }
  return true;
}

export function exportWeb({ port = DEFAULT_PORT, outDir = 'dist' } = {}) {
  const env = exportEnv(port);
  const key = buildKey(ROOT, env);
  const fresh = freshBuildDir(ROOT);
  const [command, args] = exportCommand(fresh);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    process.exit(result.status ?? 1);
  }
  if (!finishExport(fresh, env)) process.exit(1);
  swapIn(ROOT, fresh, outDir, key);
}

/**
 * The same, without blocking: gives the running export (for a stop signal to end) and a promise
 * of its outcome. A failed or stopped export leaves the old build in place.
 */
export function startExport({ port = DEFAULT_PORT, outDir = 'dist' } = {}) {
  const env = exportEnv(port);
  const key = buildKey(ROOT, env);
  const fresh = freshBuildDir(ROOT);
  const [command, args] = exportCommand(fresh);
  const child = spawn(command, args, { stdio: 'inherit', env });
  const done = new Promise((resolve) => {
    child.on('exit', (code) => {
      const built = code === 0 && finishExport(fresh, env);
      if (built) swapIn(ROOT, fresh, outDir, key);
      else rmSync(fresh, { recursive: true, force: true });
      resolve(built ? 0 : code || 1);
    });
  });
  return { child, done };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
  exportWeb({ port, outDir: process.env.SANDBOX_WEB_DIR ?? webDirFor(port) });
}
