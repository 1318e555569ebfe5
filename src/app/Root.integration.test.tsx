/*
 * Drives the whole app, from splash to day view, against an in-process sandbox server with faked
 * storage, push, network and telemetry. A case hands `renderRoot` a callback that seeds the fakes
 * or replaces the HTTP replies, and then watches the screen, the store and the log of requests.
 * Much of the proof lies in counting: how often the user record or the version check was asked for
 * shows which part of the start-up ran. Seeding has to happen inside the callback, because the
 * start reads the stored token, selection and kept list. Waits go through `eventually` and the
 * `until…` helpers, while a bare `expect` after a wait claims that the state already holds at that
 * moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loginSuccessful, logout } from '../account';
import { getUser, USER_PATH as USER_QUERY } from '../api';
import { convertEmailToTopic } from '../notifications';
import { JWT_KEY, NOTIFICATION_TOPIC_KEY, SELECTED_CALENDARS_KEY } from '../account/storageKeys';
import { OFFLINE_TEXT, toDayStart } from '../components';
import { normalizePost } from '../posts';
import { post } from '../posts/testing/testPosts';
import { NO_CALENDARS_TEXT } from '../screens/dayView/DayViewEmptyState';
import { SESSION_ENDED_TEXT } from './LoginScreen';
import { dayListKey, KEPT_DAY_LIST_KEY, tokenMark } from '../kept';
import { eventually, HANG_GUARD_MS, untilShown, untilText } from './testing/eventually';
import { SECOND_EMAIL, SECOND_PASSWORD } from '../../sandbox/createSandbox';
import { DEMO_EMAIL, DEMO_PASSWORD, renderRoot, type RootHarness } from './testing/renderRoot';

/**
 * Has its own leading slash so that it can be compared with `URL.pathname`. The imported constant
 * is joined after a slash instead, when a full address is built.
 */
const USER_PATH = '/v2/me';
/**
 * Matches by prefix, so a query string does not matter. Requests whose reply threw are counted
 * too: the offline cases expect 2 after two failures.
 */
const userRequests = (h: RootHarness) => h.paths().filter((p) => p.startsWith(USER_PATH)).length;

/**
 * Returns as soon as the button is pressed, without waiting for a reply, so that the same helper
 * serves good and refused sign-ins. The caller waits for the screen it expects.
 */
