import { createHash, timingSafeEqual } from 'node:crypto';

import type { Hono } from 'hono';

import { HttpError, onlyMembers, readJsonObject, type JsonObject } from './httpErrors';
import type { FeatureFlags, PushMessage } from './records';
import type { SandboxState } from './SandboxState';
import { isLoopback, type SandboxEnv } from './sandboxEnv';
import { MAX_SEEDED_POSTS, seedDay } from './seedDay';

/**
 * What a reset puts back. These values must stay apart from the live state, or a change made
 * through the admin API would alter the defaults too.
 */
export interface AdminDefaults {
  settings: SandboxState['settings'];
  featureFlags: ReadonlyMap<number, FeatureFlags>;
  /** The demo posts as the sandbox started with them: a reset drops what seed-day added or replaced. */
  posts: readonly SandboxState['data']['posts'][number][];
}

/**
 * Hashing gives both sides 32 bytes, which `timingSafeEqual` needs: it throws on buffers of
 * different lengths.
 */
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Returns undefined for an absent key, so callers can tell "leave it as it is" from an explicit
 * false. Null is refused like any other non-boolean.
 */
function readBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value !== undefined && typeof value !== 'boolean') throw new HttpError(400, `"${key}" must be true or false`);
  return value;
}

export const MAX_MEDIA_DELAY_MS = 60_000;

/** A delay in whole milliseconds, 0 to a minute. */
function readDelay(value: unknown): number {
  // `Number.isInteger` is false for anything but a number, so the casts after it hold: 60000
  // passes, while 60001, 1.5 and "500" are refused.
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MAX_MEDIA_DELAY_MS) {
    throw new HttpError(400, `"mediaDelayMs" must be a whole number of milliseconds from 0 to ${MAX_MEDIA_DELAY_MS}`);
  }
  return value as number;
}

/**
 * Builds a new message from the known members, so extra members of `notification` are not passed
 * on. Both parts are optional; with neither, the message is an empty object.
 */
function readPushMessage(body: JsonObject): PushMessage {
  const message: PushMessage = {};
  const { notification, data } = body;
  if (notification !== undefined) {
    // `typeof null` is "object", so null needs its own test before `title` is read.
    const n = notification as JsonObject | null;
    if (typeof n !== 'object' || n === null || typeof n.title !== 'string' || typeof n.body !== 'string') {
      throw new HttpError(400, '"notification" must be an object with "title" and "body" texts');
    }
    message.notification = { title: n.title, body: n.body };
  }
  if (data !== undefined) {
    // An array of texts would pass the value check, so arrays are refused by name. An empty object
    // is accepted.
    const d = data as JsonObject | null;
    if (
      typeof d !== 'object' ||
      d === null ||
      Array.isArray(d) ||
      Object.values(d).some((v) => typeof v !== 'string')
    ) {
      throw new HttpError(400, '"data" must be an object whose values are all texts');
    }
    message.data = { ...(d as Record<string, string>) };
  }
  return message;
}

