// One command for a fresh clone: install, build the web app (or reuse the last build), serve it with the sandbox.
import { spawn } from 'node:child_process';
import net from 'node:net';

import { ensureDeps } from './ensure-deps.mjs';
import { DEFAULT_PORT, webDirFor } from './env.mjs';

const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
const webDir = process.env.SANDBOX_WEB_DIR ?? webDirFor(port);

const SIGNAL_EXIT = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
let running = null;
let stopping = false;

// Stops whatever runs (the export or the sandbox), then this script.
function stop(reason) {
  if (stopping) return;
  stopping = true;
  const code = SIGNAL_EXIT[reason] ?? 1;
  if (!running || running.exitCode !== null || running.signalCode !== null) process.exit(code);
  running.once('exit', () => process.exit(code));
  running.kill('SIGTERM');
  // A child that ignores SIGTERM must not keep the port.
  setTimeout(() => running.kill('SIGKILL'), 5000).unref();
}
for (const signal of Object.keys(SIGNAL_EXIT)) process.on(signal, () => stop(signal));
// npm runs this through a shell that passes no signal on: when that parent is gone, so are we.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('parent');
}, 1000).unref();

function portIsFree(wanted) {
  if (wanted === 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: wanted, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

if (!(await portIsFree(port))) {
  console.error(
    `Quilbee already runs on https://localhost:${port}/ (or another program holds port ${port}): open it there, or start another with SANDBOX_PORT=${port + 1} npm start`,
  );
  process.exit(1);
}

ensureDeps();
const { exportEnv, startExport } = await import('./export-web.mjs');
const { buildKey, isBuiltWith } = await import('./webBuild.mjs');

if (isBuiltWith(process.cwd(), webDir, buildKey(process.cwd(), exportEnv(port)))) {
  console.log(`Web app unchanged since the last build (sources, lock file and settings): serving ${webDir}/ as it is`);
} else {
  const exported = startExport({ port, outDir: webDir });
  running = exported.child;
  const code = await exported.done;
  if (stopping) await new Promise(() => undefined);
  if (code !== 0) process.exit(code);
  console.log(`Web app built: serving ${webDir}/`);
}

// One node process with tsx's loader (no npx, shell or tsx runner between), so a stop signal reaches
// the sandbox itself and nothing of it can outlive this script.
running = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_WEB_DIR: webDir },
});
running.on('exit', (code) => {
  if (!stopping) process.exit(code ?? 0);
});
