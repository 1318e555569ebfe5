import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium, STILL_PICTURE_FLAGS } from './chromium';
import { E2E_ADMIN_TOKEN, E2E_ORIGIN, FIXED_NOW, SCREENSHOT_DIR } from './settings';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors, console errors and requests that left loopback. */
  problems: string[];
  /** Console errors a test expects (matched by substring); they are not problems. */
  allowConsoleErrors: string[];
  /** Keeps a screenshot, closes the browser and fails on any problem seen. */
  close(screenshotName: string): Promise<void>;
}

let browser: Browser | null = null;
// A service worker is fetched under the certificate rules of the browser itself, not of the
// context: the offline shell's tests get a browser that takes the sandbox's certificate.
let shellBrowser: Browser | null = null;
const open = new Set<AppSession>();

/** After each test: a session the test did not close keeps a screenshot named after the test. */
export async function closeLeftSessions(): Promise<void> {
  const name = (expect.getState().currentTestName ?? 'unnamed').replace(/[^A-Za-z0-9]+/g, '-').slice(0, 80);
  for (const session of [...open]) {
    open.delete(session);
    await session.page.screenshot({ path: path.join(SCREENSHOT_DIR, `left-${name}.png`) }).catch(() => undefined);
    await session.context.close().catch(() => undefined);
  }
}

// A run whose pictures are kept draws them the same way each time.
const FLAGS = FIXED_NOW ? [...CHROMIUM_FLAGS, ...STILL_PICTURE_FLAGS] : CHROMIUM_FLAGS;

async function sharedBrowser(serviceWorkers = false): Promise<Browser> {
  if (serviceWorkers) {
    shellBrowser ??= await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...FLAGS, '--ignore-certificate-errors'],
    });
    return shellBrowser;
  }
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: FLAGS,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  await shellBrowser?.close();
  browser = null;
  shellBrowser = null;
}

/** A fresh browser profile on the app, watched for errors and for traffic beyond loopback. */
export interface OpenAppOptions {
  /** The window; a wide desktop window unless a test asks for a phone's. */
  viewport?: { width: number; height: number };
  /** Touch events, for swipes. */
  hasTouch?: boolean;
  /** Browser permissions such as 'clipboard-read'. */
  permissions?: string[];
  /** Lets the app's offline shell (its service worker) in; other tests see every request go out. */
  serviceWorkers?: boolean;
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const context = await (
    await sharedBrowser(options.serviceWorkers)
  ).newContext({
    ignoreHTTPSErrors: true,
    // The date field's parts come in this locale's order.
    locale: 'en-US',
    viewport: options.viewport ?? { width: 1200, height: 860 },
    // Kept pictures are drawn at one pixel per CSS pixel, whatever screen the run is on.
    ...(FIXED_NOW ? { deviceScaleFactor: 1 } : {}),
    hasTouch: options.hasTouch ?? false,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  if (options.permissions?.length) await context.grantPermissions(options.permissions, { origin: E2E_ORIGIN });
  // Timers still run; only the date stands still, on the sandbox's.
  if (FIXED_NOW) await context.clock.setFixedTime(FIXED_NOW);
  const page = await context.newPage();
  const session: AppSession = {
    browser: await sharedBrowser(options.serviceWorkers),
    context,
    page,
    problems: [],
    allowConsoleErrors: [],
    async close(screenshotName) {
      open.delete(session);
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${screenshotName}.png`) }).catch(() => undefined);
      await context.close();
      expect(session.problems).toEqual([]);
    },
  };
  open.add(session);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    if (LOOPBACK.has(host)) return route.continue();
    session.problems.push(`request to ${route.request().url()}`);
    return route.abort();
  });
  page.on('pageerror', (error) => session.problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (session.allowConsoleErrors.some((allowed) => text.includes(allowed))) return;
    session.problems.push(`console error: ${text}`);
  });
  await page.goto(E2E_ORIGIN);
  return session;
}

export async function admin(pathname: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${E2E_ORIGIN}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': E2E_ADMIN_TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${pathname}: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { data: unknown }).data;
}

export const DEMO_EMAIL = process.env.SANDBOX_EMAIL || 'demo@quilbee.test';
export const DEMO_PASSWORD = process.env.SANDBOX_PASSWORD || 'quilbee-demo';
/** The sandbox's second member: other teams, and Honey Hive Market shared with the first. */
export const SECOND_EMAIL = process.env.SANDBOX_SECOND_EMAIL || 'second@quilbee.test';
export const SECOND_PASSWORD = process.env.SANDBOX_SECOND_PASSWORD || 'quilbee-second';

/** A tap on a touch screen, a click with the mouse elsewhere: how a person presses `target`. */
export async function press(page: Page, target: Locator): Promise<void> {
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? target.tap() : target.click());
}

/** Presses a text field as a person does, then types into it with the keyboard. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await press(page, field);
  await field.pressSequentially(text);
}

/**
 * Types a day into the date picker's field as a person does: a press on its first part (the
 * month, in the en-US order the browser is started with), then the digits.
 */
export async function typeDate(page: Page, day: string): Promise<void> {
  const [year, month, date] = day.split('-');
  const field = page.getByTestId('date-picker-input');
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  const box = (await field.boundingBox())!;
  const point = { x: box.x + 14, y: box.y + box.height / 2 };
  await (touch ? page.touchscreen.tap(point.x, point.y) : page.mouse.click(point.x, point.y));
  await page.keyboard.type(`${month}${date}${year}`);
}

export async function signIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', password);
  await press(page, page.getByTestId('login-button'));
}
