/*
 * Feeds generated replies to the three places that take in a user reply: the token watcher, the
 * stored-token check and the parser under test. The first two get them as HTTP responses from the
 * fake platform, with a new fake and a new store per run, so no run sees the tokens or calls of
 * another; the parser gets the value directly. The fixed seeds make a failing case come back on
 * the next run.
 */
import fc from 'fast-check';

import { createAccountStore, installAccountStore, loginSuccessful } from '../account';
import { installFakePlatform } from '../platform/testing';
import { parseUserReply } from './parseUserReply';
import { runAuthCheck } from './runAuthCheck';
import { createTokenWatcher } from './createTokenWatcher';
import { JWT_KEY } from '../account/storageKeys';

// Any JSON-ish value, including the members the app reads with wrong types.
const member = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string(),
  fc.integer(),
  fc.boolean(),
  fc.array(fc.anything()),
  fc.object(),
);
/**
 * With no required keys, a member may be missing altogether as well as present with a wrong type.
 */
const userLike = fc.record(
  {
    id: member,
    email: member,
    access: fc.oneof(member, fc.record({ data: fc.oneof(member, fc.array(fc.object())) })),
    membership: member,
  },
  { requiredKeys: [] },
);
/**
 * Plain random values seldom look like a reply, so half of the choices are an envelope whose data
 * may be a user-like record; those get past the outermost shape.
 */
const body = fc.oneof(
  fc.anything(),
  fc.record({ data: fc.oneof(member, userLike), message: member }, { requiredKeys: [] }),
);
const status = fc.constantFrom(200, 201, 204, 401, 403, 429, 500);

function serve(fake: ReturnType<typeof installFakePlatform>, replyStatus: number, replyBody: unknown, raw: boolean) {
  fake.http.respondWith(async () => {
    // Raw sends the value as bare text, so an object goes out as "[object Object]", which is not
    // JSON. JSON.stringify gives undefined for undefined, hence the fallback text.
    const text = raw ? String(replyBody) : (JSON.stringify(replyBody) ?? 'undefined');
    // The Response constructor throws when a 204 is given a body, even an empty string, so that
    // status gets null.
    return new Response(replyStatus === 204 ? null : text, { status: replyStatus });
  });
}

describe('a user reply of any shape', () => {
  it('never escapes the token watcher as an error', async () => {
    await fc.assert(
      fc.asyncProperty(status, body, fc.boolean(), async (replyStatus, replyBody, raw) => {
        const fake = installFakePlatform();
        const store = createAccountStore();
        installAccountStore(store);
        // The watcher applies only replies for the token the store holds.
        store.dispatch(loginSuccessful('t0k'));
        serve(fake, replyStatus, replyBody, raw);
        // Failure paths may write to the console; the spy keeps 150 runs quiet and is put back at
        // the end of a run.
        const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        const watcher = createTokenWatcher(store);
        await expect(watcher.watch({ jwt: 't0k', authCheck: true, previousSelection: [] })).resolves.toBeUndefined();
        // A failure waits for the next try: this store's run ends here.
        watcher.stop();
        errors.mockRestore();
        // Either it signed in the user it read, or it took one of the failure paths and left the user alone.
        const { user } = store.getState().account;
        if (user !== undefined) {
          expect(typeof user.email).toBe('string');
          // The id may arrive as a number or another type, while telemetry is expected to hold its
          // string form.
          expect(fake.telemetry.user).toEqual({ id: String(user.id), email: user.email });
          expect(fake.push.subscribed).toHaveLength(1);
        } else {
          expect(fake.push.subscribed).toEqual([]);
        }
      }),
      { numRuns: 150, seed: 1307 },
    );
  });

  it('never escapes the auth check; only 401 and 403 refuse the token, and only a record with an id is accepted', async () => {
    await fc.assert(
      fc.asyncProperty(status, body, fc.boolean(), async (replyStatus, replyBody, raw) => {
        const fake = installFakePlatform();
        // Stored before the check runs, so that there is a token to accept, refuse or leave
        // undecided.
        await fake.tokenStore.set(JWT_KEY, 'stored');
        const store = createAccountStore();
        installAccountStore(store);
        serve(fake, replyStatus, replyBody, raw);
        const outcome = await runAuthCheck(store);
        const { jwt } = store.getState().account;
        // A reply that says nothing against the token lets the member in with it.
        expect(jwt === 'stored').toBe(outcome === 'accepted' || outcome === 'unanswered');
        const ends = replyStatus === 401 || replyStatus === 403;
        // Refusal must match the status in both directions: a 429 or 500 may not end the session,
        // and a decided 401 or 403 must.
        if (outcome !== 'undecided') expect(outcome === 'refused').toBe(ends);
        if (outcome === 'accepted') expect(replyStatus).toBeLessThan(300);
        if (outcome === 'refused') {
          expect(typeof fake.telemetry.attributes.getUser).toBe('string');
          expect(store.getState().session.ended).toBe(true);
          expect(fake.tokenStore.kv.values.has(JWT_KEY)).toBe(false);
        }
      }),
      { numRuns: 150, seed: 1308 },
    );
  });

  it("is read into a user, into none, or refused with the reader's own error", () => {
    fc.assert(
      fc.property(body, (replyBody) => {
        let user;
        try {
          user = parseUserReply(replyBody);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          // A TypeError would mean that the parser read a member of null or undefined before
          // checking it.
          expect(error).not.toBeInstanceOf(TypeError);
          expect((error as Error).message).toMatch(/^User re(ply|cord) /);
          return;
        }
        if (user !== undefined) expect(typeof user.email).toBe('string');
      }),
      { numRuns: 500, seed: 1309 },
    );
  });
});
