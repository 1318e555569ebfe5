// Time from navigation to the first screen drawn (the splash; the blank app's text) and to
// the sign-in form, app against blank app, in fresh browser contexts, runs interleaved.
import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium, median, serveBuilds } from './servedBuilds';

const RUNS = Number(process.env.FIRST_SCREEN_RUNS ?? 21);

// Marks, in the page's own clock (ms since navigation), the frame after each element first appears.
const MARKER_SCRIPT = `(() => {
  const wanted = { splash: '[data-testid="splash"]', form: '[data-testid="login-screen"]', blank: '[data-testid="blank-ready"]' };
  const marks = (window.__marks = {});
  const look = () => {
    for (const [name, selector] of Object.entries(wanted)) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = null;
        requestAnimationFrame(() => { marks[name] = performance.now(); });
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

type Marks = Record<string, number | null | undefined>;

async function main(): Promise<void> {
  const served = await serveBuilds();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
  const times = { blank: [] as number[], splash: [] as number[], form: [] as number[] };
  try {
    // Loads the origin in a context of its own and returns the marks once each name in until has a
    // time. The script is added before the page exists so that the observer is running before the
    // app draws.
    const visit = async (origin: string, until: string[]): Promise<Marks> => {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
      await context.addInitScript(MARKER_SCRIPT);
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      // It waits on the recorded marks, not on the elements, so a splash that has already been
      // replaced by the form still counts.
      await page.waitForFunction(
        (names) => names.every((n) => typeof (window as unknown as { __marks: Marks }).__marks[n] === 'number'),
        until,
        { timeout: 30_000 },
      );
      const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
      // Reached only on success; after a timeout the context is closed along with the browser in
      // the outer finally.
      await context.close();
      return marks;
    };
    // One visit each to warm the sandboxes' compressed copies and the disk cache.
    await visit(served.blank.origin, ['blank']);
    // The returned marks are dropped, so these slower first loads never enter the medians.
    await visit(served.app.origin, ['splash', 'form']);
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating keeps either build from always going second. With the default 21 runs, the
      // blank app goes first in 11 and the app in 10.
      const order = run % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
      for (const which of order) {
        if (which === 'blank') {
          times.blank.push(Number((await visit(served.blank.origin, ['blank'])).blank));
        } else {
          // One load supplies both figures, so splash and form times at the same index belong to
          // the same visit.
          const marks = await visit(served.app.origin, ['splash', 'form']);
          times.splash.push(Number(marks.splash));
          times.form.push(Number(marks.form));
        }
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
  // The common divisor of both ratios: a blank median of 200 ms and a splash median of 300 ms
  // print 1.50×.
  const blank = median(times.blank);
  console.log(`first screen: median of ${RUNS} interleaved cold runs each, fresh browser contexts, 390×844`);
  console.log(`  blank app, first screen          ${blank.toFixed(0)} ms`);
  console.log(
    `  app, splash drawn                ${median(times.splash).toFixed(0)} ms  ${(median(times.splash) / blank).toFixed(2)}× the blank app`,
  );
  console.log(
    `  app, sign-in form drawn          ${median(times.form).toFixed(0)} ms  ${(median(times.form) / blank).toFixed(2)}× the blank app`,
  );
}

// A failed visit still passes through the finally above, then ends the process with a non-zero
// code.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
