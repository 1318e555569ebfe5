/*
 * Pins down when the update prompt reopens after being closed, and which reply bodies the parser
 * accepts. The reducer cases chain plain calls, feeding each returned state into the next, with
 * `now` passed in so that no clock has to be faked. The parser cases run tables of bodies that are
 * read or refused.
 */
import {
  initialVersionState,
  parseVersionReply,
  PROMPT_AGAIN_AFTER_MS,
  versionReducer,
  type VersionState,
} from './versionState';

const reply = (updateAvailable: boolean, updateRequired: boolean) => ({ updateAvailable, updateRequired });
const replied = (state: VersionState, available: boolean, required: boolean, now: number) =>
  versionReducer(state, { type: 'replied', reply: reply(available, required), now });

describe('versionReducer', () => {
  it('takes the values of one reply together and ends the splash', () => {
    const next = replied(initialVersionState, true, false, 1_000_000);
    expect(next).toEqual({
      updateAvailable: true,
      updateRequired: false,
      promptShown: true,
      lastCheckTime: 1_000_000,
      versionCheckDone: true,
    });
  });

  // Each row gives the label, the ms since the last successful check, whether the new reply
  // requires the update, and the expected `promptShown`. The limit is strict: 300000 ms stays
  // closed, 300001 reopens.
  it.each([
    ['within five minutes: stays closed', PROMPT_AGAIN_AFTER_MS, false, false],
    ['just over five minutes: shows again', PROMPT_AGAIN_AFTER_MS + 1, false, true],
    ['required: shows at once', 1, true, true],
  ])('after "Close", a check %s', (_label, elapsed, required, shown) => {
    const t0 = 5_000_000;
    // Closing leaves `lastCheckTime` at `t0`, so `elapsed` counts from the first reply, not from
    // the close.
    const closed = versionReducer(replied(initialVersionState, true, false, t0), { type: 'closed' });
    expect(replied(closed, true, required, t0 + elapsed).promptShown).toBe(shown);
  });

  it('restarts the five minutes on each successful check, not on a failed one', () => {
    const t0 = 5_000_000;
    let state = versionReducer(replied(initialVersionState, true, false, t0), { type: 'closed' });
    // This check comes too early to reopen the prompt, yet it moves the start of the wait to `t0 +
    // 200_000`.
    state = replied(state, true, false, t0 + 200_000);
    state = versionReducer(state, { type: 'failed' });
    expect(state.lastCheckTime).toBe(t0 + 200_000);
    // 400000 ms after `t0` but only 200000 after the last good check, so the prompt stays closed.
    expect(replied(state, true, false, t0 + 400_000).promptShown).toBe(false);
    expect(replied(state, true, false, t0 + 200_000 + PROMPT_AGAIN_AFTER_MS + 1).promptShown).toBe(true);
  });

  it('keeps everything but the end of the splash when a check fails', () => {
    const before = versionReducer(replied(initialVersionState, true, true, 9), { type: 'closed' });
    // `toBe` asks for the very same object: with the splash already over, a failure has nothing to
    // change.
    expect(versionReducer(before, { type: 'failed' })).toBe(before);
    expect(versionReducer(initialVersionState, { type: 'failed' })).toEqual({
      ...initialVersionState,
      versionCheckDone: true,
    });
  });
});

describe('parseVersionReply', () => {
  it.each([
    [
      { updateAvailable: true, updateRequired: false, api: 'a.test' },
      { updateAvailable: true, updateRequired: false, api: 'a.test' },
    ],
    [
      { updateAvailable: false, updateRequired: true },
      { updateAvailable: false, updateRequired: true },
    ],
    [
      { updateAvailable: false, updateRequired: false, api: null },
      { updateAvailable: false, updateRequired: false },
    ],
  ])('reads %j', (body, expected) => {
    expect(parseVersionReply(body)).toEqual(expected);
  });

  // The rows are not all arrays, so Jest passes each one whole as `body`, the empty array
  // included.
  it.each([
    null,
    'yes',
    42,
    [],
    {},
    { updateAvailable: 'true', updateRequired: false },
    { updateAvailable: true },
    { updateAvailable: true, updateRequired: false, api: 7 },
  ])('refuses %j', (body) => {
    expect(() => parseVersionReply(body)).toThrow();
  });
});
