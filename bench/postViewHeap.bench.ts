// The JavaScript heap of a returning member's day view of full post views, after scrolling
// to the end of 999 posts, against the same after 10 posts and after 1, in the browser build
// against the sandbox, rounds interleaved. A virtualized list keeps 999 near 10; the cost of
// one mounted post view is read from 10 posts against 1, over the views each keeps mounted.

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium';
import { startSandboxServer } from '../sandbox/server';
import { signInToken, TOKEN_KEY } from './returningMember';
import { median, quartiles } from './servedBuilds';
import { BENCH_PORT, buildApp } from './webBuilds';
import { adminPoster } from './adminPoster';

const ADMIN_TOKEN = 'bench-admin';
const ROUNDS = Number(process.env.POST_VIEW_HEAP_ROUNDS ?? 3);
const SIZES = [1, 10, 999] as const;
const PHONE = { width: 390, height: 844 };
const VIEW = '[data-testid^="post-detail-"]:not([data-testid="post-detail-list"])';

interface Sample {
  heap: number;
  /** Of the heap, the compiled code (bytecode and machine code), read from a heap snapshot. */
  code: number;
  mounted: number;
}

/** The bytes of compiled code in a heap snapshot: the nodes of type "code". */
function codeBytes(snapshot: string): number {
  const parsed = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = parsed.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let total = 0;
  for (let i = 0; i < parsed.nodes.length; i += fields.length) {
    if (parsed.nodes[i + typeAt] === code) total += parsed.nodes[i + sizeAt];
  }
  return total;
}

/** Scrolls the list to its end a few screens at a time, each step drawn before the next. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let stalled = 0; stalled < 5; ) {
    const moved = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="post-detail-list"]');
      const scrollable = [list, ...(list ? Array.from(list.querySelectorAll('div')) : [])].find(
        (el): el is HTMLElement => el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 1,
      );
      if (!scrollable) return false;
      const before = scrollable.scrollTop;
      scrollable.scrollTop = before + scrollable.clientHeight * 3;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return scrollable.scrollTop > before;
    });
    stalled = moved ? 0 : stalled + 1;
    // The list fills its window after a step; a stall may be a list still growing.
    if (!moved) await page.waitForTimeout(200);
  }
}

async function main() {
  const build = buildApp();
  const server = await startSandboxServer({
    port: BENCH_PORT,
    webDir: build.dir,
    adminToken: ADMIN_TOKEN,
    dueCheckMs: 0,
    log: () => undefined,
  });
  const admin = adminPoster(server, ADMIN_TOKEN);
  await admin('/admin/feature-flags', {
    flags: { 'mobile-app-post-preview': false, 'mobile-app-infinite-loading-with-date-header': false },
  });
  const token = await signInToken(server.origin);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
  const samples = new Map<number, Sample[]>(SIZES.map((size) => [size, []]));
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? [...SIZES] : [...SIZES].reverse();
      for (const size of order) {
        await admin('/admin/seed-day', { count: size, replace: true });
        const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: PHONE });
        await context.route('**/*', (route) =>
          new URL(route.request().url()).hostname === 'localhost' ? route.continue() : route.abort(),
        );
        await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
        const page = await context.newPage();
        await page.goto(server.origin);
        await page.locator(VIEW).first().waitFor({ timeout: 60_000 });
        await page.waitForLoadState('networkidle');
        await scrollToEnd(page);
        await page.waitForLoadState('networkidle');
        const cdp = await context.newCDPSession(page);
        await cdp.send('HeapProfiler.enable');
        for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        const mounted = await page.evaluate((selector) => document.querySelectorAll(selector).length, VIEW);
        const chunks: string[] = [];
        cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
        await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
        samples.get(size)?.push({ heap: usedSize, code: codeBytes(chunks.join('')), mounted });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(3)} MB`;
  const heap = (size: number) => median((samples.get(size) ?? []).map((s) => s.heap));
  const code = (size: number) => median((samples.get(size) ?? []).map((s) => s.code));
  console.log(`post view heap: full post views, scrolled to the end, median of ${ROUNDS} interleaved rounds, 390×844`);
  const mounted = (size: number) => Math.max(...(samples.get(size) ?? []).map((s) => s.mounted));
  for (const size of SIZES) {
    console.log(
      `  ${String(size).padStart(3)} posts: heap ${mb(heap(size)).padStart(9)} (compiled code ${mb(code(size))}), post views mounted at the end: ${mounted(size)}`,
    );
  }
  // Round by round too: each 999-post heap against the 10-post heap of its round.
  const each = (samples.get(999) ?? []).map((s, round) => s.heap / (samples.get(10)?.[round]?.heap ?? NaN));
  const [low, high] = quartiles(each);
  console.log(
    `  heap with 999 posts / with 10 posts: ${(heap(999) / heap(10)).toFixed(2)}×  round by round ${median(each).toFixed(2)}× (quartiles ${low.toFixed(2)}–${high.toFixed(2)}; target ≤ 1.3×)`,
  );
  // The list may keep fewer than all 10 mounted at the end: the heap is shared among those it keeps.
  const extra = mounted(10) - mounted(1);
  console.log(
    `  one mounted post view, (10 posts − 1 post) / ${extra} views more: ${mb((heap(10) - heap(1)) / extra)}`,
  );
  // Code compiled as the longer list is drawn and scrolled grows with the scrolling, not with the
  // views kept (999 posts keep as many as 10, and more of it): shown apart, and the view's own
  // share without it, which unmounting the view would give back.
  console.log(`    of which compiled code: ${mb((code(10) - code(1)) / extra)}`);
  console.log(
    `  one mounted post view without the compiled code: ${mb((heap(10) - code(10) - (heap(1) - code(1))) / extra)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
