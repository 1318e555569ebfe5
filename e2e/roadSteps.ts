import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { CDPSession, Locator, Page } from 'playwright-core';

import { until } from './demoApi';
import { FIXED_NOW, ROAD_DIR } from './settings';

export { localDay, subscribers, until } from './demoApi';

/** Two animation frames: whatever the last input changed has been drawn. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until what the window shows is final: the fonts loaded, every picture in view fetched and
 * decoded (a picture drawn before its decode ends is scaled coarsely first), and every scrolled
 * box at rest, the same offsets across two animation frames.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // In view means not clipped away by a list either: a lazy picture there is never fetched.
  // Written with then(): the test's compiler would turn async/await into helpers the page lacks.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const images = Array.from(document.images).filter((img) => getComputedStyle(img).visibility !== 'hidden');
        if (images.length === 0) return resolve(true);
        const observer = new IntersectionObserver((entries) => {
          observer.disconnect();
          const shown = entries.filter((e) => e.isIntersecting).map((e) => e.target as HTMLImageElement);
          if (!shown.every((img) => img.complete)) return resolve(false);
          void Promise.all(shown.map((img) => img.decode().catch(() => undefined))).then(() => resolve(true));
        });
        for (const img of images) observer.observe(img);
      }),
  );
  await page.waitForFunction(() => {
    const offsets = () =>
      Array.from(document.querySelectorAll('*'))
        .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
        .map((el) => `${el.scrollTop},${el.scrollLeft}`)
        .join(' ');
    const before = offsets();
    return new Promise<boolean>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(offsets() === before))),
    );
  });
}

/** What the scans hold the screens to: WCAG 2.1 A and AA, and the common best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Numbered screenshots of one window size, and the serious accessibility findings of the screens
 * scanned on the way, gathered so that one run names every screen that has any.
 */
export class RoadRecorder {
  private count = 0;
  readonly findings: string[] = [];
  readonly dir: string;

  constructor(size: { width: number; height: number }, folder = `${size.width}x${size.height}`) {
    this.dir = path.join(ROAD_DIR, folder);
    mkdirSync(this.dir, { recursive: true });
  }

  async shot(page: Page, name: string): Promise<void> {
    this.keep(name, await this.picture(page));
  }

  /**
   * A picture of a message that goes by itself (a copy's confirmation). Should it have gone before
   * the screen stood still, the person brings it back (`showAgain`) and the picture is taken again.
   */
  async shotOfPassing(page: Page, name: string, message: Locator, showAgain: () => Promise<void>): Promise<void> {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const picture = await this.picture(page);
      if (await message.isVisible()) return this.keep(name, picture);
      await showAgain();
      await message.waitFor();
    }
    throw new Error(`${name}: the message went each time before the screen stood still`);
  }

  private keep(name: string, picture: Buffer): void {
    this.count += 1;
    writeFileSync(path.join(this.dir, `${String(this.count).padStart(2, '0')}-${name}.png`), picture);
  }

  private async picture(page: Page): Promise<Buffer> {
    if (!FIXED_NOW) return page.screenshot();
    // Kept pictures wait for the screen to stand still (a sliding drawer, a list still gliding, a
    // picture still decoding, a font still loading), so that the same steps draw the same picture.
    await settled(page);
    const take = () => page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
    let last = await take();
    for (let attempt = 0; attempt < 20; attempt += 1) {
      await drawn(page);
      await new Promise((resolve) => setTimeout(resolve, 150));
      await settled(page);
      const next = await take();
      if (next.equals(last)) break;
      last = next;
    }
    return last;
  }

  async scan(page: Page, screen: string): Promise<void> {
    const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
    for (const violation of result.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        const target = node.target.join(' ');
        const detail = violation.id === 'color-contrast' ? ` ${node.failureSummary?.split('\n').pop()?.trim()}` : '';
        this.findings.push(`${screen}: ${violation.id} (${violation.impact}) ${target}${detail}`);
      }
    }
    // What react-native-web makes focusable for a press must say what it is and what it does.
    const unnamed = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[tabindex="0"]'))
        .filter((el) => !(el instanceof HTMLInputElement) && !(el instanceof HTMLTextAreaElement))
        .filter((el) => !el.getAttribute('role') || !(el.getAttribute('aria-label') ?? '').trim())
        .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
    );
    for (const found of unnamed) this.findings.push(`${screen}: pressable without role or label ${found}`);
  }

  /** The largest font size drawn so far, in CSS pixels, and the screen that drew it. */
  largestFont = { size: 0, screen: '' };

  /** A screenshot and a scan of what the page shows now. */
  async screen(page: Page, name: string): Promise<void> {
    await this.shot(page, name);
    await this.scan(page, name);
    await this.measureFonts(page, name);
  }

  /** Notes the largest font size among the texts shown. */
  async measureFonts(page: Page, screen: string): Promise<void> {
    const size = await page.evaluate(() => {
      let largest = 0;
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        const hasText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
        const box = el.getBoundingClientRect();
        if (!hasText || box.width === 0 || box.height === 0) continue;
        largest = Math.max(largest, parseFloat(getComputedStyle(el).fontSize));
      }
      return largest;
    });
    if (size > this.largestFont.size) this.largestFont = { size, screen };
  }
}

