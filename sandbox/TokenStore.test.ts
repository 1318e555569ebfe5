import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSandbox, DEMO_EMAIL, DEMO_PASSWORD } from './createSandbox';
import { TokenStore } from './TokenStore';

let dir = '';
let file = '';
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'quilbee-tokens-'));
  file = path.join(dir, 'cache', 'tokens.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('TokenStore with a file', () => {
  it('keeps the issued tokens for the next store on the same file, as digests only', () => {
    const first = new TokenStore(file);
    const a = first.issue(1);
    const b = first.issue(2);
    const next = new TokenStore(file);
    expect([next.userOf(a), next.userOf(b), next.userOf(`${a}x`)]).toEqual([1, 2, undefined]);
    const stored = readFileSync(file, 'utf8');
    expect(stored).not.toContain(a);
    expect(stored).not.toContain(b);
  });

  it('keeps a revocation too', () => {
    const first = new TokenStore(file);
    const token = first.issue(1);
    expect(first.revokeAll()).toBe(1);
    expect(new TokenStore(file).userOf(token)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{oops'],
    ['another shape', '{"tokens":[{"digest":7}]}'],
  ])('starts with nobody signed in from a file that is %s', (_label, text) => {
    const first = new TokenStore(file);
    first.issue(1);
    writeFileSync(file, text);
    const store = new TokenStore(file);
    const token = store.issue(3);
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
    const token = ((await signIn(before)).headers.get('authorization') ?? '').slice('Bearer '.length);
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
