import { mkdtempSync, rmSync } from 'node:fs';
import { get as httpsGet } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect, type TLSSocket } from 'node:tls';

import { HEADERS_TIMEOUT_MS as SERVED_TIMEOUT_MS, startSandboxServer, type SandboxServer } from './server';

// Short, so that the test waits little for the server to cut the connection; it waits for the cut itself.
const HEADERS_TIMEOUT_MS = 300;
// The headers' clock starts once the handshake is done. The handshake keeps the served time-out: under
// load a handshake can take longer than the short one, and the server would then reset the clients this
// test expects to be answered (the push stream) or told 408 (the slow and silent ones).
const HANDSHAKE_TIMEOUT_MS = SERVED_TIMEOUT_MS;

let server: SandboxServer;
let scratch: string;

beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), 'quilbee-timeouts-'));
  server = await startSandboxServer({
    port: 0,
    certDir: path.join(scratch, 'cert'),
    log: () => undefined,
    dueCheckMs: 0,
    headersTimeoutMs: HEADERS_TIMEOUT_MS,
    handshakeTimeoutMs: HANDSHAKE_TIMEOUT_MS,
  });
});

afterAll(async () => {
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

/** Settles when the server has cut the socket; reads what it says first (408), so that the end is seen. */
function closed(socket: TLSSocket): Promise<string> {
  let said = '';
  socket.on('data', (chunk: Buffer) => {
    said += chunk.toString('utf8');
  });
  return new Promise((resolve) => socket.once('close', () => resolve(said)));
}

function tlsSocket(): Promise<TLSSocket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: server.port, servername: 'localhost', ca: server.cert }, () =>
      resolve(socket),
    );
    socket.once('error', reject);
  });
}

describe('slow and silent clients', () => {
  it('cuts a client that sends its headers too slowly, and keeps a push stream that is answered', async () => {
    // A push stream: its request is whole, its answer goes on.
    let streamEnded = false;
    const stream = await new Promise<import('node:http').IncomingMessage>((resolve, reject) => {
      httpsGet(
        {
          host: '127.0.0.1',
          servername: 'localhost',
          port: server.port,
          path: '/push/topics/t1/stream',
          ca: server.cert,
        },
        resolve,
      ).once('error', reject);
    });
    stream.on('data', () => undefined);
    stream.once('close', () => {
      streamEnded = true;
    });

    const slow = await tlsSocket();
    slow.on('error', () => undefined);
    slow.write('GET /versions/1.7.6/check HTTP/1.1\r\nHost: localhost\r\n');
    expect(await closed(slow)).toMatch(/^HTTP\/1.1 408/);

    const silent = await tlsSocket();
    silent.on('error', () => undefined);
    expect(await closed(silent)).toMatch(/^HTTP\/1.1 408/);

    expect(streamEnded).toBe(false);
    stream.destroy();
  });
});
