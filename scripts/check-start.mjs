// A scripted check of `npm start`'s start-up and stop rules: `node scripts/check-start.mjs`.
// It runs the start script for real against a stand-in web build (no export), on free ports.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportEnv } from './export-web.mjs';
import { buildKey, freshBuildDir, isBuiltWith, swapIn } from './webBuild.mjs';

const ROOT = process.cwd();
const results = [];
/**
 * A failing body is recorded as a FAIL line instead of being thrown, so the checks after it still
 * run. Callers await each check, which keeps them one at a time and the results in order.
 */
async function check(name, body) {
  try {
    await body();
    results.push(`ok   ${name}`);
  } catch (error) {
    results.push(`FAIL ${name}: ${error.message}`);
  }
}

/**
 * Listening on port 0 lets the system choose. The port is given out only after the server has
 * closed, so the start script can bind it; nothing reserves it in between.
 */
const freePort = () =>
  new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/**
 * Tries to bind the port itself: any listen error counts as taken. On success the probe closes
 * before the answer, so that it does not hold the port it reports as free.
 */
const portIsFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });

/**
 * Reads Linux's /proc. A zombie, ended but not yet reaped by its parent, still has an entry there
 * with state Z, and counts as dead.
 */
const alive = (pid) => existsSync(`/proc/${pid}`) && !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');

/**
 * One scan of /proc maps each parent to its children, then the walk goes down from pid. The result
 * leaves out pid itself.
 */
