// Both builds served the same way: each by its own sandbox over HTTPS on loopback.

import { startSandboxServer, type SandboxServer } from '../sandbox/server';
import { BENCH_PORT, buildApp, buildBlank, type WebBuild } from './webBuilds';

export interface ServedBuilds {
  app: { build: WebBuild; origin: string };
  blank: { build: WebBuild; origin: string };
  close(): Promise<void>;
}

/**
 * The two builds finish before either server starts, and the servers start one after the other:
 * with the default port the app is served on 8643 and the blank app on 8743.
 */
export async function serveBuilds(): Promise<ServedBuilds> {
  const builds = { blank: buildBlank(), app: buildApp() };
  for (const b of Object.values(builds)) {
    console.log(`  ${b.name} build: ${b.seconds ? `${b.seconds.toFixed(1)} s` : 'reused (sources unchanged)'}`);
  }
  const quiet = () => undefined;
  // The app's build asks this port for its version check and API.
  const servers: SandboxServer[] = [
    await startSandboxServer({ port: BENCH_PORT, webDir: builds.app.dir, log: quiet, dueCheckMs: 0 }),
    await startSandboxServer({ port: BENCH_PORT + 100, webDir: builds.blank.dir, log: quiet, dueCheckMs: 0 }),
  ];
  // The indexes follow the order of the array above: 0 is the app's server, 1 the blank app's.
  return {
    app: { build: builds.app, origin: servers[0].origin },
    blank: { build: builds.blank, origin: servers[1].origin },
    close: async () => {
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}

export { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium';

/**
 * Sorts a copy, so the caller's array keeps its order. [5, 1, 3] gives 3; [4, 1, 3, 2] sorts to
 * [1, 2, 3, 4] and gives (2 + 3) / 2 = 2.5. An empty array gives NaN.
 */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
