// Builds the web app for the browser-test sandbox and runs the browser tests.
import { spawnSync } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

const port = Number(process.env.E2E_PORT ?? 8543);
if (!process.env.E2E_SKIP_EXPORT) exportWeb({ port, outDir: '.cache/e2e-web' });
const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  // The sandbox's certificate is made on this machine for loopback only.
  env: { ...process.env, E2E_PORT: String(port), NODE_TLS_REJECT_UNAUTHORIZED: '0' },
});
process.exit(result.status ?? 1);
