import path from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8543);
export const E2E_ORIGIN = `https://localhost:${E2E_PORT}`;
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', '.cache', 'e2e-web');
export const E2E_ADMIN_TOKEN = 'e2e-admin';
export const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

/**
 * The pinned instant of a run whose pictures are kept (npm run screenshots:road): the sandbox seeds
 * its demo days from it and keeps its clock on it, and the browser's clock stands still on it, so
 * two runs draw the same screens.
 */
export const FIXED_NOW = process.env.E2E_FIXED_NOW ? new Date(process.env.E2E_FIXED_NOW) : undefined;
export const e2eNow = (): Date => (FIXED_NOW ? new Date(FIXED_NOW) : new Date());

/** The road's numbered screenshots: an ignored folder, unless the run is the one that keeps them. */
export const ROAD_DIR = process.env.E2E_ROAD_DIR
  ? path.resolve(process.env.E2E_ROAD_DIR)
  : path.join(SCREENSHOT_DIR, 'last-road');
