// Builds the web app for the browser-test sandbox and runs the browser tests.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportWeb } from './export-web.mjs';
import { findScriptedInput } from './personInput.mjs';

const scripted = findScriptedInput('e2e');
if (scripted.length > 0) {
  console.error('Browser tests must type and press as a person does (tap or click, then the keyboard):');
  for (const line of scripted) console.error(`  ${line}`);
  process.exit(1);
}

const port = Number(process.env.E2E_PORT ?? 8543);
// E2E_PORT and E2E_WEB_DIR let two runs go side by side.
const outDir = process.env.E2E_WEB_DIR ?? '.cache/e2e-web';
if (!process.env.E2E_SKIP_EXPORT) exportWeb({ port, outDir });
const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  // The sandbox's certificate is made on this machine for loopback only.
  env: { ...process.env, E2E_PORT: String(port), E2E_WEB_DIR: path.resolve(outDir), NODE_TLS_REJECT_UNAUTHORIZED: '0' },
});
process.exit(result.status ?? 1);
