// One command for a fresh clone: install, build the web app, serve it with the sandbox.
import { spawn } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { DEFAULT_PORT } from './env.mjs';

ensureDeps();
const { exportWeb } = await import('./export-web.mjs');
const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
exportWeb({ port });
// Straight to tsx (no npx or shell between), so a stop signal reaches the sandbox.
const sandbox = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_WEB_DIR: process.env.SANDBOX_WEB_DIR ?? 'dist' },
});
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
