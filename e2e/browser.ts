import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { E2E_ORIGIN, SCREENSHOT_DIR } from './settings';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors, console errors and requests that left loopback. */
  problems: string[];
  /** Console errors a test expects (matched by substring); they are not problems. */
  allowConsoleErrors: string[];
  close(screenshotName: string): Promise<void>;
}

export async function openApp(): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1200, height: 860 } });
  const session: AppSession = {
    browser,
    context,
    page: await context.newPage(),
    problems: [],
    allowConsoleErrors: [],
    async close(screenshotName) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await session.page.screenshot({ path: path.join(SCREENSHOT_DIR, `${screenshotName}.png`) }).catch(() => undefined);
      await browser.close();
    },
  };
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    if (LOOPBACK.has(host) || host === '::1') return route.continue();
    session.problems.push(`request to ${route.request().url()}`);
    return route.abort();
  });
  session.page.on('pageerror', (error) => session.problems.push(`page error: ${error.message}`));
  session.page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (session.allowConsoleErrors.some((allowed) => text.includes(allowed))) return;
    session.problems.push(`console error: ${text}`);
  });
  await session.page.goto(E2E_ORIGIN);
  return session;
}

export async function adminPost(pathname: string, body: unknown): Promise<Response> {
  const { E2E_ADMIN_TOKEN } = await import('./settings');
  return fetch(`${E2E_ORIGIN}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': E2E_ADMIN_TOKEN },
    body: JSON.stringify(body),
  });
}
