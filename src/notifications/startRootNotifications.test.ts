/*
 * Starts the root's notification part on a fake platform and follows its two jobs: the permission
 * requests, whose refusals become alerts, and the display of push messages that arrive in the
 * foreground. The start function returns at once, so the cases let pending promises run before
 * they look at the results. Each case leaves its stop function in a shared variable for the
 * clean-up to call.
 */
import {
  LocalAuthorizationStatus,
  PushAuthorizationStatus,
  type LocalNotificationSettings,
  type PushAuthorization,
  type PushMessage,
} from '../platform';
import { installFakePlatform, type FakePlatform } from '../platform/testing';

import { deferred } from './deferred';
import { startRootNotifications } from './startRootNotifications';

/**
 * The push alert carries the permission text as its title, while the local one has it as its
 * message, so the titles tell the two apart.
 */
const PUSH_ALERT = 'Quilbee! needs permissions to show you notifications';
const LOCAL_ALERT = 'Permission required';

const dueMessage: PushMessage = {
  notification: { title: 'A post is due', body: 'Open Quilbee to publish it' },
  data: { type: 'postDue', postId: '42' },
};

/** Lets the fakes' answers and the continuations after them run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('startRootNotifications', () => {
  let fake: FakePlatform;
  let stop: (() => void) | undefined;
  beforeEach(() => {
    fake = installFakePlatform();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Optional, because a case may fail before it has started anything.
    stop?.();
    stop = undefined;
    jest.restoreAllMocks();
  });

  it('with both permissions refused shows two alerts', async () => {
    fake.push.permission = PushAuthorizationStatus.DENIED;
    fake.localNotifications.settings = { authorizationStatus: LocalAuthorizationStatus.DENIED };
    stop = startRootNotifications();
    await settle();
    // Sorted on both sides, since this case makes no claim about which alert comes first.
    expect(fake.alerts.open.map((a) => a.title).sort()).toEqual([PUSH_ALERT, LOCAL_ALERT].sort());
    expect(fake.telemetry.attributes.allowPushNotification).toBe(false);
  });

  it.each([
    ['push first', [PUSH_ALERT, LOCAL_ALERT]],
    ['local first', [LOCAL_ALERT, PUSH_ALERT]],
  ] as const)('asks both at once, so the alerts come in the order of the answers (%s)', async (order, titles) => {
    const push = deferred<PushAuthorization>();
    const local = deferred<LocalNotificationSettings>();
    // Both spies must be in place before the start, which sends the requests in the same call.
    jest.spyOn(fake.push, 'requestPermission').mockReturnValue(push.promise);
    jest.spyOn(fake.localNotifications, 'requestPermission').mockReturnValue(local.promise);
    stop = startRootNotifications();
    const answers = [
      () => push.resolve(PushAuthorizationStatus.DENIED),
      () => local.resolve({ authorizationStatus: LocalAuthorizationStatus.NOT_DETERMINED }),
    ];
    for (const answer of order === 'push first' ? answers : [...answers].reverse()) {
      answer();
      // Lets the first refusal reach its alert before the second answer is given.
      await settle();
    }
    expect(fake.alerts.shown.map((a) => a.title)).toEqual(titles);
  });

  it('shows a foreground message on the channel "default" with its data', async () => {
    stop = startRootNotifications();
    expect(fake.telemetry.messages('info')).toContain('Registering messageReceivedWhenAppOpen');
    fake.push.deliver(dueMessage);
    await settle();
    expect(fake.localNotifications.channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    // The id is made from the post's id, post-42 for post 42, the same form the backup reminders
    // use.
    expect(fake.localNotifications.displayed).toEqual([
      {
        id: 'post-42',
        title: 'A post is due',
        body: 'Open Quilbee to publish it',
        android: { channelId: 'default', pressAction: { id: 'default' } },
        data: { type: 'postDue', postId: '42' },
      },
    ]);
  });

  it('does not show a message without a display part', async () => {
    stop = startRootNotifications();
    // The data names a due post, yet without a notification part nothing is displayed.
    fake.push.deliver({ data: { type: 'postDue', postId: '42' } });
    await settle();
    expect(fake.localNotifications.displayed).toEqual([]);
  });

  it('does not report a failed display and shows the next message', async () => {
    stop = startRootNotifications();
    await settle();
    // Counted after the permission requests have settled, so their own logs are not mistaken for a
    // report of the failure.
    const before = { logs: fake.telemetry.logs.length, alerts: fake.alerts.shown.length };
    fake.localNotifications.displayFailure = new Error('display refused');
    fake.push.deliver(dueMessage);
    await settle();
    expect(fake.telemetry.logs).toHaveLength(before.logs);
    expect(fake.alerts.shown).toHaveLength(before.alerts);
    fake.localNotifications.displayFailure = null;
    fake.push.deliver(dueMessage);
    await settle();
    // Just the second delivery counts; the listener survived the first one's rejection.
    expect(fake.localNotifications.displayed).toHaveLength(1);
  });

  it('removes the display when the root closes', async () => {
    stop = startRootNotifications();
    // Registered during the start call itself, before any permission answer.
    expect(fake.push.messageListenerCount()).toBe(1);
    stop();
    expect(fake.push.messageListenerCount()).toBe(0);
    fake.push.deliver(dueMessage);
    await settle();
    expect(fake.localNotifications.displayed).toEqual([]);
  });
});
