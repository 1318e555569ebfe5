// The publish press on a slow network: from the press of the publish button to the publish
// alert, with the post's media fetched ahead into the app's cache, against the same press with
// nothing fetched ahead (the media downloaded at the press), side by side in one run. The
// sandbox holds every medium back for MEDIA_DELAY_MS. Each press waits until no medium is on its
// way (pictures, media fetched ahead), so both start with the browser's connections free. Fresh
// browser contexts, returning member, runs interleaved, medians.
// Then the same press on a post of four photos downloaded at the press, in the app as it is (the
// run's progress on the button) against the app with the progress left out (the spinner alone),
// each visit on a fresh sandbox serving one of the two builds.
import { chromium, type BrowserContext, type Page, type Request } from 'playwright-core';

import { startSandboxServer } from '../sandbox/server';
import { signInToken, TOKEN_KEY } from './returningMember';
import { CHROMIUM_FLAGS, findChromium, median } from './servedBuilds';
import { buildAppVariant } from './variantBuild';
import { BENCH_PORT, buildApp } from './webBuilds';

const RUNS = Number(process.env.PUBLISH_RUNS ?? 5);
const MEDIA_DELAY_MS = Number(process.env.MEDIA_DELAY_MS ?? 1500);
const TARGET = 0.3;
// The first demo post: due today, one photo.
const POST = 'post-card-1001';
const MEDIA_CACHE_KEY = '@quilbee/media/cache';