async function signIn(h: RootHarness, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  // After a cold start or a sign-out the form takes a while to appear, and `getByTestId` throws at
  // once if it is missing.
  await untilShown('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

/**
 * Gets a token the sandbox will accept by logging in to it directly. The call goes round the app's
 * faked HTTP layer, so it does not show up in `paths()` or disturb the request counts.
 */
async function storedToken(h: RootHarness): Promise<string> {
  const reply = await h.sandbox.fetch(
    new Request('https://sandbox.test/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    }),
  );
  // The header reads `Bearer <token>`, and the slice drops those first 7 characters. A reply
  // without the header gives an empty string, not a throw.
  return (reply.headers.get('authorization') ?? '').slice('Bearer '.length);
}

// Raises the limit for every case here, since each one runs a full start-up with several waits.
jest.setTimeout(HANG_GUARD_MS);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back `console.error`, and also the `Date.now` that the update prompt cases replace, so that
// a stopped clock does not leak into later cases.
afterEach(() => jest.restoreAllMocks());

describe('start-up and sign-in, against the sandbox', () => {
  it('reaches Login on a cold start without a token, after the splash', async () => {
    const h = await renderRoot();
    // Checked with no wait: the splash must already be there when `renderRoot` returns.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await untilShown('login-screen');
    expect(h.fake.telemetry.messages('info')).toEqual(
      expect.arrayContaining([
        'Checking for update: currentVersion: 1.7.6',
        'Failed to get jwt, redirecting to login screen',
      ]),
    );
    expect(h.paths()[0]).toBe('/versions/1.7.6/check');
    // Without a stored token there is nothing to check, so the user record must not be asked for
    // at all.
    expect(userRequests(h)).toBe(0);
  });

  it('sets up telemetry on its own when the root loads', async () => {
    const h = await renderRoot();
    // The set-up finishes some time after the first draw. Once its message is logged, the
    // configuration can be read without another wait.
    await eventually(() => expect(h.fake.telemetry.messages('info')).toContain('App started, Datadog SDK initialized'));
    expect(h.fake.telemetry.config).toEqual(
      expect.objectContaining({
        env: 'mobile_prod',
        site: 'US',
        version: '1.7.6',
        trackInteractions: true,
        trackResources: true,
        trackErrors: true,
        nativeCrashReportEnabled: true,
        verbosity: 'warn',
      }),
    );
  });

  it('signs in, stores the token and reaches the signed-in area with the user filled in', async () => {
    const h = await renderRoot();
    await signIn(h);
    await untilShown('screen-DayView');
    // The token must be the same in the key-value store and in the app's state. The first is what
    // the next start reads, the second is what the running session uses.
    const token = h.fake.tokenStore.kv.values.get(JWT_KEY);
    expect(token).toMatch(/.{16,}/);
    expect(h.store.getState().account.jwt).toBe(token);
    // The signed-in area can show before the user record arrives, so the record gets a wait of its
    // own. The topic, calendars and telemetry user checked below depend on it.
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
    const topic = convertEmailToTopic(DEMO_EMAIL);
    // Comparing the whole list also proves that the topic was subscribed once and not twice.
    expect(h.fake.push.subscribed).toEqual([topic]);
    expect(h.fake.storage.kv.values.get(NOTIFICATION_TOPIC_KEY)).toBe(topic);
    // The team without a creation date is hidden; the others are all selected on a first start.
    const { accesses, selectedCalendars } = h.store.getState().account;
    // Guards the next line, because `every` is true for an empty list and would then prove
    // nothing.
    expect(accesses.length).toBeGreaterThan(0);
    expect(accesses.every((a) => a.team.data.createdAt !== null)).toBe(true);
    expect(selectedCalendars).toEqual(accesses.map((a) => a.teamId));
    expect(h.fake.telemetry.user).toEqual({ id: String(h.store.getState().account.user?.id), email: DEMO_EMAIL });
    expect(h.fake.telemetry.attributes.email).toBe(DEMO_EMAIL);
  });

  it('refuses a wrong password with the error band and stays on Login', async () => {
    const h = await renderRoot();
    await signIn(h, DEMO_EMAIL, `${DEMO_PASSWORD}x`);
    await untilShown('login-error');
    // Both places are checked, since a token left in storage alone would be picked up at the next
    // start.
    expect(h.store.getState().account.jwt).toBeUndefined();
    expect(h.fake.tokenStore.kv.values.has(JWT_KEY)).toBe(false);
  });

  it('asks for the user record the moment a token is set, not after the signed-in area is drawn', async () => {
    const h = await renderRoot();
    await untilShown('login-screen');
    const token = await storedToken(h);
    // Fetching the token above must not have counted as a request by the app, or the 1 expected
    // after the dispatch would mean nothing.
    expect(userRequests(h)).toBe(0);
    // Outside act: React has drawn nothing of the area yet when the store has changed.
    h.store.dispatch(loginSuccessful(token));
    // There is deliberately no `await` between the dispatch and this line. The request has to
    // leave during the dispatch itself; waiting here would also accept one sent later by a drawn
    // component.
    expect(userRequests(h)).toBe(1);
    expect(h.fake.http.requests.at(-1)?.headers.get('authorization')).toBe(`Bearer ${token}`);
    expect(screen.queryByTestId('screen-DayView')).toBeNull();
    await untilShown('screen-DayView');
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
    // Still 1 after the area is drawn, so mounting it does not ask a second time.
    expect(userRequests(h)).toBe(1);
  });

  it('with a stored token asks for the user record once and reaches the signed-in area', async () => {
    const h = await renderRoot(async (harness) => {
      // The token has to be stored in this callback, because the start decides between Login and
      // the signed-in area by reading it.
      await harness.fake.tokenStore.set(JWT_KEY, await storedToken(harness));
    });
    await untilShown('screen-DayView');
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
    // The stored-token check's answer is the token watcher's too.
    expect(userRequests(h)).toBe(1);
    expect(h.store.getState().account.authCheck).toBe(true);
  });

  it('sends a refused stored token to Login, says the session has ended, and forgets the token', async () => {
    const h = await renderRoot(async (harness) => {
      await harness.fake.tokenStore.set(JWT_KEY, 'not-a-token-the-sandbox-gave');
    });
    await untilShown('login-session-ended');
    expect(screen.getByText(SESSION_ENDED_TEXT)).toBeTruthy();
    // The refused token must be gone, otherwise the next start would run into the same refusal.
    expect(h.fake.tokenStore.kv.values.has(JWT_KEY)).toBe(false);
    expect(h.fake.telemetry.messages('info')).toContain('AuthCheckScreen: failed, redirecting to login screen');
    expect(typeof h.fake.telemetry.attributes.getUser).toBe('string');
  });

  it('signs out when the user request is refused, then unsubscribes the stored topic', async () => {
    const h = await renderRoot(async (harness) => {
      await harness.fake.tokenStore.set(JWT_KEY, await storedToken(harness));
      await harness.fake.storage.setItem(NOTIFICATION_TOPIC_KEY, 'old-topic');
      // The auth check's request gets no answer, so the member is let in; the token watcher's
      // own request is refused.
      let seen = 0;
      harness.fake.http.respondWith(async (request) => {
        // `&&` stops at other paths, so `seen` counts user requests alone. The first makes it 1
        // and throws, the second makes it 2 and gets the 401, and from the third on the sandbox
        // answers.
        if (new URL(request.url).pathname === USER_PATH && ++seen <= 2) {
          if (seen === 1) throw new TypeError('Network request failed');
          return Response.json({ message: 'Token expired' }, { status: 401 });
        }
        return harness.sandbox.fetch(request);
      });
    });
    // Waiting for the second request first makes sure that Login is reached through the watcher's
    // refusal and not before it.
    await eventually(() => expect(userRequests(h)).toBe(2));
    await untilShown('login-screen');
    expect(h.fake.telemetry.messages('error')).toContain('An error has occured when trying to get user info 401');
    expect(h.fake.telemetry.messages('info')).toContain(
      'local saved credientials not found, redirecting to login screen',
    );
    await eventually(() => expect(h.fake.push.unsubscribed).toEqual(['old-topic']));
    // The ended session's topic is forgotten with the rest of the member's.
    expect(h.fake.storage.kv.values.has(NOTIFICATION_TOPIC_KEY)).toBe(false);
    expect(screen.getByText(SESSION_ENDED_TEXT)).toBeTruthy();
  });

  // The replies are functions because a `Response` body can be read just once, so each case needs
  // a fresh one.
  it.each([
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 200 })],
    ['a user without an e-mail', () => Response.json({ data: { id: 7 } })],
  ])('only logs when the user reply is %s', async (_label, reply) => {
    // Signed in through the form, so the token watcher's request is the only one.
    const h = await renderRoot(async (harness) => {
      let seen = 0;
      harness.fake.http.respondWith(async (request) => {
        // Spoils the first user request and lets later ones through to the sandbox.
        if (new URL(request.url).pathname === USER_PATH && ++seen === 1) return reply();
        return harness.sandbox.fetch(request);
      });
    });
    await signIn(h);
    await untilShown('screen-DayView');
    await eventually(() =>
      expect(h.fake.telemetry.messages('error')).toContain('An error has occured when trying to get user info'),
    );
    const errors = h.fake.telemetry.messages('error');
    expect(errors.some((m) => m.startsWith('Error getting user info: '))).toBe(true);
    // `attributeWrites` is a log of writes, so it can show that the same key was written twice,
    // where `attributes` gives one value for it.
    expect(h.fake.telemetry.attributeWrites.filter((w) => w.key === 'error')).toHaveLength(2);
    expect(h.store.getState().account.user).toBeUndefined();
    // Unlike a 401, an unreadable reply says nothing about the token, so the member stays signed
    // in without a user record.
    expect(h.store.getState().account.jwt).toBeDefined();
    expect(h.fake.push.subscribed).toEqual([]);
  });

  it('keeps the member signed in and unsubscribes the stored topic when the user reply holds no user', async () => {
    // Signed in through the form, so the token watcher's request is the only one.
    const h = await renderRoot(async (harness) => {
      await harness.fake.storage.setItem(NOTIFICATION_TOPIC_KEY, 'kept-topic');
      let seen = 0;
      harness.fake.http.respondWith(async (request) => {
        // Well-formed JSON with no `data` counts as "no user", not as a failure. That is why the
        // error log must stay empty below, in contrast to the two replies of the previous cases.
        if (new URL(request.url).pathname === USER_PATH && ++seen === 1) return Response.json({ message: 'no data' });
        return harness.sandbox.fetch(request);
      });
    });
    await signIn(h);
    await untilShown('screen-DayView');
    await eventually(() => expect(h.fake.push.unsubscribed).toEqual(['kept-topic']));
    expect(h.store.getState().account.jwt).toBeDefined();
    expect(h.fake.telemetry.messages('error')).toEqual([]);
  });

  it('passes the stored selection to the first user reply', async () => {
    // Filled in by the callback, which has finished by the time `renderRoot` resolves, so the
    // expectations can read it.
    let firstTeam: string | number = '';
    const h = await renderRoot(async (harness) => {
      const me = await harness.sandbox.fetch(
        new Request(`https://sandbox.test/${USER_QUERY}`, {
          headers: { authorization: `Bearer ${await storedToken(harness)}` },
        }),
      );
      // Taking the team from the sandbox's own record makes sure that the stored selection names a
      // calendar this member really has.
      const user = (await me.json()).data;
      firstTeam = user.access.data[0].teamId;
      await harness.fake.storage.setItem(SELECTED_CALENDARS_KEY, JSON.stringify([firstTeam]));
    });
    await signIn(h);
    await eventually(() => expect(h.store.getState().account.user).toBeDefined());
    // Just the stored team is selected, where a start without a stored selection takes every
    // calendar.
    expect(h.store.getState().account.selectedCalendars).toEqual([firstTeam]);
    // The drawer's selector writes the attribute again once it shows, so look for the root's own write.
    expect(h.fake.telemetry.attributeWrites).toContainEqual({ key: 'selectedTeams', value: { data: [firstTeam] } });
  });

  it('shows the sign-in form while the stored selection cannot be read, and signs the member in', async () => {
    const h = await renderRoot((harness) => {
      // Taken before the property is replaced, so that reads of the other keys still reach the
      // real fake. Calling `harness.fake.storage.getItem` inside the replacement would call itself
      // without end.
      const { getItem } = harness.fake.storage;
      // A storage read that never answers.
      harness.fake.storage.getItem = (key) =>
        key === SELECTED_CALENDARS_KEY ? new Promise<string | null>(() => undefined) : getItem(key);
    });
    await untilShown('login-screen');
    await signIn(h);
    await eventually(() => expect(h.store.getState().account.user).toBeDefined());
    const { accesses, selectedCalendars } = h.store.getState().account;
    // With the read still hanging, the selection falls back to every calendar instead of holding
    // up the sign-in.
    expect(selectedCalendars).toEqual(accesses.map((a) => a.teamId));
  });

  // Covers a value that does not parse and one that parses but selects nothing. Both must count as
  // no stored selection.
  it.each([
    ['not JSON', '{oops'],
    ['an empty list', '[]'],
  ])('selects every calendar when the stored selection is %s', async (_label, stored) => {
    const h = await renderRoot((harness) => harness.fake.storage.setItem(SELECTED_CALENDARS_KEY, stored));
    await signIn(h);
    await eventually(() => expect(h.store.getState().account.user).toBeDefined());
    const { accesses, selectedCalendars } = h.store.getState().account;
    expect(selectedCalendars).toEqual(accesses.map((a) => a.teamId));
  });

  it('lets the member in when the stored-token check gets an unreadable body, and asks for the user again on return to the app', async () => {
    // Read anew at every request, so setting it to false later repairs the replies without
    // replacing the handler.
    let broken = true;
    let token = '';
    const h = await renderRoot(async (harness) => {
      token = await storedToken(harness);
      await harness.fake.tokenStore.set(JWT_KEY, token);
      harness.fake.http.respondWith(async (request) => {
        // A `Response` built without options has status 200, so the failure lies in parsing the
        // body and not in the status.
        if (broken && new URL(request.url).pathname === USER_PATH) return new Response('<html>oops</html>');
        return harness.sandbox.fetch(request);
      });
    });
    await untilShown('screen-DayView');
    expect(
      h.fake.telemetry.messages('error').some((m) => m.startsWith('An error occurred while authCheckScreen: ')),
    ).toBe(true);
    expect(h.store.getState().account.jwt).toBe(token);
    // One request from the stored-token check and one from the token watcher. The unreadable first
    // answer cannot be shared, so the watcher asks for itself.
    await eventually(() => expect(userRequests(h)).toBe(2));
    expect(h.store.getState().account.user).toBeUndefined();
    broken = false;
    // The app has to leave the foreground first, since it is the change back to `active` that
    // makes it ask again.
    act(() => {
      h.fake.appState.set('background');
      h.fake.appState.set('active');
    });
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
    // The unreadable replies must not have cost the member the stored token.
    expect(h.fake.tokenStore.kv.values.get(JWT_KEY)).toBe(token);
  });

  it('lets the member in with the stored token when the check gets no answer, and asks for the user again on return to the app', async () => {
    let offline = true;
    let token = '';
    const h = await renderRoot(async (harness) => {
      token = await storedToken(harness);
      await harness.fake.tokenStore.set(JWT_KEY, token);
      harness.fake.http.respondWith(async (request) => {
        // `fetch` rejects with a `TypeError` when there is no connection, which the app has to
        // tell apart from a refusal such as a 401.
        if (offline && new URL(request.url).pathname === USER_PATH) throw new TypeError('Network request failed');
        return harness.sandbox.fetch(request);
      });
    });
    await untilShown('screen-DayView');
    expect(h.fake.telemetry.messages('error')).toContain(
      'An error occurred while authCheckScreen: Network request failed',
    );
    expect(h.store.getState().account.jwt).toBe(token);
    // The auth check's request and the token watcher's, both unanswered.
    await eventually(() => expect(userRequests(h)).toBe(2));
    expect(h.store.getState().account.user).toBeUndefined();
    offline = false;
    act(() => {
      h.fake.appState.set('background');
      h.fake.appState.set('active');
    });
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
    // Two unanswered requests from the start plus the one made on return to the app.
    expect(userRequests(h)).toBe(3);
  });

  it('signs out when the user request asked again once the network is back is refused', async () => {
    let offline = true;
    const h = await renderRoot(async (harness) => {
      await harness.fake.tokenStore.set(JWT_KEY, await storedToken(harness));
      // Sets what the app is told about the network, while the handler below makes the requests
      // fail. Both are needed: the failures let the member in unchecked, and the later change to
      // online triggers the new request.
      harness.fake.network.setOnline(false);
      harness.fake.http.respondWith(async (request) => {
        // Stands before the path test, so the version check fails as well while offline.
        if (offline) throw new TypeError('Network request failed');
        if (new URL(request.url).pathname === USER_PATH)
          return Response.json({ message: 'Token expired' }, { status: 401 });
        return harness.sandbox.fetch(request);
      });
    });
    await untilShown('screen-DayView');
    await eventually(() => expect(userRequests(h)).toBe(2));
    offline = false;
    act(() => h.fake.network.setOnline(true));
    await untilShown('login-screen');
    // The third request is the one made on reconnecting. Its 401 signs the member out, although
    // two earlier failures without an answer did not.
    expect(userRequests(h)).toBe(3);
    expect(h.fake.telemetry.messages('error')).toContain('An error has occured when trying to get user info 401');
  });

  it('gives each screen a readable title, which a browser shows in its tab', async () => {
    const h = await renderRoot();
    await untilShown('login-screen');
    // A function and not a value, because the current options change with the screen and are read
    // once before and once after the sign-in.
    const title = () => (h.navigation()?.getCurrentOptions() as { title?: string } | undefined)?.title;
    expect(title()).toBe('Quilbee – Log In');
    await signIn(h);
    await untilShown('screen-DayView');
    expect(title()).toBe('Quilbee – Day View');
  });

  it('records each view in the telemetry attribute `view`', async () => {
    const h = await renderRoot();
    await untilShown('login-screen');
    const onView = h.fake.telemetry.viewCallback;
    expect(onView).not.toBeNull();
    const route = { key: 'Login-1', name: 'Login' };
    // The callback is called by hand with a made-up route. It must hand back the view name as well
    // as record it.
    expect(onView?.(route, 'Login')).toBe('Login');
    expect(h.fake.telemetry.attributes.view).toEqual({ route, trackedName: 'Login' });
  });

  it.each([
    ['on the sign-in form', 'login-screen'],
    ['on the splash, while the version check is under way', 'splash'],
  ])('opens a reminder tapped %s once the member is in, whatever the start-up routing says', async (_case, phase) => {
    let answerCheck: () => void = () => undefined;
    // The promise runs its executor at once, so `answerCheck` is already the real resolver when
    // the harness starts.
    const checked = new Promise<void>((resolve) => (answerCheck = resolve));
    const h = await renderRoot((harness) =>
      harness.fake.http.respondWith(async (request) => {
        // Holds back the version check alone, which keeps the splash up for as long as the case
        // needs it.
        if (request.url.includes('/versions/')) await checked;
        return harness.sandbox.fetch(request);
      }),
    );
    // In the form case the check is answered before the tap, in the splash case after it. The tap
    // therefore arrives in two different phases of the start.
    if (phase === 'login-screen') {
      answerCheck();
      await untilShown('login-screen');
    } else {
      expect(screen.getByTestId('splash')).toBeTruthy();
    }
    act(() => h.fake.localNotifications.press({ id: 'due-1021', data: { type: 'postDue', postId: '1021' } }));
    // Has no effect in the form case, where the promise is already resolved; in the splash case it
    // lets the start go on to Login.
    answerCheck();
    await signIn(h);
    await untilShown('post-detail-1021');
  });

  it('opens a reminder tapped on the sign-in form for the member it was for, never for another member', async () => {
    const h = await renderRoot();
    // Signs out first, so the tap comes while nobody is signed in but the app still has a last
    // member to tie it to.
    const tapOnTheForm = async () => {
      act(() => {
        h.store.dispatch(logout());
      });
      await untilShown('login-screen');
      act(() => h.fake.localNotifications.press({ id: 'due-1021', data: { type: 'postDue', postId: '1021' } }));
    };
    // Counts requests for the tapped post by the `[id]=1021` in their query, which shows whether
    // the post was fetched even if nothing was drawn.
    const postRequests = () => h.paths().filter((p) => p.includes('[id]=1021')).length;
    await signIn(h);
    await untilShown('screen-DayView');
    // The record must be in the store before the sign-out that follows, so that it is known whose
    // session is ending.
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));

    // Signed out and in again, the same member gets what they tapped.
    await tapOnTheForm();
    await signIn(h);
    await untilShown('post-detail-1021');
    expect(postRequests()).toBe(1);

    await tapOnTheForm();
    await signIn(h, SECOND_EMAIL, SECOND_PASSWORD);
    await untilShown('screen-DayView');
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(SECOND_EMAIL));
    // The held tap is dropped, not left waiting, so it cannot open later in this session either.
    expect(h.store.getState().heldTap.address).toBeNull();
    expect(screen.queryByTestId('post-detail-1021')).toBeNull();
    // Still the one request made for the first member: the second member's session never asked for
    // the post.
    expect(postRequests()).toBe(1);
  });

  it('removes the signed-in listeners on sign-out and registers them again on the next sign-in', async () => {
    const h = await renderRoot();
    // The root's own: a tap before sign-in is kept for the signed-in area.
    await untilShown('login-screen');
    // These counts on the form are the baseline. After a sign-out they must return to exactly
    // these values, with the root's own listeners still in place.
    const rootPress = h.fake.localNotifications.listenerCount();
    const rootTap = h.fake.push.openedListenerCount();
    await signIn(h);
    await untilShown('screen-DayView');
    const registered = h.fake.localNotifications.listenerCount();
    expect(registered).toBeGreaterThan(rootPress);
    act(() => {
      h.store.dispatch(logout());
    });
    await untilShown('login-screen');
    expect(h.fake.localNotifications.listenerCount()).toBe(rootPress);
    expect(h.fake.push.openedListenerCount()).toBe(rootTap);
    await signIn(h);
    await untilShown('screen-DayView');
    // Equal to the first sign-in's count, so no listener is left over or registered twice after a
    // full round.
    expect(h.fake.localNotifications.listenerCount()).toBe(registered);
  });
});

