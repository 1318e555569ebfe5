// Two or more prebuilt app builds side by side: a returning member's cold load to the first post
// card on the phone profile, visits interleaved, each visit with a fresh sandbox serving its build
// on BENCH_PORT (the port the builds were made for). For telling whether a change to the start
// helps when the machine's own swing is larger than the change.
//   npx tsx bench/compareBuilds.ts <build dir> <build dir> [...]   (COMPARE_RUNS, default 14;
//   BENCH_LINK=loopback for the CPU alone; COMPARE_CPU=1 for an unthrottled, unpinned browser)
import { chromium, type Browser } from 'playwright-core';

import { startSandboxServer } from '../sandbox/server';
import { PHONE_PROFILE_LINE, pinnedChromium, throttleLikeAPhone } from './phoneProfile';
import { signInToken, TOKEN_KEY } from './returningMember';
import { CHROMIUM_FLAGS, findChromium, median } from './servedBuilds';
import { BENCH_PORT } from './webBuilds';

const RUNS = Number(process.env.COMPARE_RUNS ?? 14);
const UNTHROTTLED = process.env.COMPARE_CPU === '1';
const CARD = '[data-testid^="post-card-"]:not([data-testid="post-card-list"])';
// The frame after the first card appears, in the page's clock.
const MARKER_SCRIPT = `new MutationObserver(() => {
  if (window.__card === undefined && document.querySelector(${JSON.stringify(CARD)})) {
    window.__card = null;
    requestAnimationFrame(() => { window.__card = performance.now(); });
  }
}).observe(document, { childList: true, subtree: true });`;

interface Visit {
  card: number;
  /** The page's JavaScript heap once the card is drawn and garbage is collected, compiled code included. */
  heap: number;
}

async function coldVisit(browser: Browser, dir: string): Promise<Visit> {
  const server = await startSandboxServer({ port: BENCH_PORT, webDir: dir, log: () => undefined, dueCheckMs: 0 });
  try {
    const token = await signInToken(server.origin);
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    try {
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === 'localhost' ? route.continue() : route.abort(),
      );
      await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
      await context.addInitScript(MARKER_SCRIPT);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (!UNTHROTTLED) await throttleLikeAPhone(cdp);
      await page.goto(server.origin);
      await page.waitForFunction(() => typeof (window as unknown as { __card: unknown }).__card === 'number', null, {
        timeout: 60_000,
      });
      const card = await page.evaluate(() => (window as unknown as { __card: number }).__card);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return { card, heap: usedSize };
    } finally {
      await context.close();
    }
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const dirs = process.argv.slice(2);
  if (dirs.length < 2) throw new Error('Give two or more build folders (each an export of the app for BENCH_PORT)');
  const browser = await chromium.launch({
    executablePath: UNTHROTTLED ? findChromium() : pinnedChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const times = dirs.map((): number[] => []);
  const heaps = dirs.map((): number[] => []);
  try {
    // One visit each to warm the disk cache and the sandboxes' compressed copies.
    for (const dir of dirs) await coldVisit(browser, dir);
    for (let run = 0; run < RUNS; run += 1) {
      const order = dirs.map((_, i) => i);
      if (run % 2 === 1) order.reverse();
      for (const i of order) {
        const visit = await coldVisit(browser, dirs[i]);
        times[i].push(visit.card);
        heaps[i].push(visit.heap);
      }
    }
  } finally {
    await browser.close();
  }
  const first = median(times[0]);
  console.log(
    `cold load → first card, ${UNTHROTTLED ? '1× CPU, loopback, unpinned' : PHONE_PROFILE_LINE}, median of ${RUNS} interleaved visits each, 390×844`,
  );
  // Visits of one round ran back to back, so their ratio leaves out the machine's drift between rounds.
  const quartiles = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return [at(0.25), median(sorted), at(0.75)];
  };
  dirs.forEach((dir, i) => {
    const value = median(times[i]);
    const [low, mid, high] = quartiles(times[i].map((t, run) => t / times[0][run]));
    console.log(
      `  ${value.toFixed(0).padStart(6)} ms  ${(value / first).toFixed(3)}× the first  (${Math.min(...times[i]).toFixed(0)}–${Math.max(...times[i]).toFixed(0)} ms)  round by round ${mid.toFixed(3)}× (quartiles ${low.toFixed(3)}–${high.toFixed(3)})  heap ${(median(heaps[i]) / 1e6).toFixed(2)} MB  ${dir}`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