// Marks, in the page's clock, the press of the publish button and the frame after the alert shows.
const MARKER_SCRIPT = `(() => {
  const marks = (window.__marks = {});
  document.addEventListener('click', (event) => {
    if (marks.press === undefined && event.target instanceof Element && event.target.closest('[data-testid="post-publish-button"]')) {
      marks.press = event.timeStamp;
    }
  }, true);
  new MutationObserver(() => {
    if (marks.press !== undefined && marks.alert === undefined && document.querySelector('[data-testid="alert"]')) {
      marks.alert = null;
      requestAnimationFrame(() => { marks.alert = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

type Kind = 'ahead' | 'atPress';
const PROGRESS_TARGET = 1.05;
// The sale post: four photos, weeks out, so nothing of it is fetched ahead.
const SALE = 'The big sale starts now';

/** The app without the progress of a run: its views hear nothing, so the button shows the spinner. */
const WITHOUT_PROGRESS = [
  {
    file: 'src/publishing/usePostDownload.ts',
    from: 'if (!ended) publishRuns.set(postId, view);',
    to: 'void view;',
  },
];
type Marks = Record<string, number | null | undefined>;

async function main(): Promise<void> {
  const build = buildApp();
  console.log(`  app build: ${build.seconds ? `${build.seconds.toFixed(1)} s` : 'reused (sources unchanged)'}`);
  const server = await startSandboxServer({
    port: BENCH_PORT,
    webDir: build.dir,
    log: () => undefined,
    dueCheckMs: 0,
    mediaDelayMs: MEDIA_DELAY_MS,
  });
  const token = await signInToken(server.origin);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
  const times: Record<Kind, number[]> = { ahead: [], atPress: [] };

  const open = async (): Promise<{ context: BrowserContext; page: Page }> => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    await context.addInitScript(MARKER_SCRIPT);
    await context.addInitScript(
      ([key, value]) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      [TOKEN_KEY, token] as const,
    );
    return { context, page: await context.newPage() };
  };

  const visit = async (kind: Kind): Promise<number> => {
    const { context, page } = await open();
    // Media still on their way hold the browser's connections: each press starts once none are.
    let inFlight = 0;
    const isMedia = (url: string) => new URL(url).pathname.startsWith('/media/');
    page.on('request', (request) => {
      if (isMedia(request.url())) inFlight += 1;
    });
    const ended = (request: Request) => {
      if (isMedia(request.url())) inFlight -= 1;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    const settled = async () => {
      while (inFlight > 0) await new Promise((resolve) => setTimeout(resolve, 50));
    };
    // Without media fetched ahead: the app's own media requests get no answer until the press.
    let pressed = false;
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname !== 'localhost') return route.abort();
      const held = kind === 'atPress' && !pressed && route.request().resourceType() === 'fetch';
      return held && url.pathname.startsWith('/media/') ? route.abort() : route.continue();
    });
    try {
      await page.goto(`${server.origin}/`);
      await page.getByTestId(POST).waitFor({ timeout: 120_000 });
      if (kind === 'ahead') {
        await page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('photo-'), MEDIA_CACHE_KEY, {
          timeout: 120_000,
        });
      }
      await page.getByTestId(POST).click();
      await page.getByTestId('post-publish-button').waitFor({ timeout: 120_000 });
      await settled();
      pressed = true;
      await page.getByTestId('post-publish-button').click();
      await page.waitForFunction(
        () => typeof (window as unknown as { __marks: Marks }).__marks.alert === 'number',
        null,
        {
          timeout: 120_000,
        },
      );
      const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
      return Number(marks.alert) - Number(marks.press);
    } finally {
      await context.close();
    }
  };

  /** Press → alert on the sale post, on a fresh sandbox serving this build. */
  const progressVisit = async (dir: string): Promise<number> => {
    const own = await startSandboxServer({
      port: BENCH_PORT,
      webDir: dir,
      log: () => undefined,
      dueCheckMs: 0,
      mediaDelayMs: MEDIA_DELAY_MS,
    });
    try {
      const ownToken = await signInToken(own.origin);
      const sale = own.sandbox.state.data.posts.find((post) => String(post.text ?? '').startsWith(SALE));
      if (!sale) throw new Error(`No demo post starting "${SALE}"`);
      const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
      try {
        await context.route('**/*', (route) =>
          new URL(route.request().url()).hostname === 'localhost' ? route.continue() : route.abort(),
        );
        await context.addInitScript(MARKER_SCRIPT);
        await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, ownToken] as const);
        const page = await context.newPage();
        await page.goto(`${own.origin}/post/${sale.id}`);
        await page.getByTestId('post-publish-button').waitFor({ timeout: 120_000 });
        // The gallery's pictures come first, so the press starts with the connections free.
        await page.waitForLoadState('networkidle');
        await page.getByTestId('post-publish-button').click();
        await page.waitForFunction(
          () => typeof (window as unknown as { __marks: Marks }).__marks.alert === 'number',
          null,
          { timeout: 120_000 },
        );
        const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
        return Number(marks.alert) - Number(marks.press);
      } finally {
        await context.close();
      }
    } finally {
      await own.close();
    }
  };

  try {
    for (const kind of ['ahead', 'atPress'] as const) await visit(kind);
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of run % 2 ? (['atPress', 'ahead'] as const) : (['ahead', 'atPress'] as const)) {
        times[kind].push(await visit(kind));
      }
    }
  } finally {
    await server.close();
  }

  const plain = buildAppVariant('without-progress', WITHOUT_PROGRESS);
  console.log(`  build without the progress: ${plain.seconds ? `${plain.seconds.toFixed(1)} s` : 'reused'}`);
  const progressTimes: Record<'progress' | 'plain', number[]> = { progress: [], plain: [] };
  const ratios: number[] = [];
  try {
    await progressVisit(build.dir);
    await progressVisit(plain.dir);
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 ? (['plain', 'progress'] as const) : (['progress', 'plain'] as const);
      const round: Record<string, number> = {};
      for (const kind of order) {
        round[kind] = await progressVisit(kind === 'progress' ? build.dir : plain.dir);
        progressTimes[kind].push(round[kind]);
      }
      ratios.push(round.progress / round.plain);
    }
  } finally {
    await browser.close();
  }

  const ahead = median(times.ahead);
  const atPress = median(times.atPress);
  const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
  console.log(`publish press → alert, media held back ${MEDIA_DELAY_MS} ms each, median of ${RUNS} interleaved runs`);
  console.log(`  media downloaded at the press    ${atPress.toFixed(0)} ms  (${spread(times.atPress)})`);
  console.log(`  media fetched ahead              ${ahead.toFixed(0)} ms  (${spread(times.ahead)})`);
  console.log(`  fetched ahead / at the press     ${(ahead / atPress).toFixed(2)}×  (target ≤ ${TARGET}×)`);
  console.log(`publish press → alert, four photos downloaded at the press, median of ${RUNS} interleaved runs`);
  console.log(
    `  without the progress line       ${median(progressTimes.plain).toFixed(0)} ms  (${spread(progressTimes.plain)})`,
  );
  console.log(
    `  with the progress line          ${median(progressTimes.progress).toFixed(0)} ms  (${spread(progressTimes.progress)})`,
  );
  const low = Math.min(...ratios).toFixed(3);
  const high = Math.max(...ratios).toFixed(3);
  console.log(
    `  with / without, per round       ${median(ratios).toFixed(3)}×  (${low}–${high}; target ≤ ${PROGRESS_TARGET}×)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
