/*
 * Pins down which of two overlapping version checks may change the API host and the account store.
 * Each request stays pending until a test calls its resolver in `answers`, so the test picks the
 * order of the replies, while a store listener collects in `actions` what the checks dispatch. The
 * tests start both checks through twoChecks(), then answer and await them one at a time.
 */
import {
  createAccountStore,
  versionCheckFailed,
  versionReplied,
  type AccountStore,
  type VersionAction,
} from '../account';
import { currentApiHost, setApiUrl } from '../api';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { createVersionCheck, type VersionCheck } from './createVersionCheck';

let fake: FakePlatform;
let answers: ((reply: Response) => void)[];
let actions: VersionAction[];
let store: AccountStore;
let runVersionCheck: VersionCheck;

beforeEach(() => {
  fake = installFakePlatform();
  answers = [];
  actions = [];
  fake.http.respondWith(() => new Promise<Response>((resolve) => answers.push(resolve)));
  store = createAccountStore();
  // What the checks tell the store, in the version rules' own terms.
  store.startListening({
    predicate: (action) => versionReplied.match(action) || versionCheckFailed.match(action),
    effect: (action) => {
      actions.push(versionReplied.match(action) ? { type: 'replied', ...action.payload } : { type: 'failed' });
    },
  });
  runVersionCheck = createVersionCheck(store);
});
afterEach(() => setApiUrl(''));

const reply = (updateAvailable: boolean, api: string) => Response.json({ updateAvailable, updateRequired: false, api });

async function twoChecks(): Promise<[Promise<void>, Promise<void>]> {
  const first = runVersionCheck();
  const second = runVersionCheck();
  // Both requests reach the fake only some microtasks after the calls. The loop ends once two
  // resolvers are in, so it relies on each check sending a request of its own.
  while (answers.length < 2) await Promise.resolve();
  return [first, second];
}

describe('the version check with two checks in flight', () => {
  it('lets an older reply that comes last change neither the host nor the prompt', async () => {
    const [first, second] = await twoChecks();
    answers[1](reply(false, 'api2.quilbee.com'));
    await second;
    // This answers check 1 when `applied` is already 2: 1 < 2 makes it return before it dispatches
    // or adopts a host.
    answers[0](reply(true, 'api1.quilbee.com'));
    await first;

    expect(currentApiHost()).toBe('api2.quilbee.com');
    expect(actions).toEqual([
      { type: 'replied', reply: expect.objectContaining({ updateAvailable: false }), now: expect.any(Number) },
    ]);
  });

  it('applies both when they come in order', async () => {
    const [first, second] = await twoChecks();
    answers[0](reply(true, 'api1.quilbee.com'));
    await first;
    answers[1](reply(false, 'api2.quilbee.com'));
    await second;

    expect(currentApiHost()).toBe('api2.quilbee.com');
    expect(actions.map((action) => action.type === 'replied' && action.reply.updateAvailable)).toEqual([true, false]);
  });

  it('still ends the splash when the newer check fails after the older one answered', async () => {
    const [first, second] = await twoChecks();
    answers[0](reply(true, 'api1.quilbee.com'));
    await first;
    // The body does not parse, so check 2 ends in the catch branch, which dispatches the failure
    // without comparing `check` with `applied`. The host adopted by check 1 stays.
    answers[1](new Response('not json'));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await second;
    consoleError.mockRestore();

    expect(currentApiHost()).toBe('api1.quilbee.com');
    expect(actions.map((action) => action.type)).toEqual(['replied', 'failed']);
  });
});
