/*
 * Checks that a token watcher run applies its user reply only while its token is still the current
 * one. Replies are held back per token and released by hand, which lets a test sign out or sign in
 * again while a request is open and choose the order of the answers. The effects are then read
 * from the store, the push subscriptions, the storage and the telemetry.
 */
import { createAccountStore, installAccountStore, loginSuccessful, logout, type AccountStore } from '../account';
import { convertEmailToTopic } from '../notifications';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { runTokenWatcher } from './runTokenWatcher';
import { NOTIFICATION_TOPIC_KEY } from '../account/storageKeys';

/**
 * A reply whose promise the fake server hands out at once and the test settles later.
 */
interface Pending {
  promise: Promise<Response>;
  resolve(reply: Response): void;
}

function pending(): Pending {
  // The placeholder satisfies the compiler; the executor below replaces it synchronously, before
  // the object is returned.
  let resolve: (reply: Response) => void = () => undefined;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

const userBody = (email: string, id: unknown = 7) =>
  Response.json({ data: { id, email, access: { data: [] }, membership: { data: {} } } });

let fake: FakePlatform;
let store: AccountStore;
let replies: Map<string, Pending>;

beforeEach(() => {
  fake = installFakePlatform();
  store = createAccountStore();
  installAccountStore(store);
  replies = new Map();
  fake.http.respondWith((request) => {
    // The bearer token picks the reply, so two overlapping sessions get separate answers whatever
    // order their requests come in.
    const token = (request.headers.get('Authorization') ?? '').replace('Bearer ', '');
    const reply = replies.get(token) ?? pending();
    replies.set(token, reply);
    return reply.promise;
  });
});

/** Sets the token in the store and runs the watcher for it, as the root does. */
function signInAs(token: string): Promise<void> {
  // The entry is made before the run starts, so a test can look up its reply without depending on
  // when the request is sent.
  replies.set(token, replies.get(token) ?? pending());
  // The login goes first because a run compares its token with the one in the account store, and
  // would drop its own reply if the store were behind.
  store.dispatch(loginSuccessful(token));
  return runTokenWatcher({ jwt: token, authCheck: true, previousSelection: [], dispatch: store.dispatch });
}

function signOut(): Promise<void> {
  store.dispatch(logout());
  return runTokenWatcher({ jwt: undefined, authCheck: true, previousSelection: [], dispatch: store.dispatch });
}

describe('runTokenWatcher with a reply for a token that is no longer current', () => {
  it('drops a user reply that arrives after sign-out', async () => {
    await fake.storage.setItem(NOTIFICATION_TOPIC_KEY, 'old-topic');
    const late = signInAs('tok-a');
    await signOut();
    replies.get('tok-a')!.resolve(userBody('ann@example.com'));
    await late;

    expect(store.getState().account.jwt).toBeUndefined();
    expect(store.getState().account.user).toBeUndefined();
    expect(fake.push.subscribed).toEqual([]);
    // This comes from the sign-out run, which unsubscribes the stored topic. The late reply for
    // tok-a would have subscribed a new topic and overwritten the stored one.
    expect(fake.push.unsubscribed).toEqual(['old-topic']);
    expect(await fake.storage.getItem(NOTIFICATION_TOPIC_KEY)).toBe('old-topic');
    expect(fake.telemetry.user).toBeNull();
  });

  it('does not let a late refusal of the old token sign out the new session', async () => {
    const old = signInAs('tok-a');
    const current = signInAs('tok-b');
    // By now the store holds tok-b, so the run for tok-a stops before it looks at the status, and
    // the 401 leads to no logout.
    replies.get('tok-a')!.resolve(new Response('{"message":"expired"}', { status: 401 }));
    await old;
    expect(store.getState().account.jwt).toBe('tok-b');

    replies.get('tok-b')!.resolve(userBody('bo@example.com'));
    await current;
    expect(store.getState().account.jwt).toBe('tok-b');
    expect(store.getState().account.user?.email).toBe('bo@example.com');
    expect(fake.push.subscribed).toEqual([convertEmailToTopic('bo@example.com')]);
  });

  // The order of the runs decides, not the order of arrival: bo's reply is applied first, and
  // ann's, arriving last, changes neither the user nor the topics.
  it('applies only the newer of two replies that come in the wrong order', async () => {
    const old = signInAs('tok-a');
    const current = signInAs('tok-b');
    replies.get('tok-b')!.resolve(userBody('bo@example.com'));
    await current;
    replies.get('tok-a')!.resolve(userBody('ann@example.com'));
    await old;
    expect(store.getState().account.user?.email).toBe('bo@example.com');
    expect(fake.push.subscribed).toEqual([convertEmailToTopic('bo@example.com')]);
  });

  it('still signs out on a refusal of the current token', async () => {
    const run = signInAs('tok-a');
    replies.get('tok-a')!.resolve(new Response('{}', { status: 401 }));
    await run;
    // The counterpart to the dropped refusal: the token is still current, so a status outside 200
    // to 299 logs the member out.
    expect(store.getState().account.jwt).toBeUndefined();
    expect(fake.telemetry.messages('error')).toEqual(['An error has occured when trying to get user info 401']);
  });
});

describe('runTokenWatcher with a user whose id is null', () => {
  it('signs the member in with the user, as the auth check does', async () => {
    const run = signInAs('tok-a');
    replies.get('tok-a')!.resolve(userBody('ann@example.com', null));
    await run;

    expect(store.getState().account.user).toMatchObject({ id: null, email: 'ann@example.com' });
    // The telemetry user takes the id as text, so null becomes 'null', while the userId attribute
    // below keeps the raw null.
    expect(fake.telemetry.user).toEqual({ id: 'null', email: 'ann@example.com' });
    expect(fake.telemetry.messages('info')).toContain('User logged in to mobile app, userId: null');
    expect(fake.telemetry.attributes.userId).toBeNull();
    expect(fake.push.subscribed).toEqual([convertEmailToTopic('ann@example.com')]);
  });
});
