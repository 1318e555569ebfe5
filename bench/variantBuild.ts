// The app's web build with a few lines of its source changed: the same export as the app's, of a
// copy of the working tree, so that a bench can set one feature against the app without it.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addEarlyVersionCheck, appVersion } from '../scripts/earlyVersionCheck.mjs';
import { expoEnv, webExportEnv } from '../scripts/env.mjs';
import {
  BENCH_CACHE,
  BENCH_PORT,
  benchTelemetryEnv,
  finishWebExport,
  fingerprint,
  ROOT,
  type WebBuild,
} from './webBuilds';

/** One change to the source: `from` must stand in the file exactly once. */
export interface SourcePatch {
  file: string;
  from: string;
  to: string;
}

// What the export reads; the rest of the tree (tests, sandbox, benches) stays out of the copy.
const SOURCES = [
  'src',
  'assets',
  'modules',
  'patches',
  'scripts/directImports.js',
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'tsconfig.json',
];

export function buildAppVariant(name: string, patches: readonly SourcePatch[]): WebBuild & { variant: string } {
  mkdirSync(BENCH_CACHE, { recursive: true });
  const dir = path.join(BENCH_CACHE, `app-${name}-web`);
  const stampFile = `${dir}.stamp`;
  const stamp = fingerprint(
    SOURCES.map((source) => path.join(ROOT, source)),
    `${name} ${BENCH_PORT} ${JSON.stringify(patches)} ${JSON.stringify(webExportEnv)} ${JSON.stringify(benchTelemetryEnv(BENCH_PORT))}`,
  );
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(path.join(dir, 'index.html'))) {
    return { name: 'app', variant: name, dir, seconds: 0 };
  }
  const began = performance.now();
  // Outside .cache: the bundler leaves out every file under a .cache folder.
  const project = path.join(os.tmpdir(), `quilbee-bench-${BENCH_PORT}-${name}`);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  for (const source of SOURCES) {
    if (existsSync(path.join(ROOT, source)))
      cpSync(path.join(ROOT, source), path.join(project, source), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  for (const patch of patches) {
    const file = path.join(project, patch.file);
    const text = readFileSync(file, 'utf8');
    if (text.split(patch.from).length !== 2)
      throw new Error(`The patch for ${patch.file} no longer matches its source`);
    writeFileSync(file, text.replace(patch.from, patch.to));
  }
  rmSync(dir, { recursive: true, force: true });
  const host = `localhost:${BENCH_PORT}`;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', '--clear'],
    {
      cwd: project,
      encoding: 'utf8',
      env: {
        ...process.env,
        ...expoEnv,
        ...webExportEnv,
        // As the app's bench build is made: its telemetry to the sandbox, the same last steps.
        ...benchTelemetryEnv(BENCH_PORT),
        METRO_CACHE_DIR: path.join(BENCH_CACHE, `metro-${name}`),
        EXPO_PUBLIC_API_HOST: host,
        EXPO_PUBLIC_VERSION_CHECK_HOST: host,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export of ${name} failed:\n${result.stdout}\n${result.stderr}`);
  finishWebExport(dir);
  addEarlyVersionCheck(dir, { host, version: appVersion(ROOT) });
  rmSync(project, { recursive: true, force: true });
  writeFileSync(stampFile, stamp);
  return { name: 'app', variant: name, dir, seconds: (performance.now() - began) / 1000 };
}