/** Waits until the drawer has slid fully in. */
export async function drawerOpen(page: Page): Promise<void> {
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-content"]');
    // On a wide window the app is a centred column: the drawer rests at its left edge.
    const column = document.querySelector('[data-testid="screen-DayView"]')?.getBoundingClientRect().left ?? 0;
    return drawer !== null && Math.abs(drawer.getBoundingClientRect().left - column) < 0.5;
  });
}

/** Waits until the drawer has slid fully out. */
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-content"]');
    const column = document.querySelector('[data-testid="screen-DayView"]')?.getBoundingClientRect().left ?? 0;
    return drawer === null || drawer.getBoundingClientRect().right <= column + 0.5;
  });
}

export async function panelShown(page: Page): Promise<void> {
  await page.getByTestId('calendar-selector-panel').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="calendar-selector-panel"]');
    return panel !== null && getComputedStyle(panel).opacity === '1';
  });
}

/** Moves down the list until `done` holds: a finger's swipes on a touch screen (`cdp`), else the wheel. */
export async function scrollUntil(
  page: Page,
  done: () => boolean | Promise<boolean>,
  size: { width: number; height: number },
  cdp?: CDPSession,
) {
  // The browser's lists read how fast they move from the page's clock: on a pinned clock that
  // stands still, a list at its end never asks for more. Time runs from the pinned instant while
  // the finger moves, and stands still again once the list has reached what was wanted.
  if (FIXED_NOW) await page.clock.setSystemTime(FIXED_NOW);
  try {
    await scrollOn(page, done, size, cdp);
  } finally {
    if (FIXED_NOW) await page.clock.setFixedTime(FIXED_NOW);
  }
}

async function scrollOn(
  page: Page,
  done: () => boolean | Promise<boolean>,
  size: { width: number; height: number },
  cdp?: CDPSession,
) {
  for (let i = 0; i < 80 && !(await done()); i += 1) {
    if (cdp) {
      const x = size.width / 2;
      await swipe(cdp, { x, y: size.height * 0.85 }, { x, y: size.height * 0.35 });
    } else {
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, size.height);
    }
    await drawn(page);
  }
  if (!(await done())) {
    const cards = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="post-card-"]')).map((e) => e.getAttribute('data-testid')),
    );
    throw new Error(`Scrolled to the end without reaching the condition; cards drawn: ${cards.join(', ')}`);
  }
}

/** A finger drag across the page, as a phone would send it. */
export async function swipe(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Swipes the gallery towards the medium `dot`, as a person does again when a swipe came before
 * the pictures had settled, or went one too far on a busy phone, until the dot of `dot` is lit.
 */
export async function swipeGalleryTo(page: Page, cdp: CDPSession, dot: number): Promise<void> {
  await until(async () => {
    const lit = await selectedDot(page);
    const now = Number(lit?.replace('gallery-dot-', '') ?? NaN);
    if (now === dot) return true;
    const box = (await page.getByTestId('post-gallery-carousel').boundingBox())!;
    const y = box.y + box.height / 4;
    const [from, to] = now > dot ? [0.1, 0.85] : [0.85, 0.1];
    await swipe(cdp, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
    // The snap settles after the finger lifts.
    return until(async () => (await selectedDot(page)) === `gallery-dot-${dot}`, 3000).then(
      () => true,
      () => false,
    );
  }, 30000);
}

export const selectedDot = (page: Page) =>
  page.locator('[data-testid^="gallery-dot-"][aria-selected="true"]').getAttribute('data-testid');

/** The test id of the focused element, or of the nearest element around it that has one. */
export async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

/** Presses Tab (or Shift+Tab) until the element with the test id has the focus. */
export async function tabTo(page: Page, testId: string, { back = false, max = 60 } = {}): Promise<void> {
  const seen: (string | null)[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const focused = await focusedTestId(page);
    if (focused === testId) return;
    seen.push(focused);
  }
  throw new Error(`Tab never reached ${testId}; focus went through ${seen.join(', ')}`);
}
