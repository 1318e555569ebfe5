/*
 * Tests how sign-in tokens are kept, both in the store alone and through a whole sandbox. A
 * restart is played by opening a second store or sandbox on the same file. Saving is batched, so
 * tests flush, await the save or close the sandbox before reading the file back. Expiry tests pass
 * in a clock they can move, so thirty days take no time.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSandbox, DEMO_EMAIL, DEMO_PASSWORD } from './createSandbox';
import { MAX_VERIFICATIONS } from './apiRoutes';
import { TOKEN_LIFETIME_MS, TokenStore } from './TokenStore';

let dir = '';
let file = '';
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'quilbee-tokens-'));
  // The `cache` folder does not exist yet, so the store has to create it before its first write.
  file = path.join(dir, 'cache', 'tokens.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('TokenStore with a file', () => {
  it('keeps the issued tokens for the next store on the same file, as digests only', () => {
    const first = new TokenStore(file);
    const a = first.issue(1);
    const b = first.issue(2);
    first.flush();
    const next = new TokenStore(file);
    // One extra character makes a different digest, so the altered token belongs to nobody.
    expect([next.userOf(a), next.userOf(b), next.userOf(`${a}x`)]).toEqual([1, 2, undefined]);
    const stored = readFileSync(file, 'utf8');
    expect(stored).not.toContain(a);
    expect(stored).not.toContain(b);
  });

  it('keeps a revocation too', () => {
    const first = new TokenStore(file);
    const token = first.issue(1);
    // The return value is the number of tokens revoked.
    expect(first.revokeAll()).toBe(1);
    expect(new TokenStore(file).userOf(token)).toBeUndefined();
  });

  // The second text is valid JSON whose entry has a numeric digest and no user, so parsing alone
  // does not catch it. The store must start empty and still be able to save over the bad file.
  it.each([
    ['not JSON', '{oops'],
    ['another shape', '{"tokens":[{"digest":7}]}'],
  ])('starts with nobody signed in from a file that is %s', (_label, text) => {
    // This first save creates the `cache` folder; without it `writeFileSync` below would fail.
    const first = new TokenStore(file);
    first.issue(1);
    first.flush();
    writeFileSync(file, text);
    const store = new TokenStore(file);
    const token = store.issue(3);
    store.flush();
    expect(new TokenStore(file).userOf(token)).toBe(3);
  });

  it('without a file keeps them in memory only', () => {
    const token = new TokenStore().issue(1);
    expect(new TokenStore().userOf(token)).toBeUndefined();
  });
});

describe('a sandbox restart', () => {
  const signIn = (sandbox: ReturnType<typeof createSandbox>) =>
    sandbox.fetch(
      new Request('https://sandbox.test/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
      }),
    );
  const me = (sandbox: ReturnType<typeof createSandbox>, token: string) =>
    sandbox.fetch(new Request('https://sandbox.test/v2/me', { headers: { authorization: `Bearer ${token}` } }));

  it('keeps the member signed in, until the admin call revokes the tokens', async () => {
    const before = createSandbox({ tokenFile: file });
    // The token comes back in the response's `authorization` header, not the body; the slice cuts
    // off the `Bearer ` prefix.
    const token = ((await signIn(before)).headers.get('authorization') ?? '').slice('Bearer '.length);
    // The next sandbox reads the file straight away, so the token must be saved by the time
    // `close` returns.
    before.close();

    const after = createSandbox({ tokenFile: file });
    expect((await me(after, token)).status).toBe(200);
    const revoke = await after.fetch(
      new Request('https://sandbox.test/admin/tokens/revoke', {
        method: 'POST',
        headers: { 'x-admin-token': 'sandbox-admin' },
      }),
    );
    expect(revoke.status).toBe(200);
    after.close();

    const again = createSandbox({ tokenFile: file });
    expect((await me(again, token)).status).toBe(401);
    again.close();
  });
});

describe('bounded sessions', () => {
  const DAY = 24 * 60 * 60 * 1000;

  // The limit is exclusive: one millisecond before 30 days the token works, at exactly 30 days it
  // is refused.
  it('refuses a token 30 days after sign-in, also after a restart, and drops it from the file', () => {
    let now = Date.UTC(2026, 2, 1);
    const store = new TokenStore({ file, now: () => now });
    const token = store.issue(1);
    expect(TOKEN_LIFETIME_MS).toBe(30 * DAY);
    now += 30 * DAY - 1;
    expect(store.userOf(token)).toBe(1);
    // Saved while still valid, so the store opened below finds the token in the file and has to
    // reject it by its age.
    store.flush();
    now += 1;
    expect(new TokenStore({ file, now: () => now }).userOf(token)).toBeUndefined();
    expect(store.userOf(token)).toBeUndefined();
    store.flush();
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ tokens: [] });
  });

  it('gives the tokens of a file from before expiry a lifetime from the start', () => {
    const old = new TokenStore(file);
    const token = old.issue(4);
    old.flush();
    const stored = JSON.parse(readFileSync(file, 'utf8')) as { tokens: { digest: string; userId: number }[] };
    // Keeps just digest and user, which gives entries without an expiry. Their 30 days count from
    // loading: opened on 1 March, the token ends on 31 March.
    writeFileSync(file, JSON.stringify({ tokens: stored.tokens.map(({ digest, userId }) => ({ digest, userId })) }));
    let now = Date.UTC(2026, 2, 1);
    const store = new TokenStore({ file, now: () => now });
    expect(store.userOf(token)).toBe(4);
    now += TOKEN_LIFETIME_MS;
    expect(store.userOf(token)).toBeUndefined();
  });

  it('writes the file off the sign-in: a hundred sign-ins in one batch', async () => {
    const store = new TokenStore({ file, saveDelayMs: 50 });
    const tokens = Array.from({ length: 100 }, (_, i) => store.issue(i % 3));
    // Issuing only schedules a write, so nothing has reached the disk while the loop runs.
    expect(store.writes).toBe(0);
    await store.saved();
    expect(store.writes).toBe(1);
    const next = new TokenStore(file);
    // User 0 holds 34 of the hundred tokens and users 1 and 2 hold 33 each, so a default limit per
    // user below 34 would fail here.
    expect(tokens.map((token) => next.userOf(token))).toEqual(tokens.map((_, i) => i % 3));
  });

  // With a limit of 3, the fourth and fifth sign-ins push out the first and second. The limit
  // counts per member, so user 2 is unaffected and 3 + 1 = 4 tokens remain.
  it("retires a member's oldest token beyond the most it keeps", () => {
    const store = new TokenStore({ maxPerUser: 3 });
    const tokens = Array.from({ length: 5 }, () => store.issue(1));
    const other = store.issue(2);
    expect(tokens.map((token) => store.userOf(token))).toEqual([undefined, undefined, 1, 1, 1]);
    expect(store.userOf(other)).toBe(2);
    expect(store.size).toBe(4);
  });

  it(`keeps the last ${MAX_VERIFICATIONS} verification requests only`, async () => {
    const sandbox = createSandbox();
    const ids = sandbox.state.data.posts.map((post) => post.id);
    // Asks five times more than the limit, cycling through the posts, so the first five requests
    // must drop out. Repeats of a post count as separate requests and stay in order.
    const asked = Array.from({ length: MAX_VERIFICATIONS + 5 }, (_, i) => ids[i % ids.length]);
    for (const id of asked) {
      expect((await sandbox.fetch(new Request(`https://sandbox.test/v2/posts/verify/${id}`))).status).toBe(200);
    }
    expect(sandbox.state.verifications.map((v) => v.postId)).toEqual(asked.slice(-MAX_VERIFICATIONS));
    sandbox.close();
  });
});