describe('a cold start with a kept list', () => {
  // An id outside the sandbox's own list, so the post can come from the kept copy alone and must
  // vanish once page 1 has loaded.
  const KEPT_POST = 990001;
  const VERSION_PATH = '/versions/';

  /** Stores a token and, as the last visit kept it, the member's list for their selection and today. */
  async function keepList(harness: RootHarness, view?: string): Promise<void> {
    // One token serves three purposes here: it is stored for the start, authorizes the user
    // request and gives the kept record its mark. A second login might return a different one.
    const token = await storedToken(harness);
    await harness.fake.tokenStore.set(JWT_KEY, token);
    const me = await harness.sandbox.fetch(
      new Request(`https://sandbox.test/${USER_QUERY}`, { headers: { authorization: `Bearer ${token}` } }),
    );
    const user = (await me.json()).data;
    const team: string | number = user.access.data[0].teamId;
    // The same `[team]` goes into the day key below. If the two differed, the kept entry would
    // belong to another selection than the stored one.
    await harness.fake.storage.setItem(SELECTED_CALENDARS_KEY, JSON.stringify([team]));
    // Dated now, so the post falls on the day whose start is used in the key, and normalized into
    // the form the app works with.
    const kept = normalizePost(
      post({ id: KEPT_POST, datetime: new Date().toISOString(), state: 'Approved', channel: { teamId: team } }),
    );
    // Owner, token mark and day key tie the entry to this member, session, selection and day. When
    // `view` is not given, `JSON.stringify` leaves the field out altogether.
    await harness.fake.storage.setItem(
      KEPT_DAY_LIST_KEY,
      JSON.stringify({
        owner: String(user.id),
        tokenMark: tokenMark(token),
        entries: [{ key: dayListKey([team], toDayStart(new Date())), updatedAt: Date.now(), posts: [kept], view }],
      }),
    );
  }

  /** A reply held back until `release` is called. */
  function holdBack(harness: RootHarness, held: (path: string) => boolean) {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    harness.fake.http.respondWith(async (request) => {
      // `held` sees the path without its query. Once the gate is open it stays open, so later
      // requests pass without delay.
      if (held(new URL(request.url).pathname)) await gate;
      return harness.sandbox.fetch(request);
    });
    return () => release();
  }

  it('shows the kept list before the version check answers, then checks the token and loads page 1 in the usual order', async () => {
    // Replaced inside the callback by the function that opens the gate. Until then it does
    // nothing.
    let release = () => undefined as void;
    const h = await renderRoot(async (harness) => {
      await keepList(harness, 'cards');
      // Nothing else is held back, so a user or posts request sent too early would get through and
      // show up in `paths()`.
      release = holdBack(harness, (path) => path.startsWith(VERSION_PATH));
    });
    // Drawn as when it was kept, though the flags that choose the list are not known yet.
    await untilShown(`post-card-${KEPT_POST}`);
    // Marks the list as a kept one. It disappears when page 1 takes the list's place, which the
    // later waits rely on.
    expect(screen.getByTestId('day-view-updated')).toBeTruthy();
    // Nothing but the version check has gone out: the host it names is the one asked next.
    expect(h.paths().every((p) => p.startsWith(VERSION_PATH))).toBe(true);

    release();
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
    // Reduces each request to a comparable name: any user request becomes `user`, and the others
    // lose their query string.
    const order = h.paths().map((p) => (p.startsWith(USER_PATH) ? 'user' : p.split('?')[0]));
    expect(order.slice(0, 2)).toEqual([expect.stringMatching(/^\/versions\//), 'user']);
    // One ask for the member's record: the stored-token check's answer is the token watcher's.
    expect(order.filter((p) => p === 'user')).toEqual(['user']);
    await eventually(() => expect(screen.queryByTestId('day-view-updated')).toBeNull());
    // The fresh list does not hold the kept post, so its absence shows that the list was replaced
    // and not merged.
    expect(screen.queryByTestId(`post-card-${KEPT_POST}`)).toBeNull();
    // Kept again with the way it is drawn now.
    await eventually(() =>
      expect(JSON.parse(h.fake.storage.kv.values.get(KEPT_DAY_LIST_KEY) ?? '{}').entries[0].view).toMatch(
        /^(cards|sectioned)$/,
      ),
    );
  });

  it('sends a refused token to Login and forgets what was kept before the form shows', async () => {
    const h = await renderRoot(async (harness) => {
      await keepList(harness);
      harness.fake.http.respondWith(async (request) =>
        new URL(request.url).pathname === USER_PATH
          ? Response.json({ message: 'Token expired' }, { status: 401 })
          : harness.sandbox.fetch(request),
      );
    });
    await untilShown('login-session-ended');
    // Read without a wait, because the kept list has to be gone by the time the form is on screen.
    expect(h.fake.storage.kv.values.has(KEPT_DAY_LIST_KEY)).toBe(false);
    expect(h.fake.telemetry.attributes.getUser).toBe('Token expired');
    // The ended session's token goes, as at a sign-out.
    expect(h.fake.tokenStore.kv.values.has(JWT_KEY)).toBe(false);
    // The refusal ends the session at the stored-token check, so the token watcher makes no
    // request of its own.
    expect(userRequests(h)).toBe(1);
  });

  it('leaves a member who signed out during the check signed out when it answers', async () => {
    let release = () => undefined as void;
    const h = await renderRoot(async (harness) => {
      await keepList(harness);
      // An exact comparison works because `holdBack` passes the path without the query.
      release = holdBack(harness, (path) => path === USER_PATH);
    });
    // Kept without a `view`, the post is drawn under a `post-detail-` id, where the list kept as
    // `cards` used `post-card-`.
    await untilShown(`post-detail-${KEPT_POST}`);
    // The request must be on its way and stuck at the gate before the sign-out, or there would be
    // no late answer to ignore.
    await eventually(() => expect(userRequests(h)).toBe(1));
    act(() => {
      h.store.dispatch(logout());
    });
    await untilShown('login-screen');
    release();
    await eventually(() => expect(h.fake.http.requests.length).toBeGreaterThan(0));
    await untilShown('login-screen');
    // The answer that came late must not bring back the token of the session already ended.
    expect(h.store.getState().account.jwt).toBeUndefined();
    // Nothing asked for the user on the token given up.
    expect(userRequests(h)).toBe(1);
  });

  it('signs out and forgets the kept data when the token watcher is refused', async () => {
    const h = await renderRoot(async (harness) => {
      await keepList(harness);
      // The stored-token check gets no answer, which lets the member in; the token watcher's own
      // request is refused.
      let seen = 0;
      harness.fake.http.respondWith(async (request) => {
        if (new URL(request.url).pathname === USER_PATH && ++seen <= 2) {
          if (seen === 1) throw new TypeError('Network request failed');
          return Response.json({ message: 'Token expired' }, { status: 401 });
        }
        return harness.sandbox.fetch(request);
      });
    });
    await untilShown('login-screen');
    expect(h.fake.telemetry.messages('error')).toContain('An error has occured when trying to get user info 401');
    // A refusal met by the watcher has to clear as much as one met by the stored-token check.
    expect(h.fake.storage.kv.values.has(KEPT_DAY_LIST_KEY)).toBe(false);
  });

  it('offline, shows the kept list under the offline banner, and loads the lists once the network is back', async () => {
    let offline = true;
    const h = await renderRoot(async (harness) => {
      await keepList(harness);
      harness.fake.network.setOnline(false);
      harness.fake.http.respondWith(async (request) => {
        if (offline) throw new TypeError('Network request failed');
        return harness.sandbox.fetch(request);
      });
    });
    await untilShown(`post-detail-${KEPT_POST}`);
    expect(screen.getByTestId('screen-DayView')).toBeTruthy();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('day-view-updated')).toBeTruthy();
    // The calendars have not loaded yet, but that must not be shown as the member having none.
    expect(screen.queryByText(NO_CALENDARS_TEXT)).toBeNull();
    await eventually(() => expect(userRequests(h)).toBe(2));
    // Remembered before the network returns, so that the end of the case can prove that loading
    // the calendars did not overwrite it.
    const storedSelection = h.fake.storage.kv.values.get(SELECTED_CALENDARS_KEY);

    offline = false;
    act(() => h.fake.network.setOnline(true));
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
    // Two unanswered requests from the start and one on reconnecting.
    expect(userRequests(h)).toBe(3);
    // Page 1 for the stored selection replaces the kept list.
    await eventually(() => expect(screen.queryByTestId('day-view-updated')).toBeNull());
    expect(h.paths().some((p) => p.startsWith('/v2/posts'))).toBe(true);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.queryByTestId(`post-detail-${KEPT_POST}`)).toBeNull();
    // Accepts both ways of drawing a post, as the list may come back in either of them.
    expect(screen.queryAllByTestId(/^post-(card|detail)-/).length).toBeGreaterThan(0);
    // The selection the member left is the one the calendars were loaded for.
    expect(h.fake.storage.kv.values.get(SELECTED_CALENDARS_KEY)).toBe(storedSelection);
    // The fallback `null` makes the comparison fail if no selection was stored, since the state
    // holds a list.
    expect(h.store.getState().account.selectedCalendars).toEqual(JSON.parse(storedSelection ?? 'null'));
  });
});

describe('the update prompt', () => {
  // A fixed point in milliseconds from which the cases count. The mocked clock reads `now` at each
  // call, so assigning to `now` moves the time.
  const T0 = 1_800_000_000_000;
  let now = T0;
  beforeEach(() => {
    now = T0;
    // Replaces `Date.now` alone: `new Date()` and the timers still follow the real clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // Changes what the sandbox answers to the version check. The app learns of it at its next check,
  // at the start or on return to the foreground.
  const settings = (h: RootHarness, updateAvailable: boolean, updateRequired: boolean) =>
    h.admin('/admin/settings', { updateAvailable, updateRequired });
  const returnToForeground = (h: RootHarness) =>
    act(() => {
      h.fake.appState.set('background');
      h.fake.appState.set('active');
    });

  it('offers the update with "Close"; after closing it stays away for five minutes', async () => {
    const h = await renderRoot((harness) => settings(harness, true, false));
    await untilText('New update available!');
    expect(
      screen.getByText('Your app has a newer version available. Please update when you have a chance 🙌'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go to app store'));
    expect(h.fake.storePage.opened).toEqual([expect.stringContaining('play.google.com')]);
    // Going to the store does not count as closing, so the prompt stays up.
    expect(screen.getByTestId('update-prompt')).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('update-prompt')).toBeNull();

    // Exactly 300 000 ms, or five minutes, after the prompt was closed: the limit itself still
    // belongs to the quiet time.
    now = T0 + 300_000;
    returnToForeground(h);
    // Shows that a second check really went out. Without it, the missing prompt could simply mean
    // that nobody had asked.
    await eventually(() => expect(h.paths().filter((p) => p.startsWith('/versions/'))).toHaveLength(2));
    expect(screen.queryByTestId('update-prompt')).toBeNull();

    // This is 600 001 ms after the closing and 300 001 ms after the previous return, so more than
    // five minutes have passed from either.
    now = T0 + 300_000 + 300_001;
    returnToForeground(h);
    await untilShown('update-prompt');
  });

  it('requires the update without "Close", and later checks keep it', async () => {
    const h = await renderRoot((harness) => settings(harness, true, true));
    await untilText('App update is required!');
    expect(
      screen.getByText('Your app is now outdated. Please update to the latest version to continue using.'),
    ).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
    // One second is well inside the five quiet minutes of the optional prompt, but a required
    // update has to stay on screen.
    now += 1000;
    returnToForeground(h);
    await eventually(() => expect(h.paths().filter((p) => p.startsWith('/versions/'))).toHaveLength(2));
    expect(screen.getByText('App update is required!')).toBeTruthy();
  });

  it('ends the splash when the version check fails, and keeps the prompt values', async () => {
    const h = await renderRoot((harness) => {
      harness.fake.http.respondWith(async (request) => {
        if (new URL(request.url).pathname.startsWith('/versions/')) throw new TypeError('Network request failed');
        return harness.sandbox.fetch(request);
      });
    });
    await untilShown('login-screen');
    // The single failure is logged twice, and compared as a whole list, so an extra message or
    // another order fails the case.
    expect(h.fake.telemetry.messages('error')).toEqual([
      'Error checking for update: Network request failed',
      'An error has occured when checking for update',
    ]);
    expect(h.fake.telemetry.attributeWrites.filter((w) => w.key === 'error')).toEqual([
      { key: 'error', value: 'Network request failed' },
      { key: 'error', value: 'Network request failed' },
    ]);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it('opens the App Store page on iOS', async () => {
    const h = await renderRoot(async (harness) => {
      // Set before the app is drawn. The case above, which leaves the system alone, gets the Play
      // Store address instead.
      harness.fake.system.os = 'ios';
      await settings(harness, true, false);
    });
    // `untilText` hands back the element it waited for, so it can be pressed directly.
    fireEvent.press(await untilText('Go to app store'));
    expect(h.fake.storePage.opened).toEqual([expect.stringContaining('apps.apple.com')]);
  });

  it('shows nothing when an update is required but not available', async () => {
    // `updateAvailable` is false and `updateRequired` true: being required does not bring up the
    // prompt by itself.
    await renderRoot((harness) => settings(harness, false, true));
    await untilShown('login-screen');
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it('sends later requests to the host the version check names, and back to the default without one', async () => {
    const h = await renderRoot((harness) => harness.admin('/admin/settings', { api: 'eu.quilbee.com:9' }));
    // `signIn` waits for the form, which follows the version check, so the login is already sent
    // to the named host and port.
    await signIn(h);
    await eventually(() =>
      expect(h.fake.http.requests.some((r) => r.url.startsWith('https://eu.quilbee.com:9/auth/login'))).toBe(true),
    );
    // From now on the version reply names no host. The app notices at the next check, hence the
    // return to the foreground.
    await h.admin('/admin/settings', { api: null });
    returnToForeground(h);
    await eventually(() => expect(h.paths().filter((p) => p.startsWith('/versions/'))).toHaveLength(2));
    // Calls the API directly, as the address is all that matters here. The token can be any text,
    // because the reply is not looked at.
    await getUser('x');
    expect(h.fake.http.requests[h.fake.http.requests.length - 1].url).toMatch(/^https:\/\/api\.quilbee\.com\/v2\/me/);
  });
});

describe('another tab of the browser', () => {
  it('signs this one out when it signs out, and brings it to the account it signs in to', async () => {
    const h = await renderRoot(async (harness) => {
      await harness.fake.tokenStore.set(JWT_KEY, await storedToken(harness));
    });
    await untilShown('screen-DayView');
    // A `null` value stands for the key having been removed, which is how a sign-out in the other
    // tab looks from here.
    act(() => h.fake.tokenStore.changeInOtherWindow(JWT_KEY, null));
    await untilShown('login-screen');
    expect(h.store.getState().account.jwt).toBeUndefined();

    // Other keys are not the session's.
    act(() => h.fake.tokenStore.changeInOtherWindow('@quilbee/other', 'x'));
    // Signed out is the state in which a stray key would do harm: if it were taken for a token,
    // this would no longer be undefined.
    expect(h.store.getState().account.jwt).toBeUndefined();

    const token = await storedToken(h);
    // No form is filled in here; the token arriving from the other tab is enough to open the
    // signed-in area.
    act(() => h.fake.tokenStore.changeInOtherWindow(JWT_KEY, token));
    await untilShown('screen-DayView');
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
  });
});

describe('a start with no answer and nothing kept', () => {
  it('lets the member in on the stored token, says the posts could not load, and "Try again" puts it right', async () => {
    let offline = true;
    const h = await renderRoot(async (harness) => {
      await harness.fake.tokenStore.set(JWT_KEY, await storedToken(harness));
      harness.fake.http.respondWith(async (request) => {
        // Fails the `/v2/` requests and leaves the version check alone. The network is not
        // reported as offline, so recovery cannot come from a reconnect and has to come from the
        // button.
        if (offline && new URL(request.url).pathname.startsWith('/v2/')) throw new TypeError('Network request failed');
        return harness.sandbox.fetch(request);
      });
    });
    await untilShown('day-view-load-failed');
    expect(screen.queryByText(NO_CALENDARS_TEXT)).toBeNull();
    // A failed load has to end the loading state, or the member would see both at once.
    expect(screen.queryByTestId('day-view-loading')).toBeNull();
    // Taken as it stands and not as a fixed number, because the case is about what one press adds.
    const asked = userRequests(h);
    offline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await eventually(() => expect(h.store.getState().account.user?.email).toBe(DEMO_EMAIL));
    // One press asks for the user record exactly once more, besides loading the posts.
    expect(userRequests(h)).toBe(asked + 1);
    await untilShown('post-card-1001');
    expect(screen.queryByTestId('day-view-load-failed')).toBeNull();
  });
});
