// The day view's full-post list with 999 posts against 10, in the browser build against the
// sandbox, side by side in this run: the time from the posts reply to the first post drawn, and
// how many post views are mounted. A virtualized list keeps the ratio near 1 and the count bounded.
// Then the date-sectioned list with 999 posts on one day, scrolled to its end: how many posts it
// showed and how many posts requests it sent for them.

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium';
import { startSandboxServer } from '../sandbox/server';
import { BENCH_PORT, buildApp } from './webBuilds';
import { adminPoster } from './adminPoster';

const ADMIN_TOKEN = 'bench-admin';
const ROUNDS = 5;
const SIZES = [10, 999] as const;
const PHONE = { width: 390, height: 844 };
// Full post views; set DAY_VIEW_BENCH_MODE=cards to measure the flat card list instead.
const MODE = process.env.DAY_VIEW_BENCH_MODE === 'cards' ? 'cards' : 'details';
const POST_SELECTOR =
  MODE === 'cards'
    ? '[data-testid^="post-card-"]:not([data-testid="post-card-list"])'
    : '[data-testid^="post-detail-"]:not([data-testid="post-detail-list"])';

interface Sample {
  replyToFirstPostMs: number;
  mounted: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
    flags: {
      'mobile-app-post-preview': MODE === 'cards',
      'mobile-app-infinite-loading-with-date-header': false,
    },
  });

  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    const samples = new Map<number, Sample[]>(SIZES.map((size) => [size, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const size of SIZES) {
        await admin('/admin/seed-day', { count: size, replace: true });
        const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: PHONE });
        // Only loopback: the build must not reach out.
        await context.route('**/*', (route) =>
          new URL(route.request().url()).hostname === 'localhost' ? route.continue() : route.abort(),
        );
        const page = await context.newPage();
        await page.addInitScript((selector) => {
          const marks: { firstPost?: number } = {};
          (window as unknown as { __bench: typeof marks }).__bench = marks;
          new MutationObserver(() => {
            if (marks.firstPost === undefined && document.querySelector(selector)) marks.firstPost = performance.now();
          }).observe(document, { subtree: true, childList: true });
        }, POST_SELECTOR);
        await page.goto(server.origin);
        await page.getByTestId('login-email').fill('demo@quilbee.test');
        await page.getByTestId('login-password').fill('quilbee-demo');
        await page.getByTestId('login-button').click();
        await page.locator(POST_SELECTOR).first().waitFor({ timeout: 60_000 });
        await page.waitForLoadState('networkidle');
        // Let the list finish filling its window before counting.
        await page.waitForTimeout(1000);
        const sample = await page.evaluate((selector) => {
          const reply = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/v2/posts?'))
            .pop() as PerformanceResourceTiming | undefined;
          const firstPost = (window as unknown as { __bench: { firstPost?: number } }).__bench.firstPost ?? NaN;
          return {
            replyToFirstPostMs: firstPost - (reply?.responseEnd ?? NaN),
            mounted: document.querySelectorAll(selector).length,
          };
        }, POST_SELECTOR);
        samples.get(size)?.push(sample);
        await context.close();
      }
    }
    const label = MODE === 'cards' ? 'post cards (flat card list)' : 'PostDetailViews (full-post list)';
    const [small, large] = SIZES.map((size) => {
      const list = samples.get(size) ?? [];
      const time = median(list.map((s) => s.replyToFirstPostMs));
      const mounted = Math.max(...list.map((s) => s.mounted));
      console.log(
        `${size} posts: reply to first post drawn ${time.toFixed(1)} ms (median of ${list.length}), ${label} mounted: ${mounted}`,
      );
      return time;
    });
    console.log(`ratio 999 / 10 posts, reply to first post drawn: ${(large / small).toFixed(2)}`);

    await admin('/admin/feature-flags', {
      flags: { 'mobile-app-post-preview': true, 'mobile-app-infinite-loading-with-date-header': true },
    });
    const scrolled = await scrollSectionedList(browser, server.origin, () =>
      admin('/admin/seed-day', { count: 999, replace: true }),
    );
    console.log(
      `sectioned list, 999 posts on one day scrolled to the end: posts shown ${scrolled.shown}, posts requests sent ${scrolled.requests} (${(scrolled.requests / (scrolled.shown / 10)).toFixed(2)} per 10 posts), end line shown: ${scrolled.ended}`,
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}

/** Signs in and wheels the sectioned list down until its end line, counting the posts drawn on the way. */
async function scrollSectionedList(browser: Browser, origin: string, seed: () => Promise<void>) {
  await seed();
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: PHONE });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === 'localhost' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/v2/posts?')) requests += 1;
  });
  // Every card ever drawn, though the list keeps only a window of them mounted.
  await page.addInitScript(() => {
    const shown = new Set<string>();
    (window as unknown as { __shown: Set<string> }).__shown = shown;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid^="post-card-"]').forEach((card) => {
        const id = card.getAttribute('data-testid') ?? '';
        if (/^post-card-\d+$/.test(id)) shown.add(id);
      });
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(origin);
  await page.getByTestId('login-email').fill('demo@quilbee.test');
  await page.getByTestId('login-password').fill('quilbee-demo');
  await page.getByTestId('login-button').click();
  await page.getByTestId('date-sectioned-list').waitFor({ timeout: 60_000 });
  const end = page.getByTestId('no-more-posts');
  for (let turn = 0; turn < 3000 && (await end.count()) === 0; turn += 1) {
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, PHONE.height * 3);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  const ended = (await end.count()) > 0;
  const shown = await page.evaluate(() => (window as unknown as { __shown: Set<string> }).__shown.size);
  await context.close();
  return { shown, requests, ended };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
