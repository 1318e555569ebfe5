/*
 * Draws the whole root over a fake platform and a sandbox service for each pairing of a request
 * kind, a moment and a failure. A case first stores a returning member's data on the device, then
 * lets the fake http fail requests of one kind and pass the rest on to the sandbox. Flags in the
 * test body steer that routing, so the order of storing, drawing, failing and checking matters. At
 * the end, what the device holds is compared with either everything or nothing.
 */
import { act, screen } from '@testing-library/react-native';

import { USER_PATH as USER_QUERY } from '../api';
import { JWT_KEY, NOTIFICATION_TOPIC_KEY, SELECTED_CALENDARS_KEY } from '../account/storageKeys';
import { toDayStart } from '../components';
import { dayListKey, KEPT_DAY_LIST_KEY, tokenMark } from '../kept';
import { holdAddress } from '../kept';
import { convertEmailToTopic } from '../notifications';
import { normalizePost } from '../posts';
import { post } from '../posts/testing/testPosts';
import { SESSION_ENDED_TEXT } from './LoginScreen';
import { eventually, HANG_GUARD_MS, untilShown } from './testing/eventually';
import { DEMO_EMAIL, DEMO_PASSWORD, renderRoot, type RootHarness } from './testing/renderRoot';

// Which failures of which request end the session, at start and while signed in, and what of
// the member's the device still holds afterwards. Only the service saying the token is no longer
// good (401, 403) ends it; anything else keeps the member in and everything kept.

jest.setTimeout(HANG_GUARD_MS);

type RequestKind = 'user' | 'posts' | 'post';
type Phase = 'at start' | 'while signed in';

/**
 * A different id from the post the sandbox serves, so the kept list's entry is not mistaken for
 * the post that is opened.
 */
const KEPT_POST = 990001;
const SHOWN_POST = '1001';
/**
 * Appended as it stands to the documents path, both when the copy is stored and when it is looked
 * up.
 */
const COPY = '/Quilbee/1001-1.png';

/**
 * Functions, not ready replies: a response body can be read only once, and a promise rejected
 * ahead of its use would count as unhandled. The 502 and 503 bodies are HTML, so parsing them as
 * JSON fails too.
 */
