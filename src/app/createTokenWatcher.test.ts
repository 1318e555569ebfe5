/*
 * Runs the token watcher against a real account store and a fake platform. By default each HTTP
 * reply is held open under its bearer token, so a test can start several runs and then choose the
 * order in which their answers arrive. The groups on retries and on the stored-token check put in
 * handlers that answer at once and count or list the requests instead. A test sets the token in
 * the store before it calls the watcher, since a run drops its reply when the two differ.
 */
import { createAccountStore, installAccountStore, loginSuccessful, logout, type AccountStore } from '../account';
import { convertEmailToTopic } from '../notifications';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { createTokenWatcher, USER_RETRY_DELAYS_MS, type TokenWatcher } from './createTokenWatcher';
import { JWT_KEY, NOTIFICATION_TOPIC_KEY } from '../account/storageKeys';
import { runAuthCheck } from './runAuthCheck';

interface Pending {
  promise: Promise<Response>;
  resolve(reply: Response): void;
}

function pending(): Pending {
  // The placeholder only satisfies the compiler: a Promise runs its executor at once, so the real
  // resolver is in place before the return.
  let resolve: (reply: Response) => void = () => undefined;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A default applies to undefined only, so an explicit null id reaches the body as null instead of
 * 7.
 */
const userBody = (email: string, id: unknown = 7) =>
  Response.json({ data: { id, email, access: { data: [] }, membership: { data: {} } } });

let fake: FakePlatform;
let store: AccountStore;
let replies: Map<string, Pending>;
let watcher: TokenWatcher;

beforeEach(() => {
  fake = installFakePlatform();
  store = createAccountStore();
  installAccountStore(store);
  watcher = createTokenWatcher(store);
  replies = new Map();
  fake.http.respondWith((request) => {
    const token = (request.headers.get('Authorization') ?? '').replace('Bearer ', '');
    // Whichever comes first, the test or the request, makes the entry, and the other finds the
    // same one.
    const reply = replies.get(token) ?? pending();
    replies.set(token, reply);
    return reply.promise;
  });
});

// A failed run leaves a timer and listeners waiting; stopping ends them before the next test.
afterEach(() => watcher.stop());

/** Sets the token in the store and runs the watcher for it, as start-up does. */
function signInAs(token: string): Promise<void> {
  // Registered before the run starts, so a test can resolve the reply by token even if the request
  // has not gone out yet.
  replies.set(token, replies.get(token) ?? pending());
  store.dispatch(loginSuccessful(token));
  return watcher.watch({ jwt: token, authCheck: true, previousSelection: [] });
}

function signOut(): Promise<void> {
  store.dispatch(logout());
  // No token with authCheck true takes the watcher's signed-out branch, which unsubscribes the
  // stored topic.
  return watcher.watch({ jwt: undefined, authCheck: true, previousSelection: [] });
}

describe('the token watcher with a reply for a token that is no longer current', () => {
  it('drops a user reply that arrives after sign-out', async () => {
    await fake.storage.setItem(NOTIFICATION_TOPIC_KEY, 'old-topic');
    // Not awaited: the run cannot finish until its reply is resolved below.
    const late = signInAs('tok-a');
    await signOut();
    replies.get('tok-a')!.resolve(userBody('ann@example.com'));
    // The old run has to finish first, or the checks that nothing was applied would pass merely by
    // being early.
    await late;

    expect(store.getState().account.jwt).toBeUndefined();
    expect(store.getState().account.user).toBeUndefined();
    expect(fake.push.subscribed).toEqual([]);
    expect(fake.push.unsubscribed).toEqual(['old-topic']);
    // An applied reply would have replaced this with the topic made from Ann's address.
    expect(await fake.storage.getItem(NOTIFICATION_TOPIC_KEY)).toBe('old-topic');
    expect(fake.telemetry.user).toBeNull();
  });

  it('does not let a late refusal of the old token sign out the new session', async () => {
    const old = signInAs('tok-a');
    const current = signInAs('tok-b');
    // A 401 ends the session when the token is current; here the run is dropped before its status
    // is looked at.
    replies.get('tok-a')!.resolve(new Response('{"message":"expired"}', { status: 401 }));
    await old;
    expect(store.getState().account.jwt).toBe('tok-b');

    replies.get('tok-b')!.resolve(userBody('bo@example.com'));
    await current;
    expect(store.getState().account.jwt).toBe('tok-b');
    expect(store.getState().account.user?.email).toBe('bo@example.com');
    expect(fake.push.subscribed).toEqual([convertEmailToTopic('bo@example.com')]);
  });

  it('applies only the newer of two replies that come in the wrong order', async () => {
    const old = signInAs('tok-a');
    const current = signInAs('tok-b');
    replies.get('tok-b')!.resolve(userBody('bo@example.com'));
    await current;
    // The older reply lands last, so it would overwrite Bo's record if arrival order decided.
    replies.get('tok-a')!.resolve(userBody('ann@example.com'));
    await old;
    expect(store.getState().account.user?.email).toBe('bo@example.com');
    expect(fake.push.subscribed).toEqual([convertEmailToTopic('bo@example.com')]);
  });

  it('still signs out on a refusal of the current token', async () => {
    const run = signInAs('tok-a');
    replies.get('tok-a')!.resolve(new Response('{}', { status: 401 }));
    await run;
    expect(store.getState().account.jwt).toBeUndefined();
    // A refusal logs this one line; the path for unanswered requests would log two different
    // entries.
    expect(fake.telemetry.messages('error')).toEqual(['An error has occured when trying to get user info 401']);
  });
});

describe('the token watcher with a user whose id is null', () => {
  it('signs the member in with the user, as the auth check does', async () => {
    const run = signInAs('tok-a');
    replies.get('tok-a')!.resolve(userBody('ann@example.com', null));
    await run;

    expect(store.getState().account.user).toMatchObject({ id: null, email: 'ann@example.com' });
    // The telemetry user takes the id through String(), giving the text 'null', while the
    // attribute checked below keeps the raw null.
    expect(fake.telemetry.user).toEqual({ id: 'null', email: 'ann@example.com' });
    expect(fake.telemetry.messages('info')).toContain('User logged in to mobile app, userId: null');
    expect(fake.telemetry.attributes.userId).toBeNull();
    expect(fake.push.subscribed).toEqual([convertEmailToTopic('ann@example.com')]);
  });
});

describe('the token watcher after a failure that keeps the session', () => {
  afterEach(() => jest.useRealTimers());

  it('asks again a few times, spaced, then only on a return or the network coming back', async () => {
    // Switched on before the run, so that the watcher's retry timeout is set on the fake clock.
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let asked = 0;
    let status = 503;
    fake.http.respondWith(async () => {
      asked += 1;
      return status === 200 ? userBody('ann@example.com') : Response.json({ message: 'busy' }, { status });
    });
    store.dispatch(loginSuccessful('tok-a'));
    // The promise settles after the first failed try; later tries are started by the wait and are
    // not part of it.
    await watcher.watch({ jwt: 'tok-a', authCheck: true, previousSelection: [] });
    expect(asked).toBe(1);
    for (const [i, delay] of USER_RETRY_DELAYS_MS.entries()) {
      // Each delay is checked from both sides: after 4,999 ms the count is still 1, and one more
      // millisecond makes it 2. A delay starts at the failure before it, so the tries fall at 5,
      // 35 and 155 seconds.
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(asked).toBe(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(asked).toBe(i + 2);
    }
    // No loop: the spaced tries are spent.
    await jest.advanceTimersByTimeAsync(24 * 3_600_000);
    // Three delays plus the first ask make 4. The fourth wait finds no delay at index 3 and sets
    // no timer, but its listeners stay.
    expect(asked).toBe(USER_RETRY_DELAYS_MS.length + 1);
    expect(store.getState().account.jwt).toBe('tok-a');
    // A return to the app asks once more, and its answer puts the member's record in.
    status = 200;
    fake.appState.set('background');
    // Only 'active' ends the wait; the listener ignores 'background'.
    fake.appState.set('active');
    // Moves no time, but lets the pending promise steps of the request and its reply run before
    // the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toBe(USER_RETRY_DELAYS_MS.length + 2);
    expect(store.getState().account.user?.email).toBe('ann@example.com');
    errors.mockRestore();
  });

  // Both replies have status 200, so it is the body alone that makes them count as failures.
  it.each([
    ['no user in it', () => Response.json({ data: null })],
    [
      'a user the account cannot take',
      () => Response.json({ data: { id: 7, email: 'ann@example.com', access: { data: 'none' } } }),
    ],
  ])('takes a success with %s as a failed request, and asks again', async (_case, reply) => {
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let asked = 0;
    fake.http.respondWith(async () => {
      asked += 1;
      return asked === 1 ? reply() : userBody('ann@example.com');
    });
    store.dispatch(loginSuccessful('tok-a'));
    await watcher.watch({ jwt: 'tok-a', authCheck: true, previousSelection: [] });
    // Told as a failure, so the screens offer "Try again" rather than wait for ever.
    expect(store.getState().session.userUnavailable).toBe(true);
    // The first delay, 5 seconds, brings the second request, which gets a good body.
    await jest.advanceTimersByTimeAsync(USER_RETRY_DELAYS_MS[0]);
    expect(asked).toBe(2);
    expect(store.getState().account.user?.email).toBe('ann@example.com');
    expect(store.getState().account.jwt).toBe('tok-a');
    errors.mockRestore();
  });

  it('stops asking for a token the member no longer holds', async () => {
    jest.useFakeTimers();
    let asked = 0;
    fake.http.respondWith(async () => {
      asked += 1;
      return Response.json({ message: 'busy' }, { status: 500 });
    });
    store.dispatch(loginSuccessful('tok-a'));
    await watcher.watch({ jwt: 'tok-a', authCheck: true, previousSelection: [] });
    // The signed-out run first stops the one before it, and with that the retry wait.
    await signOut();
    // Ten seconds, well past the 5 at which the retry would have come.
    await jest.advanceTimersByTimeAsync(USER_RETRY_DELAYS_MS[0] * 2);
    expect(asked).toBe(1);
  });
});

describe('the token watcher after the stored-token check of the same start', () => {
  const asked: string[] = [];
  beforeEach(() => {
    // The list is shared by the group's tests, so it is emptied in place before each.
    asked.length = 0;
    // Runs after the outer setup, so this handler takes the place of the one that holds replies
    // open.
    fake.http.respondWith(async (request) => {
      const token = (request.headers.get('Authorization') ?? '').replace('Bearer ', '');
      asked.push(token);
      if (token === 'tok-busy') return Response.json({ message: 'busy' }, { status: 503 });
      return userBody(`${token}@example.com`);
    });
  });

  async function checkThenWatch(stored: string, watched: string): Promise<void> {
    await fake.tokenStore.set(JWT_KEY, stored);
    await runAuthCheck(store);
    // With equal tokens nothing is dispatched, and the watcher starts from the state the check
    // left.
    if (watched !== stored) store.dispatch(loginSuccessful(watched));
    await watcher.watch({ jwt: watched, authCheck: true, previousSelection: [] });
  }

  it('takes the answer the check had for the token instead of asking again', async () => {
    await checkThenWatch('tok-a', 'tok-a');
    // One entry for two users of the answer: a run's first try may take the check's reply.
    expect(asked).toEqual(['tok-a']);
    expect(store.getState().account.user?.email).toBe('tok-a@example.com');
  });

  it('asks for another token, and never applies the answer the check had for the first', async () => {
    await checkThenWatch('tok-a', 'tok-b');
    expect(asked).toEqual(['tok-a', 'tok-b']);
    expect(store.getState().account.user?.email).toBe('tok-b@example.com');
  });

  it('asks again when the check had no usable answer', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await checkThenWatch('tok-busy', 'tok-busy');
    // One request from the check and one from the watcher's first try; the spaced retry is not due
    // yet.
    expect(asked).toEqual(['tok-busy', 'tok-busy']);
    // Ends the wait for the next try.
    await signOut();
    errors.mockRestore();
  });
});
