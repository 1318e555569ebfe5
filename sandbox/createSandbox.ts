import { Hono } from 'hono';

import { addAdminRoutes } from './adminRoutes';
import { addApiRoutes } from './apiRoutes';
import { createDemoData } from './demoData';
import { DueSender, type DueSent } from './DueSender';
import { HttpError } from './httpErrors';
import { PushRelay, type PushRelayLimits } from './PushRelay';
import type { SandboxState } from './SandboxState';
import type { SandboxEnv } from './sandboxEnv';
import { serveWebBuild } from './serveWebBuild';
import { TokenStore } from './TokenStore';

export { DEMO_EMAIL, DEMO_PASSWORD, SECOND_EMAIL, SECOND_PASSWORD } from './demoData';
export const DEFAULT_ADMIN_TOKEN = 'sandbox-admin';
const DEFAULT_API_HOST = 'localhost:8443';

export interface SandboxOptions {
  /** The moment the demo data counts from; also when the sandbox counts as started. */
  now?: Date;
  /** The clock of the due sender and of the records the sandbox makes (verifications, pushes). */
  clock?: () => Date;
  email?: string;
  password?: string;
  /** The second demo member's sign-in; its e-mail must differ from `email`. */
  secondEmail?: string;
  secondPassword?: string;
  adminToken?: string;
  /** Host (and port) of the API as the app reaches it: media addresses and the version check's `api`. */
  apiHost?: string;
  /** One line per request; silent when not given. */
  log?: (line: string) => void;
  /** The exported web app to serve for addresses outside the API. */
  webDir?: string;
  /** How often to look for posts that fell due, in ms; 0 (the default) looks only when asked. */
  dueCheckMs?: number;
  /** Where issued tokens are kept (as digests) across restarts; in memory only when not given. */
  tokenFile?: string;
  /** How long each medium waits before it is served, in ms; 0 (the default) serves at once. */
  mediaDelayMs?: number;
  /** Bytes a push stream may hold unread and streams open at once (see `PushRelay.ts`). */
  pushLimits?: PushRelayLimits;
}

export interface Sandbox {
  /** Answers one request in-process, as from loopback; the host part of the address is ignored. */
  fetch(request: Request): Promise<Response>;
  /** Answers one request from a network peer (its address decides the admin API). */
  handle(request: Request, peer: string): Promise<Response>;
  state: SandboxState;
  /** Sends the reminders for posts that fell due since the last check. */
  checkDue(now?: Date): DueSent[];
  /** Stops the due timer, ends the push streams and writes the tokens not yet written. */
  close(): void;
}

const API_PREFIXES = ['/auth', '/v2', '/versions', '/media', '/push', '/admin', '/intake'];
/** Where a build made with a local telemetry site sends its log records: taken and dropped. */
const INTAKE_PATH = '/intake';

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const clock = options.clock ?? (() => new Date());
  const startedAt = options.now ?? clock();
  const log = options.log ?? (() => undefined);
  const data = createDemoData(startedAt, {
    email: options.email,
    password: options.password,
    secondEmail: options.secondEmail,
    secondPassword: options.secondPassword,
  });
  const relay = new PushRelay(options.pushLimits);
  const defaultSettings = { updateAvailable: false, updateRequired: false, mediaDelayMs: options.mediaDelayMs ?? 0 };
  const state: SandboxState = {
    startedAt,
    data,
    apiHost: options.apiHost ?? DEFAULT_API_HOST,
    settings: { ...defaultSettings },
    verifications: [],
    tokens: new TokenStore({
      file: options.tokenFile,
      now: () => clock().getTime(),
      onSaveError: (error) =>
        log(
          `${clock().toISOString()} could not write the tokens file: ${error instanceof Error ? error.message : 'unknown error'}`,
        ),
    }),
    relay,
    due: new DueSender(data, relay, startedAt),
    clock,
  };

  const app = new Hono<SandboxEnv>();

  app.use(async (c, next) => {
    const began = performance.now();
    await next();
    const url = new URL(c.req.url);
    // Only method, address and status: headers (and so the token) stay out of the log, and the
    // intake's query, which carries the telemetry client token.
    const search = url.pathname === INTAKE_PATH ? '' : url.search;
    const line = `${clock().toISOString()} ${c.req.method} ${url.pathname}${search} ${c.res.status} ${Math.round(performance.now() - began)}ms`;
    try {
      log(line);
    } catch {
      // a broken log sink must not break the reply
    }
  });

  addApiRoutes(app, state);
  app.post(INTAKE_PATH, (c) => c.body(null, 202));
  addAdminRoutes(app, state, options.adminToken ?? DEFAULT_ADMIN_TOKEN, {
    settings: defaultSettings,
    featureFlags: new Map(data.organizations.map((o) => [o.id, { ...o.featureFlags }])),
    posts: [...data.posts],
  });

  app.notFound(async (c) => {
    const { pathname } = new URL(c.req.url);
    const isApi = API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
    if (!isApi && options.webDir && (c.req.method === 'GET' || c.req.method === 'HEAD')) {
      return serveWebBuild(options.webDir, pathname, {
        acceptEncoding: c.req.header('accept-encoding'),
        ifNoneMatch: c.req.header('if-none-match'),
      });
    }
    return c.json({ message: `No route for ${c.req.method} ${pathname}` }, 404);
  });

  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json({ message: error.message }, error.status);
    try {
      log(`${clock().toISOString()} error in ${c.req.method} ${new URL(c.req.url).pathname}: ${error.message}`);
    } catch {
      // as above
    }
    return c.json({ message: 'The sandbox failed to answer this request' }, 500);
  });

  const timer = options.dueCheckMs ? setInterval(() => state.due.checkDue(clock()), options.dueCheckMs) : undefined;
  timer?.unref?.();

  return {
    fetch: async (request) => app.fetch(request, {}),
    handle: async (request, peer) => app.fetch(request, { peer }),
    state,
    checkDue: (now = clock()) => state.due.checkDue(now),
    close: () => {
      if (timer) clearInterval(timer);
      relay.closeAll();
      state.tokens.flush();
    },
  };
}
