// The sandbox under a flood of sign-ins and verification requests: three rounds of the same count
// over HTTPS on loopback, side by side in this run. Sign-ins per second should hold from round to
// round and the memory stay flat (ratios near 1), the verification log at its 1,000, and slow
// clients cut at the headers time-out. Before tokens expired and were written in batches, the rate
// fell round by round as the token file grew. Run with `node --expose-gc --import tsx` for heap
// figures taken after a collection.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect } from 'node:tls';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/createSandbox';
import { startSandboxServer } from '../sandbox/server';

const ROUNDS = 3;
const SIGN_INS_PER_ROUND = 3000;
const VERIFICATIONS_PER_ROUND = 3000;
const IN_FLIGHT = 16;
const SLOW_CLIENTS = 200;
const HEADERS_TIMEOUT_MS = 1000;

async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'quilbee-load-'));
  const tokenFile = path.join(scratch, 'tokens.json');
  const server = await startSandboxServer({
    port: 0,
    certDir: path.join(scratch, 'cert'),
    log: () => undefined,
    dueCheckMs: 0,
    tokenFile,
    headersTimeoutMs: HEADERS_TIMEOUT_MS,
  });
  const agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT, ca: server.cert });
  const call = (pathname: string, method = 'GET', body?: string) =>
    new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          servername: 'localhost',
          port: server.port,
          path: pathname,
          method,
          agent,
          headers: body ? { 'content-type': 'application/json' } : {},
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  const signInBody = JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  const postIds = server.sandbox.state.data.posts.map((post) => post.id);

  /** Runs `count` calls, `IN_FLIGHT` at a time; the calls per second. */
  async function flood(count: number, one: (i: number) => Promise<number>): Promise<number> {
    let next = 0;
    const began = performance.now();
    await Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        while (next < count) {
          const status = await one(next++);
          if (status !== 200) throw new Error(`answered ${status}`);
        }
      }),
    );
    return count / ((performance.now() - began) / 1000);
  }

  // A round not counted: the first TLS handshakes and the compiler's warm-up.
  await flood(SIGN_INS_PER_ROUND / 3, () => call('/auth/login', 'POST', signInBody));
  const rows: { signIns: number; verifies: number; heapMb: number; fileKb: number; log: number }[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const signIns = await flood(SIGN_INS_PER_ROUND, () => call('/auth/login', 'POST', signInBody));
    const verifies = await flood(VERIFICATIONS_PER_ROUND, (i) =>
      call(`/v2/posts/verify/${postIds[i % postIds.length]}`),
    );
    await server.sandbox.state.tokens.saved();
    (globalThis as { gc?: () => void }).gc?.();
    rows.push({
      signIns,
      verifies,
      heapMb: process.memoryUsage().heapUsed / 2 ** 20,
      fileKb: statSync(tokenFile).size / 1024,
      log: server.sandbox.state.verifications.length,
    });
    const row = rows[rows.length - 1];
    console.log(
      `round ${round}: ${row.signIns.toFixed(0)} sign-ins/s, ${row.verifies.toFixed(0)} verifications/s, ` +
        `heap ${row.heapMb.toFixed(1)} MB, tokens file ${row.fileKb.toFixed(0)} KB, verification log ${row.log}`,
    );
  }
  const [first, , last] = rows;
  console.log(
    `ratio round ${ROUNDS} / round 1: sign-ins/s ${(last.signIns / first.signIns).toFixed(2)}, ` +
      `heap ${(last.heapMb / first.heapMb).toFixed(2)}; token file writes ${server.sandbox.state.tokens.writes} ` +
      `for ${ROUNDS * SIGN_INS_PER_ROUND} sign-ins`,
  );

  // Clients that open a connection and send their headers too slowly, or nothing at all.
  const began = performance.now();
  const holds = await Promise.all(
    Array.from(
      { length: SLOW_CLIENTS },
      (_, i) =>
        new Promise<number>((resolve) => {
          const socket = connect(
            { host: '127.0.0.1', port: server.port, servername: 'localhost', ca: server.cert },
            () => {
              if (i % 2 === 0) socket.write('GET /versions/1.7.6/check HTTP/1.1\r\n');
            },
          );
          socket.on('data', () => undefined);
          socket.on('error', () => undefined);
          socket.once('close', () => resolve(performance.now() - began));
        }),
    ),
  );
  const longest = Math.max(...holds);
  console.log(
    `${SLOW_CLIENTS} slow clients cut after at most ${longest.toFixed(0)} ms: ` +
      `${(longest / HEADERS_TIMEOUT_MS).toFixed(2)} × the headers time-out`,
  );

  agent.destroy();
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
