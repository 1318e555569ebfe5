/*
 * Checks how a push message's display part becomes a local notification: what is carried over,
 * what the app sets itself, and what happens when the message has no data.
 */
import { localNotificationFromMessage } from './localNotificationFromMessage';

describe('localNotificationFromMessage', () => {
  it('keeps the display members, adds channel and press action to the Android part, carries the data', () => {
    // Display members the port does not name travel along too.
    const notification = {
      title: 'Post due',
      body: 'Publish it now',
      image: 'https://example.test/p.png',
      ios: { badge: '1' },
      android: { smallIcon: 'ic_notify', channelId: 'from-sender' },
    };
    // The sender's `channelId` loses to the one passed in, while `smallIcon` beside it survives:
    // the Android part is merged, with the app's values last.
    const local = localNotificationFromMessage(
      { messageId: 'm-1', notification, data: { type: 'postDue', postId: '42' } },
      'default',
    );
    expect(local).toEqual({
      title: 'Post due',
      body: 'Publish it now',
      image: 'https://example.test/p.png',
      ios: { badge: '1' },
      android: { smallIcon: 'ic_notify', channelId: 'default', pressAction: { id: 'default' } },
      data: { type: 'postDue', postId: '42' },
    });
  });

  it('gives a message without data a notification without data', () => {
    const local = localNotificationFromMessage({ notification: { title: 'Hello' } }, 'default');
    expect(local).toEqual({ title: 'Hello', android: { channelId: 'default', pressAction: { id: 'default' } } });
    // `toEqual` treats a member set to undefined as absent, so only this line proves that `data`
    // was not added at all.
    expect('data' in local).toBe(false);
  });
});
