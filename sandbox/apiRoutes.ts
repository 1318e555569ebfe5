/*
 * Registers the routes that client apps call: sign-in, profile, posts, version check, media and
 * push streams. Sign-in issues a token from the token store, and `signedInUser` turns it back into
 * a member for `/v2/me` and `/v2/posts`. Handlers read the shared `SandboxState` on each request,
 * so a change made through the admin API shows in the next answer. Refusals are mostly thrown as
 * `HttpError` with the status to send.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { HttpError, readJsonObject } from './httpErrors';
import { FilterError, parseIncludeList } from './includeTree';
import { mediaResponse } from './mediaResponse';
import type { UserModel } from './model';
import { parsePostQuery, selectPosts } from './postQuery';
import { TooManyStreamsError } from './PushRelay';
import { versionAnswer, type SandboxState } from './SandboxState';
import { USER_RELATIONS, serializePost, serializeUser, type MediaUrl } from './serializeRecords';
import type { SandboxEnv } from './sandboxEnv';

/** Verification requests remembered, newest last. */
export const MAX_VERIFICATIONS = 1000;

const TOPIC = /^[A-Za-z0-9\-_.~%]{1,900}$/;
/**
 * One to four numeric parts and an optional suffix: "1.7.6" and "1.7.6-beta.2" match, "v1.7" and
 * "1.7." do not.
 */
const VERSION = /^\d+(\.\d+){0,3}([-+][0-9A-Za-z.-]+)?$/;

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
/**
 * Compares digests because `timingSafeEqual` throws when its inputs differ in length, as two
 * passwords may.
 */
const sameText = (a: string, b: string) => timingSafeEqual(digest(a), digest(b));

/**
 * Takes a function so that the parsing runs inside the `try`. A `FilterError` becomes a 400 with
 * its own message; other errors pass through unchanged.
 */
function filters<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof FilterError) throw new HttpError(400, error.message);
    throw error;
  }
}

export function addApiRoutes(app: Hono<SandboxEnv>, state: SandboxState): void {
  // Reads `apiHost` on each call, so a changed host applies to later answers. The name is escaped:
  // "a b.jpg" becomes "a%20b.jpg".
  const mediaUrl: MediaUrl = (file) => `https://${state.apiHost}/media/${encodeURIComponent(file)}`;

  const signedInUser = (c: Context<SandboxEnv>): UserModel => {
    // The scheme may be in any case and the token may not contain spaces. A missing header is read
    // as empty text, which does not match and gives 401.
    const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
    if (!match) throw new HttpError(401, 'Sign in first: the Authorization header must be "Bearer " and a token');
    const userId = state.tokens.userOf(match[1]);
    // Compared with undefined, not for truth, so a user id of 0 would still be looked up. A live
    // token whose user is no longer in the data is refused like an expired one.
    const user = userId === undefined ? undefined : state.data.users.find((u) => u.id === userId);
    if (!user) throw new HttpError(401, 'The token is not valid; sign in again');
    return user;
  };

  app.post('/auth/login', async (c) => {
    const body = await readJsonObject(c);
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw new HttpError(400, 'The body must hold "email" and "password" as texts');
    }
    const user = state.data.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    // Compare the password even for an unknown e-mail, so both refusals take the same time.
    const passwordMatches = sameText(user?.password ?? '', password);
    if (!user || !passwordMatches) return c.json({ message: 'Wrong e-mail or password' }, 401);
    // The token travels in the response header, not in the body. Earlier tokens of the same member
    // stay valid until they expire, are revoked or exceed the per-member limit.
    c.header('authorization', `Bearer ${state.tokens.issue(user.id)}`);
    return c.json({ data: { id: user.id, email: user.email } }, 200);
  });

  app.get('/v2/me', (c) => {
    const user = signedInUser(c);
    const params = new URL(c.req.url).searchParams;
    const include = filters(() => parseIncludeList(params.get('filter[include]'), USER_RELATIONS));
    return c.json({ data: serializeUser(user, state.data, include, mediaUrl) });
  });

  app.get('/v2/posts', (c) => {
    const user = signedInUser(c);
    const query = filters(() => parsePostQuery(new URL(c.req.url).searchParams));
    const teams = new Set(user.access.map((a) => a.teamId));
    // Access is granted by team and posts are selected by channel, so the member's teams are
    // turned into channel ids first. A member without access gets an empty set.
    const visible = new Set(state.data.channels.filter((ch) => teams.has(ch.teamId)).map((ch) => ch.id));
    const posts = selectPosts(state.data.posts, query, visible);
    return c.json({ data: posts.map((post) => serializePost(post, state.data, query.include, mediaUrl)) });
  });

  app.get('/v2/posts/verify/:id', (c) => {
    const id = c.req.param('id');
    // Compared as text, so "007" does not find post 7. An unknown id throws before anything is
    // recorded.
    const post = state.data.posts.find((p) => String(p.id) === id);
    if (!post) throw new HttpError(404, `No post with id "${id}"`);
    const verification = { postId: post.id, at: state.clock().toISOString() };
    state.verifications.push(verification);
    // The last ones only: a client that keeps asking must not fill the memory.
    if (state.verifications.length > MAX_VERIFICATIONS) state.verifications.shift();
    return c.json({ data: { id: post.id, publishingStartedAt: verification.at } });
  });

  app.get('/versions/:version/check', (c) => {
    const version = c.req.param('version');
    if (!VERSION.test(version)) throw new HttpError(400, `"${version}" is not an app version such as 1.7.6`);
    return c.json(versionAnswer(state));
  });

  app.get('/media/:name', async (c) => {
    const delay = state.settings.mediaDelayMs;
    // Waits on a timer, so other requests are served meanwhile. The delay is read per request, and
    // 0 skips the timer.
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return mediaResponse(c.req.param('name'), c.req.header('range'));
  });

  app.get('/push/topics/:topic/stream', (c) => {
    const topic = c.req.param('topic');
    if (!TOPIC.test(topic))
      throw new HttpError(400, 'A topic name is 1 to 900 of the characters A-Z a-z 0-9 - _ . ~ %');
    let stream: ReadableStream<Uint8Array>;
    // `subscribe` throws before a response exists, so a full relay can still be answered with a
    // 503 status.
    try {
      stream = state.relay.subscribe(topic);
    } catch (error) {
      if (error instanceof TooManyStreamsError) throw new HttpError(503, error.message);
      throw error;
    }
    // The stream itself is the body: cancelling it runs the relay's `cancel` callback, which frees
    // the slot for another stream.
    return new Response(stream, {
      headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' },
    });
  });
}
