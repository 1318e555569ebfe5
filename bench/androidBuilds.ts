// Exports the app's Android bundle (Hermes bytecode) and the blank app's, side by side, into
// .cache/bench, as the phone build makes them. A build is reused while its sources are unchanged.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoEnv } from '../scripts/env.mjs';
import { BENCH_CACHE, fingerprint, ROOT } from './webBuilds';

export interface AndroidBuild {
  name: 'app' | 'blank';
  /** The Hermes bytecode bundle; its source map beside it. */
  bundle: string;
  /** Seconds the export took; 0 when reused. */
  seconds: number;
}

/** The Hermes bundle an Android export made (its one .hbc file). */
export function hermesBundle(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const found = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (found.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}, found ${found.length}`);
  return path.join(dir, found[0]);
}

// With its source map, as React Native's Gradle build compiles the bundle: without one, hermesc
// leaves more in the bytecode itself (about a quarter more here, for the app and the blank alike).
function exportAndroid(projectDir: string, outDir: string, cacheDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps', '--clear'],
    { cwd: projectDir, encoding: 'utf8', env: { ...process.env, ...expoEnv, METRO_CACHE_DIR: cacheDir } },
  );
  if (result.status !== 0) throw new Error(`expo export in ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
}

function build(name: AndroidBuild['name'], sources: string[], make: (outDir: string) => void): AndroidBuild {
  const dir = path.join(BENCH_CACHE, `${name}-android`);
  const stampFile = path.join(BENCH_CACHE, `${name}-android.stamp`);
  const stamp = fingerprint(sources, `${name} android`);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(dir)) {
    try {
      return { name, bundle: hermesBundle(dir), seconds: 0 };
    } catch {
      // An export cut short: made again below.
    }
  }
  const began = performance.now();
  rmSync(dir, { recursive: true, force: true });
  make(dir);
  writeFileSync(stampFile, stamp);
  return { name, bundle: hermesBundle(dir), seconds: (performance.now() - began) / 1000 };
}

export function buildAndroidApp(): AndroidBuild {
  mkdirSync(BENCH_CACHE, { recursive: true });
  const sources = [
    'src',
    'assets',
    'modules',
    'patches',
    'index.ts',
    'app.json',
    'metro.config.js',
    'babel.config.js',
    'package-lock.json',
  ];
  return build(
    'app',
    sources.map((s) => path.join(ROOT, s)),
    (outDir) => exportAndroid(ROOT, outDir, path.join(BENCH_CACHE, 'metro-app-android')),
  );
}

/** The blank app of bench/template, copied with a link to the project's node_modules. */
export function buildAndroidBlank(): AndroidBuild {
  mkdirSync(BENCH_CACHE, { recursive: true });
  const template = path.join(__dirname, 'template');
  return build('blank', [template, path.join(ROOT, 'package-lock.json')], (outDir) => {
    const project = path.join(BENCH_CACHE, 'blank-project-android');
    rmSync(project, { recursive: true, force: true });
    cpSync(template, project, { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    try {
      exportAndroid(project, outDir, path.join(BENCH_CACHE, 'metro-blank-android'));
    } finally {
      // A second package named as the template's would trouble Jest's module map.
      rmSync(project, { recursive: true, force: true });
    }
  });
}
