/*
 * Exercises the web adapter through its port methods, with the exported banner queue standing in
 * for the member's press. The queue belongs to the module and is shared by the tests, while the
 * browser's Notification global is swapped for a stub in the permission tests and put back after
 * each one.
 */
import { localNotificationsAdapter, webNotificationBanners } from './index.web';
import { LocalAuthorizationStatus, type LocalNotificationEvent } from './types';

describe('web local-notification adapter', () => {
  it('answers the permission request with authorised', async () => {
    await expect(localNotificationsAdapter.requestPermission()).resolves.toEqual({
      authorizationStatus: LocalAuthorizationStatus.AUTHORIZED,
    });
  });

  it('gives back the channel id', async () => {
    await expect(localNotificationsAdapter.createChannel({ id: 'default', name: 'Default Channel' })).resolves.toBe(
      'default',
    );
  });

  it('displays a notification as a banner whose press reaches the foreground handler', async () => {
    const events: LocalNotificationEvent[] = [];
    // Subscribed before the banner is shown and removed before the assertion, so the list holds
    // exactly what this one press produced.
    const remove = localNotificationsAdapter.onForegroundEvent((e) => events.push(e));
    const id = await localNotificationsAdapter.displayNotification({
      title: 'Due',
      android: { channelId: 'default', pressAction: { id: 'default' } },
      data: { type: 'postDue', postId: '42' },
    });
    // Takes the first banner in the shared queue, which relies on no earlier test having left one
    // there.
    const [banner] = webNotificationBanners.current();
    expect(banner.id).toBe(id);
    webNotificationBanners.press(banner);
    remove();
    expect(events).toEqual([
      { type: 'press', notification: expect.objectContaining({ id, data: { type: 'postDue', postId: '42' } }) },
    ]);
  });

  it('was never opened by a notification', async () => {
    await expect(localNotificationsAdapter.getInitialNotification()).resolves.toBeNull();
  });

  describe('the browser permission', () => {
    const original = (globalThis as { Notification?: unknown }).Notification;
    // Where the environment has no Notification, this leaves the global undefined, which the
    // adapter's typeof check still reads as absent.
    afterEach(() => {
      (globalThis as { Notification?: unknown }).Notification = original;
    });
    // Without a second argument the answer equals the starting permission, so asking changes
    // nothing.
    const browserWith = (permission: string, answer = permission) => {
      const stub = {
        permission,
        requestPermission: jest.fn(async () => {
          // The adapter ignores the value the request resolves to and reads the permission
          // property afterwards, so the stub must change it too: 'default' becomes 'granted',
          // which reads as 'allowed'.
          stub.permission = answer;
          return answer;
        }),
      };
      (globalThis as { Notification?: unknown }).Notification = stub;
      return stub;
    };

    it.each([
      ['granted', 'allowed'],
      ['denied', 'denied'],
      ['default', 'undecided'],
    ])('reads %s as %s, with no phone settings', async (permission, notifications) => {
      browserWith(permission);
      await expect(localNotificationsAdapter.readReminderSettings()).resolves.toEqual({
        notifications,
        batteryOptimization: null,
        powerManager: false,
        exactAlarms: null,
      });
    });

    it('asks the browser and answers what the member chose', async () => {
      const stub = browserWith('default', 'granted');
      await expect(localNotificationsAdapter.askNotificationPermission()).resolves.toBe('allowed');
      expect(stub.requestPermission).toHaveBeenCalledTimes(1);
    });

    it('has no settings page to open', async () => {
      await expect(localNotificationsAdapter.openSettings('notifications')).resolves.toBe(false);
    });
  });
});
