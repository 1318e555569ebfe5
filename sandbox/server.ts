import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { getRequestListener } from '@hono/node-server';

import { createSandbox, type Sandbox, type SandboxOptions } from './createSandbox';
import { DEFAULT_CERT_DIR, loadCertificate } from './loadCertificate';

export interface SandboxServerOptions extends SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Where the loopback certificate is cached. */
  certDir?: string;
  /** How long a client may take to send its request headers once its TLS handshake is done. */
  headersTimeoutMs?: number;
  /** How long a client may take to finish its TLS handshake; by default the headers' time-out. */
  handshakeTimeoutMs?: number;
}

export interface SandboxServer {
  port: number;
  /** The address to open, e.g. https://localhost:8443 */
  origin: string;
  /** The certificate in PEM, for clients that want to trust it. */
  cert: string;
  sandbox: Sandbox;
  close(): Promise<void>;
}

const HOSTNAME = '127.0.0.1';
const DEFAULT_DUE_CHECK_MS = 5000;
/** A connection that has not sent its request headers by then is cut. */
export const HEADERS_TIMEOUT_MS = 10_000;
/** A whole request (headers and body) must arrive within this. */
const REQUEST_TIMEOUT_MS = 30_000;

/** Serves the sandbox over HTTPS on loopback: the API and, from `webDir`, the web app. */
export async function startSandboxServer(options: SandboxServerOptions = {}): Promise<SandboxServer> {
  const {
    port: wanted = 8443,
    certDir = DEFAULT_CERT_DIR,
    headersTimeoutMs = HEADERS_TIMEOUT_MS,
    handshakeTimeoutMs = headersTimeoutMs,
    ...sandboxOptions
  } = options;
  const { key, cert } = await loadCertificate(certDir);
  // The handler exists once the port is known, as media addresses carry it.
  let sandbox: Sandbox | undefined;
  const listener = getRequestListener(
    (request, env) => {
      if (!sandbox) {
        return new Response(JSON.stringify({ message: 'The sandbox is still starting' }), {
          status: 503,
          headers: { 'content-type': 'application/json; charset=utf-8' },
        });
      }
      return sandbox.handle(request, env.incoming.socket.remoteAddress ?? '');
    },
    { overrideGlobalObjects: false },
  );
  // A slow or silent client is cut off instead of holding its connection: the handshake and then
  // the headers within the time-out, the whole request within REQUEST_TIMEOUT_MS. Answers may take
  // as long as they need (push streams stay open).
  const server = createServer(
    {
      key,
      cert,
      handshakeTimeout: handshakeTimeoutMs,
      headersTimeout: headersTimeoutMs,
      requestTimeout: Math.max(REQUEST_TIMEOUT_MS, headersTimeoutMs),
      // How often the time-outs are checked; the default (30 s) would let a slow client stay 40 s.
      connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
    },
    listener,
  );
  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(wanted, HOSTNAME, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
  const started = createSandbox({
    ...sandboxOptions,
    log: sandboxOptions.log ?? ((line) => console.log(line)),
    dueCheckMs: sandboxOptions.dueCheckMs ?? DEFAULT_DUE_CHECK_MS,
    apiHost: sandboxOptions.apiHost ?? `localhost:${port}`,
  });
  sandbox = started;

  return {
    port,
    origin: `https://localhost:${port}`,
    cert,
    sandbox: started,
    close: () =>
      new Promise<void>((resolve, reject) => {
        started.close();
        server.close((error) => (error ? reject(error) : resolve()));
        // Open event streams and idle keep-alive sockets would hold the close forever.
        server.closeAllConnections();
      }),
  };
}
