/*
 * Settings for the end-to-end tests; the port and web folder can be overridden through environment
 * variables.
 */
import path from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8543);
export const E2E_ORIGIN = `https://localhost:${E2E_PORT}`;
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', '.cache', 'e2e-web');
export const E2E_ADMIN_TOKEN = 'e2e-admin';
export const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');
