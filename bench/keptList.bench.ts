// A returning member's cold load to the first post card, with the day view's list kept on the
// device from the visit before against the same load without it, side by side in one run, on
// the phone profile (two pinned cores, 4× CPU, the phone's link). Each run: a fresh browser context, one visit that signs in and keeps the list,
// then the measured load of the page (the kept list removed first for the runs without it), so
// both loads find the same browser cache. Runs interleaved, medians.
import { chromium, type Page } from 'playwright-core';

import { startSandboxServer } from '../sandbox/server';
import { PHONE_PROFILE_LINE, pinnedChromium, throttleLikeAPhone } from './phoneProfile';
import { signInToken, TOKEN_KEY } from './returningMember';
import { CHROMIUM_FLAGS, median, quartiles } from './servedBuilds';
import { BENCH_PORT, buildApp } from './webBuilds';

const RUNS = Number(process.env.KEPT_LIST_RUNS ?? 7);
const TARGET = 0.5;
const KEPT_DAY_LIST_KEY = '@quilbee/kept/dayView';
const CARD = '[data-testid^="post-card-"]:not([data-testid="post-card-list"])';

// Marks, in the page's clock, the frame after the first card appears, and the latest largest
// paint (the first card's picture, once it has come).
const MARKER_SCRIPT = `(() => {
  const marks = (window.__marks = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver(() => {
    if (marks.card === undefined && document.querySelector(${JSON.stringify(CARD)})) {
      marks.card = null;
      requestAnimationFrame(() => { marks.card = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

type Kind = 'kept' | 'notKept';
interface Visit {
  card: number;
  lcp: number;
}
type Marks = Record<string, number | null | undefined>;

const largestPaint = async (page: Page): Promise<number> => {
  // The page has fetched what it draws: the largest paint is its last.
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => Number((window as unknown as { __marks: Marks }).__marks.lcp));
};

const firstCard = async (page: Page): Promise<number> => {
  await page.waitForFunction(() => typeof (window as unknown as { __marks: Marks }).__marks.card === 'number', null, {
    timeout: 120_000,
  });
  return page.evaluate(() => Number((window as unknown as { __marks: Marks }).__marks.card));
};

async function main(): Promise<void> {
  const build = buildApp();
  console.log(`  app build: ${build.seconds ? `${build.seconds.toFixed(1)} s` : 'reused (sources unchanged)'}`);
  const server = await startSandboxServer({ port: BENCH_PORT, webDir: build.dir, log: () => undefined, dueCheckMs: 0 });
  const token = await signInToken(server.origin);
  // Nothing beyond loopback resolves. Not a request route: routing turns off the browser's
  // cache, which a returning member's load finds filled by the visit before.
  const browser = await chromium.launch({
    executablePath: pinnedChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost'],
  });
  const times: Record<Kind, number[]> = { kept: [], notKept: [] };
  const paints: Record<Kind, number[]> = { kept: [], notKept: [] };

  const visit = async (kind: Kind): Promise<Visit> => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript(MARKER_SCRIPT);
      await context.addInitScript(
        ([key, value]) => {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
        },
        [TOKEN_KEY, token] as const,
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await throttleLikeAPhone(cdp);
      // The visit before: the day view loads page 1 and keeps it.
      await page.goto(`${server.origin}/`);
      await firstCard(page);
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT_DAY_LIST_KEY, { timeout: 120_000 });
      if (kind === 'notKept') await page.evaluate((key) => localStorage.removeItem(key), KEPT_DAY_LIST_KEY);
      await page.reload();
      const card = await firstCard(page);
      return { card, lcp: await largestPaint(page) };
    } finally {
      await context.close();
    }
  };

  try {
    for (const kind of ['kept', 'notKept'] as const) await visit(kind);
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of run % 2 ? (['notKept', 'kept'] as const) : (['kept', 'notKept'] as const)) {
        const { card, lcp } = await visit(kind);
        times[kind].push(card);
        paints[kind].push(lcp);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const kept = median(times.kept);
  const notKept = median(times.notKept);
  const spread = (values: number[]) => {
    const [low, high] = quartiles(values);
    return `quartiles ${low.toFixed(0)}–${high.toFixed(0)} ms`;
  };
  // Run by run: each load with the kept list against the load without it beside it.
  const each = times.kept.map((time, run) => time / times.notKept[run]);
  const [low, high] = quartiles(each);
  console.log(`returning member, cold load → first card, median of ${RUNS} interleaved runs; ${PHONE_PROFILE_LINE}`);
  console.log(`  without a kept list      ${notKept.toFixed(0)} ms  (${spread(times.notKept)})`);
  console.log(`  with the kept list       ${kept.toFixed(0)} ms  (${spread(times.kept)})`);
  for (const kind of ['notKept', 'kept'] as const) {
    console.log(
      `  largest paint, ${kind === 'kept' ? 'with the kept list   ' : 'without a kept list  '} ${median(paints[kind]).toFixed(0)} ms  (${spread(paints[kind])})`,
    );
  }
  console.log(
    `  kept / not kept          ${(kept / notKept).toFixed(2)}×  run by run ${median(each).toFixed(2)}× (quartiles ${low.toFixed(2)}–${high.toFixed(2)})  (target ≤ ${TARGET}×)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
