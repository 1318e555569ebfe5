import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

import { startSandboxServer } from '../sandbox/server';
import { E2E_ADMIN_TOKEN, E2E_PORT, E2E_WEB_DIR, FIXED_NOW } from './settings';

const fixedClock = (fixed: Date | undefined) => (fixed ? { now: new Date(fixed), clock: () => new Date(fixed) } : {});

// One sandbox for the whole run; each test resets what it changes through the admin API.
export default async function globalSetup() {
  const logDir = path.join(__dirname, '..', '.cache');
  mkdirSync(logDir, { recursive: true });
  const requestLog = createWriteStream(path.join(logDir, 'e2e-sandbox.log'));
  const server = await startSandboxServer({
    port: E2E_PORT,
    webDir: E2E_WEB_DIR,
    adminToken: E2E_ADMIN_TOKEN,
    // Reminders go out only when a test asks, so no stray banner covers the screen.
    dueCheckMs: 0,
    log: (line) => requestLog.write(`${line}\n`),
    ...fixedClock(FIXED_NOW),
  });
  (globalThis as { __sandbox?: { close(): Promise<void> } }).__sandbox = server;
}
