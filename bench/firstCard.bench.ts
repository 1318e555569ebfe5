// The signed-in start on the phone profile, against the blank app's first screen (navigation
// to its text drawn) in the same run: from the press of "Log In" to the first post card
// drawn, and a returning member's cold load (token stored) to the first post card drawn.
// Fresh browser contexts (empty cache), runs interleaved, medians with their spread; with
// BENCH_FLOORS=both against the old floor too.
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { PHONE_PROFILE_LINE, pinnedChromium, throttleLikeAPhone } from './phoneProfile';
import { signInToken, TOKEN_KEY } from './returningMember';
import { CHROMIUM_FLAGS, median, quartiles, serveBuilds } from './servedBuilds';

const RUNS = Number(process.env.FIRST_CARD_RUNS ?? 9);
const CARD = '[data-testid^="post-card-"]:not([data-testid="post-card-list"])';
const EMAIL = process.env.SANDBOX_EMAIL || 'demo@quilbee.test';
const PASSWORD = process.env.SANDBOX_PASSWORD || 'quilbee-demo';

// Marks, in the page's clock, the frame after each element first appears, and the press of "Log In".
const MARKER_SCRIPT = `(() => {
  const wanted = { card: ${JSON.stringify(CARD)}, blank: '[data-testid="blank-ready"]' };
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
  document.addEventListener('click', (event) => {
    if (marks.press === undefined && event.target instanceof Element && event.target.closest('[data-testid="login-button"]')) {
      marks.press = event.timeStamp;
    }
  }, true);
})();`;

type Marks = Record<string, number | null | undefined>;
type Kind = 'blank' | 'blank-plain' | 'press' | 'cold';

async function main(): Promise<void> {
  const served = await serveBuilds();
  const token = await signInToken(served.app.origin);
  const browser = await chromium.launch({ executablePath: pinnedChromium(), headless: true, args: CHROMIUM_FLAGS });
  const times: Record<Kind, number[]> = { blank: [], 'blank-plain': [], press: [], cold: [] };
  const plain = served.floors.find((f) => f.floor === 'plain')?.served;

  const open = async (storedToken: string | null): Promise<{ context: BrowserContext; page: Page }> => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === 'localhost' ? route.continue() : route.abort(),
    );
    await context.addInitScript(MARKER_SCRIPT);
    if (storedToken !== null) {
      await context.addInitScript(
        ([key, value]) => {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
        },
        [TOKEN_KEY, storedToken] as const,
      );
    }
    const page = await context.newPage();
    await throttleLikeAPhone(await context.newCDPSession(page));
    return { context, page };
  };
  const marked = async (page: Page, names: string[]): Promise<Marks> => {
    await page.waitForFunction(
      (wanted) => wanted.every((n) => typeof (window as unknown as { __marks: Marks }).__marks[n] === 'number'),
      names,
      { timeout: 120_000 },
    );
    return page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  };
  const visit = async (kind: Kind): Promise<number> => {
    const { context, page } = await open(kind === 'cold' ? token : null);
    try {
      if (kind === 'blank' || kind === 'blank-plain') {
        await page.goto(`${(kind === 'blank' ? served.blank : plain!).origin}/`);
        return Number((await marked(page, ['blank'])).blank);
      }
      await page.goto(`${served.app.origin}/`);
      if (kind === 'cold') return Number((await marked(page, ['card'])).card);
      await page.getByTestId('login-email').click();
      await page.keyboard.type(EMAIL);
      await page.getByTestId('login-password').click();
      await page.keyboard.type(PASSWORD);
      await page.getByTestId('login-button').click();
      const marks = await marked(page, ['press', 'card']);
      return Number(marks.card) - Number(marks.press);
    } finally {
      await context.close();
    }
  };

  const kinds: Kind[] = plain ? ['blank', 'blank-plain', 'press', 'cold'] : ['blank', 'press', 'cold'];
  try {
    // One visit each to warm the sandboxes' compressed copies and the disk cache.
    for (const kind of kinds) await visit(kind);
    // Each run starts one later in the list: every kind goes first, and after every other.
    for (let run = 0; run < RUNS; run += 1) {
      for (let i = 0; i < kinds.length; i += 1) {
        const kind = kinds[(run + i) % kinds.length];
        times[kind].push(await visit(kind));
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
  console.log(
    `first card: ${PHONE_PROFILE_LINE}; median of ${RUNS} interleaved cold runs each, fresh contexts, 390×844`,
  );
  const floors: [Kind, string][] = plain
    ? [
        ['blank', 'the fair floor'],
        ['blank-plain', 'the old floor'],
      ]
    : [['blank', 'the fair floor']];
  for (const [kind, label] of floors) {
    console.log(
      `  blank app (${label}), navigation → first screen  ${median(times[kind]).toFixed(0)} ms  (${spread(times[kind])})`,
    );
  }
  for (const [kind, label] of [
    ['press', 'app, press of "Log In" → first card'],
    ['cold', 'app, returning member, load → first card'],
  ] as const) {
    const value = median(times[kind]);
    const ratios = floors.map(([floor, name]) => {
      // The spread of the ratio: run by run, each against the floor's run beside it.
      const each = times[kind].map((t, i) => t / times[floor][i]);
      const [low, high] = quartiles(each);
      return `${(value / median(times[floor])).toFixed(2)}× ${name} (run by run ${low.toFixed(2)}–${high.toFixed(2)})`;
    });
    console.log(`  ${label.padEnd(42)} ${value.toFixed(0)} ms  (${spread(times[kind])})  ${ratios.join(';  ')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
