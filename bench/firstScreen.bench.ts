// Time from navigation to the first screen drawn (the splash; the blank app's text) and to
// the sign-in form, app against blank app (the fair floor, and the old one with
// BENCH_FLOORS=both), on the phone profile, in fresh browser contexts, runs interleaved.
import { chromium } from 'playwright-core';

import { PHONE_PROFILE_LINE, pinnedChromium, throttleLikeAPhone } from './phoneProfile';
import { CHROMIUM_FLAGS, median, quartiles, serveBuilds } from './servedBuilds';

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
  const browser = await chromium.launch({ executablePath: pinnedChromium(), headless: true, args: CHROMIUM_FLAGS });
  const floors = served.floors.map(({ floor, served: build }) => ({
    name: floor === 'fair' ? 'the fair floor' : 'the old floor',
    origin: build.origin,
    times: [] as number[],
  }));
  const times = { splash: [] as number[], form: [] as number[] };
  try {
    const visit = async (origin: string, until: string[]): Promise<Marks> => {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
      await context.addInitScript(MARKER_SCRIPT);
      const page = await context.newPage();
      await throttleLikeAPhone(await context.newCDPSession(page));
      await page.goto(`${origin}/`);
      await page.waitForFunction(
        (names) => names.every((n) => typeof (window as unknown as { __marks: Marks }).__marks[n] === 'number'),
        until,
        { timeout: 120_000 },
      );
      const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
      await context.close();
      return marks;
    };
    const app = async () => {
      const marks = await visit(served.app.origin, ['splash', 'form']);
      times.splash.push(Number(marks.splash));
      times.form.push(Number(marks.form));
    };
    // One visit each to warm the sandboxes' compressed copies and the disk cache.
    for (const floor of floors) await visit(floor.origin, ['blank']);
    await visit(served.app.origin, ['splash', 'form']);
    for (let run = 0; run < RUNS; run += 1) {
      if (run % 2 === 1) await app();
      for (const floor of floors) floor.times.push(Number((await visit(floor.origin, ['blank'])).blank));
      if (run % 2 === 0) await app();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  console.log(`first screen: median of ${RUNS} interleaved cold runs each, fresh browser contexts, 390×844`);
  console.log(`  ${PHONE_PROFILE_LINE}`);
  for (const floor of floors)
    console.log(`  blank app (${floor.name}), first screen   ${median(floor.times).toFixed(0)} ms`);
  const row = (label: string, values: number[]) => {
    const against = floors.map((floor) => {
      // Run by run, each against the floor's run beside it.
      const each = values.map((value, run) => value / floor.times[run]);
      const [low, high] = quartiles(each);
      return `${median(each).toFixed(2)}× ${floor.name} (quartiles ${low.toFixed(2)}–${high.toFixed(2)})`;
    });
    const [low, high] = quartiles(values);
    console.log(
      `  ${label.padEnd(26)} ${median(values).toFixed(0)} ms (${low.toFixed(0)}–${high.toFixed(0)})  ${against.join('; ')}`,
    );
  };
  row('app, splash drawn', times.splash);
  row('app, sign-in form drawn', times.form);
}

// A failed visit still passes through the finally above, then ends the process with a non-zero
// code.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
