/*
 * Checks the configurable delay on media replies, using Jest's fake clock so that no test really
 * waits. Each test builds its own sandbox in the shared variable, which the `admin` and
 * `mediumAfter` helpers read when called. Cleanup closes that sandbox and restores real timers for
 * the next test.
 */
import { createSandbox, type Sandbox } from './createSandbox';

let sandbox: Sandbox;
afterEach(() => {
  sandbox.close();
  jest.useRealTimers();
});

const admin = (body: unknown) =>
  sandbox.fetch(
    new Request('https://api.test/admin/settings', {
      method: 'POST',
      headers: { 'x-admin-token': 'sandbox-admin' },
      body: JSON.stringify(body),
    }),
  );

/**
 * Tells whether the reply had arrived after `ms` of fake time. The flag is copied before the clock
 * moves on another minute, which lets a held reply finish so its status can be checked.
 */
async function mediumAfter(ms: number): Promise<boolean> {
  let answered = false;
  const reply = sandbox.fetch(new Request('https://api.test/media/photo-1.png')).then((r) => {
    answered = true;
    return r;
  });
  await jest.advanceTimersByTimeAsync(ms);
  const early = answered;
  await jest.advanceTimersByTimeAsync(60_000);
  expect((await reply).status).toBe(200);
  return early;
}

describe('the media delay', () => {
  it.each([
    ['the option', { mediaDelayMs: 1500 }, undefined],
    ['the admin API', {}, { mediaDelayMs: 1500 }],
  ])('holds each medium back for the delay set by %s', async (_case, options, settings) => {
    jest.useFakeTimers({ now: new Date('2024-03-15T12:00:00Z') });
    sandbox = createSandbox({ ...options, apiHost: 'api.test' });
    if (settings) expect((await admin(settings)).status).toBe(200);
    // 1499 and 1500 pin the exact boundary of the delay.
    expect(await mediumAfter(1499)).toBe(false);
    expect(await mediumAfter(1500)).toBe(true);
  });

  it('serves at once by default, and again after a reset', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-15T12:00:00Z') });
    sandbox = createSandbox({ apiHost: 'api.test' });
    expect(await mediumAfter(0)).toBe(true);
    await admin({ mediaDelayMs: 800 });
    await sandbox.fetch(
      new Request('https://api.test/admin/reset', { method: 'POST', headers: { 'x-admin-token': 'sandbox-admin' } }),
    );
    expect(await mediumAfter(0)).toBe(true);
  });

  // Negative, fractional, text and just over one minute: each must be refused, not rounded or
  // converted.
  it.each([[-1], [1.5], ['100'], [60_001]])('refuses the delay %j', async (value) => {
    sandbox = createSandbox({ apiHost: 'api.test' });
    expect((await admin({ mediaDelayMs: value })).status).toBe(400);
  });
});
