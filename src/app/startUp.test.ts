/*
 * Runs start-up on a real account store over a fake platform and a sandbox service, with the
 * version reply held back until a test releases it. A test prepares the device, starts, looks at
 * which paths went out while that reply is pending, then releases it and waits on the store's
 * state. The setup notes each change of start phase, so the whole sequence can be compared and not
 * just its end.
 */
import { createSandbox, DEMO_EMAIL, DEMO_PASSWORD, type Sandbox } from '../../sandbox/createSandbox';
import {
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  logout,
  selectStartPhase,
  type AccountStore,
  type StartPhase,
} from '../account';
import { JWT_KEY } from '../account/storageKeys';
import { setApiUrl } from '../api';
import { KEPT_DAY_LIST_KEY, tokenMark } from '../kept';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { startUp } from './startUp';

// Start-up run on a store alone, with nothing drawn: what the store says at each step, and what
// goes out to the service.

let fake: FakePlatform;
let sandbox: Sandbox;
let store: AccountStore;
let phases: StartPhase[];
/**
 * Set anew before each test, by the promise that holds the version reply.
 */
let releaseVersion: () => void;
let stop: () => void = () => undefined;

const paths = () => fake.http.requests.map((r) => new URL(r.url).pathname);

/** Resolves once the store's state holds. */
function until(holds: () => boolean): Promise<void> {
  // Looks at the state before subscribing, since a state that already holds may bring no further
  // change. It never rejects: a state that is not reached ends in the test's time-out.
  return new Promise((resolve) => {
    if (holds()) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (!holds()) return;
      unsubscribe();
      resolve();
    });
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  setApiUrl('');
  sandbox = createSandbox({ apiHost: 'sandbox.test' });
  const versionHeld = new Promise<void>((resolve) => (releaseVersion = resolve));
  fake.http.respondWith(async (request) => {
    // Only version paths wait; a request to /v2/ is answered at once, so nothing in this setup
    // delays one that goes out early.
    if (new URL(request.url).pathname.startsWith('/versions/')) await versionHeld;
    return sandbox.fetch(request);
  });
  store = createAccountStore();
  installAccountStore(store);
  // The first phase is noted by hand because a subscriber hears only later changes. A change that
  // leaves the phase as it was adds no entry.
  phases = [selectStartPhase(store.getState())];
  store.subscribe(() => {
    const phase = selectStartPhase(store.getState());
    if (phase !== phases.at(-1)) phases.push(phase);
  });
});
// Ends the test's start-up so its listeners do not reach into the next one. The last test has
// already stopped by then, so stopping twice has to be harmless.
afterEach(() => stop());

async function signedInToken(): Promise<string> {
  // Goes to the sandbox directly, so this sign-in does not appear among the recorded paths.
  const reply = await sandbox.fetch(
    new Request('https://sandbox.test/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    }),
  );
  return (reply.headers.get('authorization') ?? '').slice('Bearer '.length);
}

describe('start-up on the store', () => {
  it('without a token: the version check, then the token check, then the sign-in form; nothing of /v2/', async () => {
    stop = startUp(store);
    // Checked with no await in between: the version request leaves within the call to start-up
    // itself.
    expect(paths()).toEqual(['/versions/1.7.6/check']);
    await until(() => store.getState().start.entry === 'checks');
    expect(selectStartPhase(store.getState())).toBe('checking version');
    releaseVersion();
    await until(() => selectStartPhase(store.getState()) === 'signed out');
    expect(phases).toEqual(['checking version', 'checking token', 'signed out']);
    expect(paths().filter((p) => p.startsWith('/v2/'))).toEqual([]);
  });

  it('with a stored token: one ask for the record, after the version check, and the member is in', async () => {
    await fake.tokenStore.set(JWT_KEY, await signedInToken());
    stop = startUp(store);
    await until(() => store.getState().start.entry === 'checks');
    expect(paths()).toEqual(['/versions/1.7.6/check']);
    releaseVersion();
    await until(() => store.getState().account.user !== undefined);
    expect(phases).toEqual(['checking version', 'checking token', 'signed in']);
    expect(paths().filter((p) => p === '/v2/me')).toHaveLength(1);
    expect(store.getState().account.user?.email).toBe(DEMO_EMAIL);
  });

  it('with lists kept under the stored token: in before the version check answers, then one ask', async () => {
    const token = await signedInToken();
    await fake.tokenStore.set(JWT_KEY, token);
    // The mark made from the stored token is what ties this list to it; the entry itself holds no
    // posts.
    await fake.storage.setItem(
      KEPT_DAY_LIST_KEY,
      JSON.stringify({ owner: '1', tokenMark: tokenMark(token), entries: [{ key: 'k', updatedAt: 1, posts: [] }] }),
    );
    stop = startUp(store);
    await until(() => store.getState().start.entry === 'kept');
    expect(selectStartPhase(store.getState())).toBe('signed in');
    // The check and the watcher wait for the version check to name the host.
    expect(paths()).toEqual(['/versions/1.7.6/check']);
    releaseVersion();
    await until(() => store.getState().account.user !== undefined);
    expect(store.getState().start.tokenCheck).toBe('done');
    // The token check and the token watcher both need the record, yet a single request serves
    // them.
    expect(paths().filter((p) => p === '/v2/me')).toHaveLength(1);
  });

  it('once stopped, a change of token asks for nothing', async () => {
    stop = startUp(store);
    releaseVersion();
    await until(() => selectStartPhase(store.getState()) === 'signed out');
    stop();
    // Counted after the stop, so start-up's own requests stay out of the comparison.
    const asked = fake.http.requests.length;
    store.dispatch(loginSuccessful('tok-after'));
    store.dispatch(logout());
    expect(fake.http.requests).toHaveLength(asked);
  });
});