/** The admin API: for tests and demos, loopback only, behind the `x-admin-token` header. */
export function addAdminRoutes(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  adminToken: string,
  defaults: AdminDefaults,
): void {
  const expected = digest(adminToken);

  // Hono runs matching handlers in the order they were registered, so this guard must stay above
  // the admin routes. The peer is tested first: a caller from elsewhere gets 403 whatever token it
  // sends.
  app.use('/admin/*', async (c, next) => {
    if (!isLoopback(c.env?.peer)) throw new HttpError(403, 'The admin API answers on loopback only');
    const given = c.req.header('x-admin-token');
    if (given === undefined || !timingSafeEqual(digest(given), expected)) {
      throw new HttpError(401, 'The x-admin-token header is missing or wrong');
    }
    await next();
  });

  // Without an id the first organisation is meant. Ids are compared strictly, so the text "1" does
  // not find organisation 1 and gives 404.
  const organization = (id: unknown) => {
    const org = id === undefined ? state.data.organizations[0] : state.data.organizations.find((o) => o.id === id);
    if (!org) throw new HttpError(404, `No organisation with id ${JSON.stringify(id)}`);
    return org;
  };

  app.get('/admin/state', (c) =>
    c.json({
      data: {
        startedAt: state.startedAt.toISOString(),
        apiHost: state.apiHost,
        settings: state.settings,
        featureFlags: Object.fromEntries(state.data.organizations.map((o) => [o.id, o.featureFlags])),
        verifications: state.verifications,
        pushTopics: state.relay.subscriberCounts(),
      },
    }),
  );

  app.post('/admin/settings', async (c) => {
    const body = await readJsonObject(c);
    onlyMembers(body, ['updateAvailable', 'updateRequired', 'api', 'mediaDelayMs']);
    const updateAvailable = readBoolean(body, 'updateAvailable');
    const updateRequired = readBoolean(body, 'updateRequired');
    if (body.api !== undefined && body.api !== null && typeof body.api !== 'string') {
      throw new HttpError(400, '"api" must be a host text, or null to leave it out of the answer');
    }
    // Tested against undefined rather than for truth, so that an explicit false is stored and an
    // absent key changes nothing.
    if (updateAvailable !== undefined) state.settings.updateAvailable = updateAvailable;
    if (updateRequired !== undefined) state.settings.updateRequired = updateRequired;
    // Null is a value of its own here: `versionAnswer` then leaves `api` out, while a text takes
    // the place of `apiHost`. An absent key keeps the current setting.
    if ('api' in body) state.settings.api = body.api as string | null;
    if (body.mediaDelayMs !== undefined) state.settings.mediaDelayMs = readDelay(body.mediaDelayMs);
    return c.json({ data: state.settings });
  });

  app.post('/admin/feature-flags', async (c) => {
    const body = await readJsonObject(c);
    onlyMembers(body, ['organizationId', 'flags', 'replace']);
    const org = organization(body.organizationId);
    const flags = body.flags as JsonObject | null;
    if (typeof flags !== 'object' || flags === null || Array.isArray(flags)) {
      throw new HttpError(400, '"flags" must be an object from flag key to value');
    }
    // Null is let through before the `typeof` test, which would call it "object". It is stored as
    // the flag's value and does not remove the flag.
    const bad = Object.entries(flags).find(
      ([, v]) => v !== null && !['boolean', 'number', 'string'].includes(typeof v),
    );
    if (bad) throw new HttpError(400, `Flag "${bad[0]}" must be true, false, null, a number or a text`);
    // New flags are merged over the old: {a: true, b: 1} with {b: 2} gives {a: true, b: 2}, or
    // just {b: 2} when `replace` is true. A bad `replace` throws before anything is assigned.
    org.featureFlags = { ...(readBoolean(body, 'replace') ? {} : org.featureFlags), ...(flags as FeatureFlags) };
    return c.json({ data: { organizationId: org.id, flags: org.featureFlags } });
  });

  app.post('/admin/push', async (c) => {
    const body = await readJsonObject(c);
    onlyMembers(body, ['topic', 'notification', 'data']);
    if (typeof body.topic !== 'string' || body.topic === '') throw new HttpError(400, '"topic" must be a topic name');
    // The message is checked before `publish` is entered, so a refused one uses no event id and
    // leaves no history entry. With no listeners the answer is still 200, with `delivered` 0.
    return c.json({ data: state.relay.publish(body.topic, readPushMessage(body), state.clock()) });
  });

  app.get('/admin/push/topics', (c) => c.json({ data: state.relay.subscriberCounts() }));
  // Oldest first, and at most the last 200, since the relay drops older entries.
  app.get('/admin/push/sent', (c) => c.json({ data: state.relay.sent() }));

  app.post('/admin/due', (c) => c.json({ data: state.due.checkDue(state.clock()) }));

  app.post('/admin/due/:postId', (c) => {
    const id = c.req.param('postId');
    // Digits only, so texts that `Number` would also accept, such as "1e3" or "-1", end in the 404
    // and never reach `sendNow`.
    const sent = /^\d+$/.test(id) ? state.due.sendNow(Number(id), state.clock()) : undefined;
    if (!sent) throw new HttpError(404, `No post with id "${id}"`);
    return c.json({ data: sent });
  });

  app.post('/admin/seed-day', async (c) => {
    const body = await readJsonObject(c);
    onlyMembers(body, ['date', 'count', 'replace']);
    const { date, count } = body;
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_SEEDED_POSTS) {
      throw new HttpError(400, `"count" must be a whole number from 1 to ${MAX_SEEDED_POSTS}`);
    }
    // Without a date, the day the sandbox started is used, at local midnight.
    let day = new Date(state.startedAt.getFullYear(), state.startedAt.getMonth(), state.startedAt.getDate());
    if (date !== undefined) {
      const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
      // Months count from 0 in `Date`, hence the minus 1. A day past the month's end rolls over:
      // 2023-02-30 becomes 2 March, whose day 2 is not 30, so it is refused.
      day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(NaN);
      if (!match || day.getDate() !== Number(match[3])) throw new HttpError(400, '"date" must be a day as yyyy-MM-dd');
    }
    const ids = seedDay(state.data, { day, count: count as number, replace: readBoolean(body, 'replace') ?? false });
    return c.json({ data: { ids } });
  });

  app.get('/admin/verifications', (c) => c.json({ data: state.verifications }));

  // With a token file, `revokeAll` writes it before returning, so the answer is sent after the
  // tokens have left the disk.
  app.post('/admin/tokens/revoke', (c) => c.json({ data: { revoked: state.tokens.revokeAll() } }));

  app.post('/admin/reset', (c) => {
    // Copied, because the settings route writes into `state.settings` in place and would otherwise
    // change the defaults.
    state.settings = { ...defaults.settings };
    for (const org of state.data.organizations) org.featureFlags = { ...(defaults.featureFlags.get(org.id) ?? {}) };
    // Emptied and refilled in place, so code holding this array sees the restored posts as well.
    state.data.posts.splice(0, state.data.posts.length, ...defaults.posts);
    state.verifications.length = 0;
    state.due.reset(state.clock());
    return c.json({ data: { reset: true } });
  });
}
