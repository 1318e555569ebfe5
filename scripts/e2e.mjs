// Builds the web app for the browser-test sandbox and runs the browser tests.
// A stop signal (Ctrl-C, SIGTERM, SIGHUP) ends the export or the run, and the sandbox with it.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startExport } from './export-web.mjs';
import { findScriptedInput } from './personInput.mjs';

const scripted = findScriptedInput('e2e');
if (scripted.length > 0) {
  console.error('Browser tests must type and press as a person does (tap or click, then the keyboard):');
  for (const line of scripted) console.error(`  ${line}`);
  process.exit(1);
}

const SIGNAL_EXIT = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
let running = null;
for (const [signal, code] of Object.entries(SIGNAL_EXIT)) {
  process.on(signal, () => {
    if (!running || running.exitCode !== null || running.signalCode !== null) process.exit(code);
    running.once('exit', () => process.exit(code));
    running.kill('SIGTERM');
    setTimeout(() => running.kill('SIGKILL'), 5000).unref();
  });
}

const port = Number(process.env.E2E_PORT ?? 8543);
// E2E_PORT and E2E_WEB_DIR let two runs go side by side.
const outDir = process.env.E2E_WEB_DIR ?? '.cache/e2e-web';
if (!process.env.E2E_SKIP_EXPORT) {
  const exported = startExport({ port, outDir });
  running = exported.child;
  const code = await exported.done;
  if (code !== 0) process.exit(code);
}
// Jest itself, with no npx or shell between, so that a stop signal reaches it and its sandbox.
running = spawn(
  process.execPath,
  ['node_modules/jest/bin/jest.js', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    // The sandbox's certificate is made on this machine for loopback only.
    env: {
      ...process.env,
      E2E_PORT: String(port),
      E2E_WEB_DIR: path.resolve(outDir),
      NODE_TLS_REJECT_UNAUTHORIZED: '0',
    },
  },
);
running.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
