import type { Page, Request, Route } from 'playwright-core';

import { press } from './browser';
import { until } from './demoApi';

/**
 * A request for whole days as a whole (the week strip's counts, the late posts): it ends the
 * instant before a local midnight.
 */
const isStretchRequest = (address: string) =>
  /\[datetime\]\[lte\]=[^&]*\.999Z/.test(address) && address.includes('filter[limit]=999');

/** Every posts request of the day view's list, as decoded addresses, in order. */
export function recordPostRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('/v2/posts?')) return;
    const url = decodeURIComponent(request.url());
    if (!isRemindersCheck(url) && !isStretchRequest(url)) seen.push(url);
  });
  return seen;
}

const REMINDERS_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The backup reminders ask the posts of the coming seven days from now, at a moment of their own;
 * the day view's windows end at a month's bound or not at all, so that span is never one of them.
 */
function isRemindersCheck(url: string): boolean {
  const from = /\[datetime\]\[gte\]=([^&]+)/.exec(url)?.[1];
  const to = /\[datetime\]\[lte\]=([^&]+)/.exec(url)?.[1];
  if (from === undefined || to === undefined) return false;
  return Date.parse(to) - Date.parse(from) === REMINDERS_WINDOW_MS;
}

/** Once the browser has drawn, and handled the scrolling, of the last two frames. */
export const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Wheels down the list under the pointer until `done` holds; a person scrolling to the end. */
export async function wheelUntil(
  page: Page,
  done: () => Promise<boolean>,
  size: { width: number; height: number },
  maxTurns = 2000,
): Promise<void> {
  for (let turn = 0; turn < maxTurns; turn += 1) {
    if (await done()) return;
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, size.height * 3);
    await nextFrames(page);
  }
  throw new Error('Scrolled without reaching the condition');
}

export const isShown = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;

/**
 * Holds the media downloads the page makes (fetches, not the pictures it draws) until `count` have
 * been asked; `release` then answers them in the order given by `rank` (lowest first), each one
 * fully before the next.
 */
export async function holdMediaDownloads(page: Page, count: number) {
  const held: { url: string; route: Route }[] = [];
  const handler = async (route: Route) => {
    if (route.request().resourceType() !== 'fetch') return route.fallback();
    held.push({ url: route.request().url(), route });
  };
  await page.route('**/media/**', handler);
  return {
    held,
    async release(rank: (url: string) => number) {
      await until(async () => held.length === count);
      for (const { route } of [...held].sort((a, b) => rank(a.url) - rank(b.url))) {
        const response = await route.fetch();
        await route.fulfill({ response });
      }
      await page.unroute('**/media/**', handler);
    },
  };
}

/** Presses the button a screen shows after a failed load. */
export async function tryAgain(page: Page, testId: string): Promise<void> {
  await press(page, page.getByTestId(`${testId}-try-again`));
}
