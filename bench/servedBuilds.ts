// The builds served the same way: each by its own sandbox over HTTPS on loopback.

import { startSandboxServer, type SandboxServer } from '../sandbox/server';
import { BENCH_PORT, buildApp, buildBlank, FLOORS, type Floor, type WebBuild } from './webBuilds';

export interface ServedBuild {
  build: WebBuild;
  origin: string;
}

export interface ServedBuilds {
  app: ServedBuild;
  /** The fair floor: the blank app exported as the app is. */
  blank: ServedBuild;
  /** Every floor of this run, the fair one first (the plain one with BENCH_FLOORS=both). */
  floors: { floor: Floor; served: ServedBuild }[];
  close(): Promise<void>;
}

/** The plain floor's own sandbox port, asked for only when that floor is measured too. */
function plainPort(): number {
  const port = Number(process.env.BENCH_PLAIN_PORT);
  if (!Number.isInteger(port) || port <= 0) throw new Error('BENCH_FLOORS=both needs BENCH_PLAIN_PORT');
  return port;
}

export async function serveBuilds(): Promise<ServedBuilds> {
  const app = buildApp();
  const blanks = FLOORS.map((floor) => ({ floor, build: buildBlank(floor) }));
  for (const b of [...blanks.map((x) => x.build), app]) {
    console.log(`  ${b.name} build: ${b.seconds ? `${b.seconds.toFixed(1)} s` : 'reused (sources unchanged)'}`);
  }
  const quiet = () => undefined;
  const servers: SandboxServer[] = [];
  const serve = async (port: number, build: WebBuild): Promise<ServedBuild> => {
    const server = await startSandboxServer({ port, webDir: build.dir, log: quiet, dueCheckMs: 0 });
    servers.push(server);
    return { build, origin: server.origin };
  };
  try {
    // The app's build asks this port for its version check, its API and its telemetry intake.
    const servedApp = await serve(BENCH_PORT, app);
    const floors: ServedBuilds['floors'] = [];
    for (const { floor, build } of blanks) {
      floors.push({ floor, served: await serve(floor === 'fair' ? BENCH_PORT + 100 : plainPort(), build) });
    }
    return {
      app: servedApp,
      blank: floors[0].served,
      floors,
      close: async () => {
        await Promise.all(servers.map((s) => s.close()));
      },
    };
  } catch (error) {
    await Promise.all(servers.map((s) => s.close()));
    throw error;
  }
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

/** The middle half of the values, as "low–high". */
export const quartiles = (values: number[]): [number, number] => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
  return [at(0.25), at(0.75)];
};
