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
    const remove = localNotificationsAdapter.onForegroundEvent((e) => events.push(e));
    const id = await localNotificationsAdapter.displayNotification({
      title: 'Due',
      android: { channelId: 'default', pressAction: { id: 'default' } },
      data: { type: 'postDue', postId: '42' },
    });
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
});