function descendants(pid) {
  const children = new Map();
  for (const entry of readdirSync('/proc').filter((e) => /^\d+$/.test(e))) {
    try {
      // From "42 (node) S 17 ...", the part after ") " is "S 17 ...", whose second field, 17, is
      // the parent.
      const ppid = Number(readFileSync(`/proc/${entry}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
    } catch {
      // gone meanwhile
    }
  }
  const found = [];
  const walk = (p) => (children.get(p) ?? []).forEach((c) => (found.push(c), walk(c)));
  walk(pid);
  return found;
}

// The stop rules are checked by what remains afterwards; this only ends a check that hangs.
async function until(condition, what, limitMs = 30_000) {
  const end = Date.now() + limitMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A stand-in build in a folder of its own, recorded under the key start will compute. */
function standInBuild(port) {
  const webDir = path.relative(ROOT, mkdtempSync(path.join(ROOT, '.cache', 'check-start-web-')));
  const fresh = freshBuildDir(ROOT);
  mkdirSync(fresh, { recursive: true });
  writeFileSync(path.join(fresh, 'index.html'), '<!doctype html><title>stand-in</title>');
  // exportEnv puts the port into the EXPO_PUBLIC_ hosts unless the environment sets them, so the
  // build counts as unchanged only for a start with the same settings. Callers must pass launch
  // the same port.
  swapIn(ROOT, fresh, webDir, buildKey(ROOT, exportEnv(port)));
  return webDir;
}

/**
 * The three ways differ in who is the parent: node runs the script directly, npm puts itself above
 * it, and the shell runs it in the background and waits, so killing the shell orphans the script.
 */
function launch(how, port, webDir) {
  const env = {
    ...process.env,
    SANDBOX_PORT: String(port),
    SANDBOX_WEB_DIR: webDir,
    SANDBOX_TOKENS_FILE: '',
  };
  const [command, args] =
    how === 'npm'
      ? ['npm', ['start', '--silent']]
      : how === 'shell'
        ? ['sh', ['-c', 'node scripts/start.mjs & wait']]
        : [process.execPath, ['scripts/start.mjs']];
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  // Listens from the start, so an exit that comes before anyone awaits it is not missed.
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  return { child, output: () => output, exited };
}

await check('the build key follows the sources, the lock file and the settings', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'quilbee-key-'));
  try {
    mkdirSync(path.join(dir, 'src'));
    writeFileSync(path.join(dir, 'src', 'a.ts'), 'export const a = 1;\n');
    writeFileSync(path.join(dir, 'package-lock.json'), '{}');
    const env = { EXPO_PUBLIC_API_HOST: 'localhost:1', HOME: '/a' };
    const first = buildKey(dir, env);
    assert.equal(buildKey(dir, { ...env, HOME: '/b' }), first, 'a setting Expo does not inline changed the key');
    assert.notEqual(buildKey(dir, { ...env, EXPO_PUBLIC_API_HOST: 'localhost:2' }), first, 'a setting');
    writeFileSync(path.join(dir, 'src', 'a.ts'), 'export const a = 2;\n');
    // The changed source gives a new key to compare with, so the last assertion depends on the
    // lock file alone.
    const second = buildKey(dir, env);
    assert.notEqual(second, first, 'a source');
    writeFileSync(path.join(dir, 'package-lock.json'), '{"x":1}');
    assert.notEqual(buildKey(dir, env), second, 'the lock file');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

await check('a finished build replaces the old one only when swapped in', async () => {
  const webDir = standInBuild(1);
  try {
    const fresh = freshBuildDir(ROOT);
    mkdirSync(fresh, { recursive: true });
    writeFileSync(path.join(fresh, 'index.html'), 'new');
    assert.equal(readFileSync(path.join(ROOT, webDir, 'index.html'), 'utf8').includes('stand-in'), true);
    swapIn(ROOT, fresh, webDir, 'k2');
    assert.equal(readFileSync(path.join(ROOT, webDir, 'index.html'), 'utf8'), 'new');
    assert.equal(existsSync(fresh), false);
    assert.equal(isBuiltWith(ROOT, webDir, 'k2'), true);
  } finally {
    rmSync(path.join(ROOT, webDir), { recursive: true, force: true });
  }
});

await check('a port in use: one line, no build, exit 1', async () => {
  const port = await freePort();
  const holder = net.createServer().listen(port, '127.0.0.1');
  // A folder that nothing creates beforehand: if it exists after the run, a build was made.
  const webDir = '.cache/check-start-never-built';
  try {
    const run = launch('node', port, webDir);
    const { code } = await run.exited;
    const lines = run.output().trim().split('\n');
    assert.equal(code, 1);
    assert.equal(lines.length, 1, run.output());
    assert.match(lines[0], new RegExp(`already runs on https://localhost:${port}/.*SANDBOX_PORT=`));
    assert.equal(existsSync(path.join(ROOT, webDir)), false);
  } finally {
    holder.close();
  }
});

/**
 * Each row holds a label, the way to launch and the stop itself. The npm signals go to npm's
 * process alone, not to its children as Ctrl+C in a terminal would. SIGKILL cannot be caught, so
 * the killed shell passes nothing on.
 */
const stops = [
  ['SIGINT to the start script', 'node', (run) => run.child.kill('SIGINT')],
  ['SIGTERM to the start script', 'node', (run) => run.child.kill('SIGTERM')],
  ['SIGHUP to the start script', 'node', (run) => run.child.kill('SIGHUP')],
  ['SIGTERM to npm', 'npm', (run) => run.child.kill('SIGTERM')],
  ['SIGINT to npm alone', 'npm', (run) => run.child.kill('SIGINT')],
  ['its parent killed', 'shell', (run) => run.child.kill('SIGKILL')],
];
for (const [name, how, stopIt] of stops) {
  await check(`unchanged build reused, then ${name} stops the script and the sandbox`, async () => {
    const port = await freePort();
    const webDir = standInBuild(port);
    const run = launch(how, port, webDir);
    let started = [];
    try {
      await until(() => run.output().includes('Quilbee sandbox: open'), 'the sandbox');
      assert.match(run.output(), /unchanged since the last build.*serving/);
      assert.doesNotMatch(run.output(), /Starting Metro|Exporting/);
      // Must be taken before the stop: once a parent dies, its children get another parent and can
      // no longer be found from the launched pid.
      started = descendants(run.child.pid);
      assert.ok(started.length >= 1, 'no start script found');
      stopIt(run);
      await until(() => started.every((pid) => !alive(pid)), 'every process to end');
      assert.equal(await portIsFree(port), true, 'the port is still held');
    } finally {
      // A failed stop must not leave its processes behind, the orphaned ones included.
      for (const pid of new Set([...descendants(run.child.pid), ...started]))
        if (alive(pid)) process.kill(pid, 'SIGKILL');
      // The launched process is not among its own descendants, so it is ended separately.
      run.child.kill('SIGKILL');
      rmSync(path.join(ROOT, webDir), { recursive: true, force: true });
    }
  });
}

console.log(results.join('\n'));
// The FAIL prefix decides the exit code, and the explicit exit does not wait for handles that are
// still open.
process.exit(results.some((r) => r.startsWith('FAIL')) ? 1 : 0);
