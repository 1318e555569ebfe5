// Exports the app's web build and the blank app's, side by side, into .cache/bench.
// A build is reused while the files it is made from are unchanged.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

// The app's browser build as the scripts make it. The blank app (the fair floor) is exported with
// exactly the same settings and the same last step; today's floor, a blank exported as a new app
// is, can be built beside it to keep the change of floor on record.
import { addCompileHints } from '../scripts/compileHints.mjs';
import { addEarlyVersionCheck, appVersion } from '../scripts/earlyVersionCheck.mjs';
import { expoEnv, webExportEnv } from '../scripts/env.mjs';

export const ROOT = path.resolve(__dirname, '..');
export const BENCH_CACHE = path.join(ROOT, '.cache', 'bench');
/** The sandbox port the app's build is made for (its API and version hosts). */
export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 8643);

/** `fair`: the blank app exported as the app is; `plain`: exported as a new app is (the old floor). */
export type Floor = 'fair' | 'plain';

/** The floors a run measures against: the fair one, and the plain one too with BENCH_FLOORS=both. */
export const FLOORS: Floor[] = process.env.BENCH_FLOORS === 'both' ? ['fair', 'plain'] : ['fair'];

/** Where the app's bench build sends its telemetry: the sandbox's intake, on loopback. */
export const benchTelemetryEnv = (port: number): Record<string, string> =>
  process.env.BENCH_TELEMETRY === 'off'
    ? { EXPO_PUBLIC_DATADOG_CLIENT_TOKEN: '' }
    : {
        EXPO_PUBLIC_DATADOG_CLIENT_TOKEN: 'pubbench0000000000000000000000000',
        EXPO_PUBLIC_DATADOG_SITE: `https://localhost:${port}/intake`,
        EXPO_PUBLIC_DATADOG_ENV: 'bench',
      };

/** The step after `expo export` every web build gets, the app's and the fair floor's alike. */
export function finishWebExport(outDir: string): void {
  addCompileHints(outDir);
}

export interface WebBuild {
  name: 'app' | 'blank' | 'blank-plain';
  dir: string;
  /** Seconds the export took; 0 when reused. */
  seconds: number;
}

export function fingerprint(entries: string[], extra: string): string {
  const hash = createHash('sha256').update(extra);
  const visit = (file: string) => {
    if (!existsSync(file)) return;
    const info = statSync(file);
    if (info.isDirectory()) {
      for (const name of readdirSync(file).sort()) visit(path.join(file, name));
    } else {
      hash.update(`${file}\0${info.size}\0${info.mtimeMs}\0`);
    }
  };
  entries.forEach(visit);
  return hash.digest('hex');
}

function exportWeb(projectDir: string, outDir: string, cacheDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    { cwd: projectDir, encoding: 'utf8', env: { ...process.env, ...expoEnv, METRO_CACHE_DIR: cacheDir, ...env } },
  );
  if (result.status !== 0) throw new Error(`expo export in ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
}

function build(name: WebBuild['name'], sources: string[], make: (outDir: string) => void): WebBuild {
  const dir = path.join(BENCH_CACHE, `${name}-web`);
  const stampFile = path.join(BENCH_CACHE, `${name}-web.stamp`);
  const stamp = fingerprint(
    sources,
    `${name} ${BENCH_PORT} ${JSON.stringify(benchTelemetryEnv(BENCH_PORT))} ${name === 'blank-plain' ? '' : JSON.stringify(webExportEnv)}`,
  );
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(path.join(dir, 'index.html'))) {
    return { name, dir, seconds: 0 };
  }
  const began = performance.now();
  rmSync(dir, { recursive: true, force: true });
  make(dir);
  writeFileSync(stampFile, stamp);
  return { name, dir, seconds: (performance.now() - began) / 1000 };
}

export function buildApp(): WebBuild {
  // Another build of the app (an older commit's, say) measured against the same blank app.
  if (process.env.BENCH_APP_WEB_DIR)
    return { name: 'app', dir: path.resolve(process.env.BENCH_APP_WEB_DIR), seconds: 0 };
  mkdirSync(BENCH_CACHE, { recursive: true });
  const sources = [
    'src',
    'assets',
    'index.ts',
    'app.json',
    'metro.config.js',
    'babel.config.js',
    'package-lock.json',
    'scripts/compileHints.mjs',
    'scripts/earlyVersionCheck.mjs',
    'scripts/directImports.js',
    'scripts/env.mjs',
  ];
  return build(
    'app',
    sources.map((s) => path.join(ROOT, s)),
    (outDir) => {
      const host = `localhost:${BENCH_PORT}`;
      exportWeb(ROOT, outDir, path.join(BENCH_CACHE, 'metro-app'), {
        ...webExportEnv,
        ...benchTelemetryEnv(BENCH_PORT),
        EXPO_PUBLIC_API_HOST: host,
        EXPO_PUBLIC_VERSION_CHECK_HOST: host,
      });
      finishWebExport(outDir);
      addEarlyVersionCheck(outDir, { host, version: appVersion(ROOT) });
    },
  );
}

/**
 * The template copied into .cache with a link to the project's node_modules: same versions. The
 * fair floor is exported with the app's settings and finished by the app's step; the plain one as
 * a new app is.
 */
export function buildBlank(floor: Floor = 'fair'): WebBuild {
  mkdirSync(BENCH_CACHE, { recursive: true });
  const template = path.join(__dirname, 'template');
  const name = floor === 'fair' ? 'blank' : 'blank-plain';
  const sources = [template, 'package-lock.json', 'assets/favicon.png', 'scripts/compileHints.mjs', 'scripts/env.mjs'];
  return build(
    name,
    sources.map((s) => path.resolve(ROOT, s)),
    (outDir) => {
      const project = path.join(BENCH_CACHE, `${name}-project`);
      rmSync(project, { recursive: true, force: true });
      cpSync(template, project, { recursive: true });
      symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
      // The same page furniture as the app's: the same favicon and Expo's same index.html.
      cpSync(path.join(ROOT, 'assets', 'favicon.png'), path.join(project, 'favicon.png'));
      exportWeb(project, outDir, path.join(BENCH_CACHE, `metro-${name}`), floor === 'fair' ? webExportEnv : {});
      if (floor === 'fair') finishWebExport(outDir);
      rmSync(project, { recursive: true, force: true });
    },
  );
}

/** The scripts index.html loads, in order (the JavaScript a first visit needs). */
export function entryScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(webDir, m[1]));
}

/** Every JavaScript file of the build, entry and lazy chunks alike. */
export function allScripts(webDir: string): string[] {
  const out: string[] = [];
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) visit(file);
      else if (name.endsWith('.js')) out.push(file);
    }
  };
  visit(webDir);
  return out.sort();
}