const FAILURES: [string, () => Promise<Response>][] = [
  ['401', async () => Response.json({ message: 'Token expired' }, { status: 401 })],
  ['403', async () => Response.json({ message: 'Forbidden' }, { status: 403 })],
  ['429', async () => Response.json({ message: 'Slow down' }, { status: 429 })],
  ['500', async () => Response.json({ message: 'Internal error' }, { status: 500 })],
  ['502', async () => new Response('<html>Bad gateway</html>', { status: 502 })],
  ['503', async () => new Response('<html>Service unavailable</html>', { status: 503 })],
  [
    'a time-out',
    async () => Promise.reject(Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' })),
  ],
  ['a network error', async () => Promise.reject(new TypeError('Network request failed'))],
];

/**
 * Null means a request no case fails, such as the version check; it goes on to the sandbox.
 */
function kindOf(request: Request): RequestKind | null {
  const url = new URL(request.url);
  if (url.pathname === '/v2/me') return 'user';
  if (url.pathname !== '/v2/posts') return null;
  // The query is compared undecoded: "?filter[where][id]=1001" is a single post, while the same
  // filter with percent-encoded brackets would count as the day's posts.
  return url.search.includes('filter[where][id]') ? 'post' : 'posts';
}

/** A returning member with everything the device keeps of them. */
async function returningMember(h: RootHarness): Promise<string> {
  // Asked of the sandbox directly, so this sign-in passes by the fake http and its counters. The
  // token has to be one the sandbox issued, or the requests meant to succeed would be refused as
  // well.
  const login = await h.sandbox.fetch(
    new Request('https://sandbox.test/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    }),
  );
  // "Bearer abc" gives "abc"; a missing header gives an empty token.
  const token = (login.headers.get('authorization') ?? '').slice('Bearer '.length);
  await h.fake.tokenStore.set(JWT_KEY, token);
  const me = await h.sandbox.fetch(
    new Request(`https://sandbox.test/${USER_QUERY}`, { headers: { authorization: `Bearer ${token}` } }),
  );
  const user = (await me.json()).data;
  // The member's first team serves the stored selection, the kept post and the kept list's key,
  // which have to agree with each other.
  const team: string | number = user.access.data[0].teamId;
  await h.fake.storage.setItem(SELECTED_CALENDARS_KEY, JSON.stringify([team]));
  await h.fake.storage.setItem(NOTIFICATION_TOPIC_KEY, convertEmailToTopic(DEMO_EMAIL));
  const kept = normalizePost(
    post({ id: KEPT_POST, datetime: new Date().toISOString(), state: 'Approved', channel: { teamId: team } }),
  );
  // The list is tied to its owner and to the stored token through the token's mark, and its entry
  // is keyed by that team and the start of today.
  await h.fake.storage.setItem(
    KEPT_DAY_LIST_KEY,
    JSON.stringify({
      owner: String(user.id),
      tokenMark: tokenMark(token),
      entries: [{ key: dayListKey([team], toDayStart(new Date())), updatedAt: Date.now(), posts: [kept] }],
    }),
  );
  // Due 3,600,000 ms, one hour, from now, so it does not come due while the case runs.
  h.fake.localNotifications.scheduled.set('post-1001', {
    notification: { id: 'post-1001' },
    trigger: { at: Date.now() + 3_600_000, allowWhileIdle: true },
  } as never);
  h.fake.files.stored.set(h.fake.files.documentsPath + COPY, { size: 1000, modified: new Date() });
  return token;
}

/** What the device holds of the member. */
function held(h: RootHarness) {
  // Reads the fakes' own maps instead of asking the app, so the answer does not depend on the code
  // being tested.
  const { storage, tokenStore, localNotifications, files } = h.fake;
  return {
    signedIn: h.store.getState().account.jwt !== undefined,
    token: tokenStore.kv.values.has(JWT_KEY),
    keptLists: storage.kv.values.has(KEPT_DAY_LIST_KEY),
    topic: storage.kv.values.has(NOTIFICATION_TOPIC_KEY),
    selection: storage.kv.values.has(SELECTED_CALENDARS_KEY),
    reminders: localNotifications.scheduled.size > 0,
    publishCopies: files.stored.has(files.documentsPath + COPY),
  };
}

/**
 * Has the same keys as the held record, so a failed comparison names the very item that was
 * wrongly kept or lost.
 */
const everything = (kept: boolean) => ({
  signedIn: kept,
  token: kept,
  keptLists: kept,
  topic: kept,
  selection: kept,
  reminders: kept,
  publishCopies: kept,
});

/**
 * Three kinds, two phases and eight failures make 48 cases. The pattern matches the names "401"
 * and "403" but not "429", so 12 of them end the session.
 */
const CASES = (['user', 'posts', 'post'] as RequestKind[]).flatMap((kind) =>
  (['at start', 'while signed in'] as Phase[]).flatMap((phase) =>
    FAILURES.map(([failure, answer]) => ({ kind, phase, failure, answer, ends: /^40[13]$/.test(failure) })),
  ),
);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(CASES)('the $kind request answered with $failure $phase', ({ kind, phase, answer, ends }) => {
  it(
    ends
      ? 'ends the session with the band and removes everything of the member'
      : 'keeps the session and everything kept',
    async () => {
      // At start, requests of the chosen kind fail from the first one on; while signed in, this is
      // switched on later, or stays off for the user request.
      let failing = phase === 'at start';
      let failed = 0;
      // The user request while signed in is the one start-up asks, answered once the member is in
      // on what the device kept.
      let userRequests = 0;
      // The promise's executor runs at once, so the real resolver is in place before any request
      // can wait on it.
      let memberIn: () => void = () => undefined;
      const shown = new Promise<void>((resolve) => (memberIn = resolve));
      const h = await renderRoot(async (harness) => {
        await returningMember(harness);
        // With this address held, start-up opens the post, so there is a single-post request to
        // fail.
        if (kind === 'post' && phase === 'at start') holdAddress({ screen: 'SinglePost', postId: SHOWN_POST });
        harness.fake.http.respondWith(async (request) => {
          const asked = kindOf(request);
          if (asked === 'user') userRequests += 1;
          // Just the first user request fails here; a repeated one gets the sandbox's real answer.
          const whileIn = kind === 'user' && phase === 'while signed in' && asked === 'user' && userRequests === 1;
          const fails = asked === kind && (failing || whileIn);
          if (!fails) return harness.sandbox.fetch(request);
          // Held back until the day view shows, so the failure meets a member who is already in.
          if (whileIn) await shown;
          try {
            return await answer();
          } finally {
            // Counted in the finally block, so a rejected answer counts as much as a failed
            // status.
            failed += 1;
          }
        });
      });

      if (phase === 'while signed in' && kind === 'user') {
        // The screen has to come first: releasing the held reply earlier would turn this into a
        // failure at start.
        await untilShown('screen-DayView');
        memberIn();
      }
      if (phase === 'while signed in' && kind !== 'user') {
        await untilShown('screen-DayView');
        // Waits for the user record, so start-up's own user request is over before anything begins
        // to fail.
        await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
        failing = true;
        if (kind === 'posts') {
          // The network coming back reloads the day.
          act(() => {
            h.fake.network.setOnline(false);
            h.fake.network.setOnline(true);
          });
        } else {
          act(() => h.navigation()?.navigate('Application', { screen: 'SinglePost', params: { postId: SHOWN_POST } }));
        }
      }

      // Without this wait, a case that expects everything kept could pass before its request had
      // failed at all.
      await eventually(() => expect(failed).toBeGreaterThan(0));
      if (ends) {
        await untilShown('login-session-ended');
        expect(screen.getByText(SESSION_ENDED_TEXT)).toBeTruthy();
        // Polled, because the removal runs over several asynchronous steps and need not be
        // complete when the form appears.
        await eventually(() => expect(held(h)).toEqual(everything(false)));
      } else {
        // Let what the failure sets off settle.
        for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
        // An absence cannot be waited for, so it is checked after the turns given above.
        expect(screen.queryByTestId('login-screen')).toBeNull();
        // While signed in the reminders follow the posts shown (the planner's own rule), so only
        // their removal on an ended session is told here.
        expect({ ...held(h), reminders: true }).toEqual(everything(true));
      }
    },
  );
});
