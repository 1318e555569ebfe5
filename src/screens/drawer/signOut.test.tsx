/*
 * Checks the sign-out chain and the hook that starts it against a fake platform and an account
 * store. Tests hold back or fail one step, then compare the push client, the token store and the
 * account state to see how far the chain got. A failure to unsubscribe or to remove the token
 * rejects and keeps the member signed in, while a failure in the clean-up after them does not stop
 * the logout.
 */
import { act, renderHook } from '@testing-library/react-native';

import { JWT_KEY, NOTIFICATION_TOPIC_KEY, SELECTED_CALENDARS_KEY } from '../../account/storageKeys';
import { holdAddress, takeHeldAddress } from '../../kept';
import { convertEmailToTopic } from '../../notifications';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { signOut } from './signOut';
import { memberStore, withStore } from '../testing/testAccount';
import { useSignOut } from './useSignOut';

/**
 * Built with the same function that signOut uses, so the tests check which e-mail's topic is
 * passed, not how a topic is spelled.
 */
const TOPIC = convertEmailToTopic('Demo@Quilbee.test');

let fake: FakePlatform;
// The token is put in place first, so that its removal, or its survival after a failure, can be
// seen.
beforeEach(() => {
  fake = installFakePlatform();
  fake.tokenStore.kv.values.set(JWT_KEY, 'token-1');
});

/** Holds the push client's unsubscription until the test settles it. */
function holdUnsubscribe() {
  // Each call gets its own entry, so a test can settle the first and second attempts separately by
  // index.
  const calls: { topic: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  fake.push.unsubscribeFromTopic = (topic) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ topic, resolve, reject });
    });
  return calls;
}

/**
 * An empty async act lets pending promise callbacks run, with the state updates they cause, before
 * the next expectation.
 */
const flush = () => act(async () => undefined);

describe('signOut', () => {
  it('unsubscribes the topic of the e-mail, removes the token, then signs out', async () => {
    const store = memberStore();
    await signOut('Demo@Quilbee.test', store.dispatch);
    expect(fake.push.unsubscribed).toEqual([TOPIC]);
    expect(fake.tokenStore.kv.values.has(JWT_KEY)).toBe(false);
    expect(store.getState().account.jwt).toBeUndefined();
  });

  it('waits for the unsubscription and stops at its failure, the member still signed in', async () => {
    const store = memberStore();
    const calls = holdUnsubscribe();
    // Not awaited here: the promise stays pending until calls[0] is settled, and the expectations
    // in between need that pause.
    const run = signOut('Demo@Quilbee.test', store.dispatch);
    await flush();
    expect(calls.map((c) => c.topic)).toEqual([TOPIC]);
    expect(fake.tokenStore.kv.values.get(JWT_KEY)).toBe('token-1');
    expect(store.getState().account.jwt).toBe('token-1');
    calls[0].reject(new Error('offline'));
    await expect(run).rejects.toThrow('offline');
    expect(fake.tokenStore.kv.values.get(JWT_KEY)).toBe('token-1');
    expect(store.getState().account.jwt).toBe('token-1');
  });

  it('cancels every backup reminder before signing out, and signs out when that fails', async () => {
    const reminder = { notification: { id: 'post-1' }, trigger: { at: Date.now() + 60_000, allowWhileIdle: true } };
    fake.localNotifications.scheduled.set('post-1', reminder);
    const store = memberStore();
    await signOut('Demo@Quilbee.test', store.dispatch);
    expect(fake.localNotifications.scheduled.size).toBe(0);
    expect(store.getState().account.jwt).toBeUndefined();

    // The first store is already signed out, so a new one is needed to see the second logout
    // happen.
    const again = memberStore();
    fake.localNotifications.scheduledIds = async () => {
      throw new Error('no alarms service');
    };
    await signOut('Demo@Quilbee.test', again.dispatch);
    expect(again.getState().account.jwt).toBeUndefined();
  });

  it('removes the stored topic, the calendar selection, a held tap and the publish copies, even when one fails', async () => {
    const store = memberStore();
    await fake.storage.setItem(NOTIFICATION_TOPIC_KEY, TOPIC);
    await fake.storage.setItem(SELECTED_CALENDARS_KEY, '[101]');
    fake.files.stored.set(`${fake.files.documentsPath}/Quilbee/1001-1.png`, { size: 10, modified: new Date() });
    fake.files.stored.set(`${fake.files.documentsPath}/other.txt`, { size: 10, modified: new Date() });
    holdAddress({ screen: 'SinglePost', postId: '1001' });
    // Makes each file removal fail, to show that the topic, the selection and the held tap still
    // go.
    fake.files.remove = async () => {
      throw new Error('disk busy');
    };
    // Silences the expected error and records it, since the failed removal is reported to the
    // console and not thrown.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signOut('Demo@Quilbee.test', store.dispatch);
    expect(errors).toHaveBeenCalledWith(new Error('disk busy'));
    errors.mockRestore();
    expect(store.getState().account.jwt).toBeUndefined();
    expect(fake.storage.kv.values.has(NOTIFICATION_TOPIC_KEY)).toBe(false);
    expect(fake.storage.kv.values.has(SELECTED_CALENDARS_KEY)).toBe(false);
    expect(takeHeldAddress()).toBeNull();

    const again = memberStore();
    // The old fake still has the failing remove, and beforeEach does not run in mid-test, so the
    // platform and its token are set up again.
    fake = installFakePlatform();
    fake.tokenStore.kv.values.set(JWT_KEY, 'token-1');
    fake.files.stored.set(`${fake.files.documentsPath}/Quilbee/1001-1.png`, { size: 10, modified: new Date() });
    fake.files.stored.set(`${fake.files.documentsPath}/other.txt`, { size: 10, modified: new Date() });
    await signOut('Demo@Quilbee.test', again.dispatch);
    // Only the copy in the Quilbee folder goes; a file directly in the documents folder stays.
    expect([...fake.files.stored.keys()]).toEqual([`${fake.files.documentsPath}/other.txt`]);
  });

  it('a failed removal of the token leaves the member signed in', async () => {
    const store = memberStore();
    // The unsubscription comes before this step and is not undone, so the member ends up signed in
    // with the topic already unsubscribed.
    fake.tokenStore.kv.failWith = new Error('keystore locked');
    await expect(signOut('Demo@Quilbee.test', store.dispatch)).rejects.toThrow('keystore locked');
    expect(fake.push.unsubscribed).toEqual([TOPIC]);
    expect(store.getState().account.jwt).toBe('token-1');
  });
});

describe('useSignOut', () => {
  it('ignores presses while a sign-out is under way, and shows or logs nothing when it fails', async () => {
    const store = memberStore();
    const calls = holdUnsubscribe();
    const { result } = renderHook(() => useSignOut('Demo@Quilbee.test'), { wrapper: withStore(store) });
    // Both presses fall in one act, before a redraw; the second is stopped because the running
    // flag is a ref and changes at once.
    act(() => {
      result.current();
      result.current();
    });
    await flush();
    expect(calls).toHaveLength(1);
    calls[0].reject(new Error('offline'));
    await flush();
    expect(fake.alerts.shown).toEqual([]);
    expect(fake.telemetry.logs).toEqual([]);
    // Once the failed chain has ended, a new press starts again.
    act(() => result.current());
    await flush();
    expect(calls).toHaveLength(2);
    calls[1].resolve();
    await flush();
    expect(store.getState().account.jwt).toBeUndefined();
  });
});
