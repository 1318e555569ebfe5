/*
 * Schedules two test reminders on a fake platform at one fixed moment, then checks the ids, data
 * and time it recorded.
 */
import { installFakePlatform } from '../platform/testing';
import { sendTestReminder, TEST_REMINDER_TYPE } from './sendTestReminder';

describe('the test reminder', () => {
  it('comes in five seconds, each test under its own id, even two in the same moment', async () => {
    const fake = installFakePlatform();
    const now = new Date(2030, 0, 15, 9, 0).getTime();
    await sendTestReminder(now);
    // The same `now` gives both ids the same time part, so only the random suffix tells them
    // apart.
    await sendTestReminder(now);
    const sent = [...fake.localNotifications.scheduled.values()];
    expect(sent).toHaveLength(2);
    expect(new Set(sent.map((s) => s.notification.id)).size).toBe(2);
    for (const { notification, trigger } of sent) {
      expect(notification.data).toEqual({ type: TEST_REMINDER_TYPE });
      // A partial match: the trigger's `allowWhileIdle` is not checked here.
      expect(trigger).toMatchObject({ at: now + 5000 });
    }
  });
});
