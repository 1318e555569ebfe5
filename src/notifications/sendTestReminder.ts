import { platform } from '../platform';

import { DEFAULT_CHANNEL } from './defaultChannel';
import { DEFAULT_PRESS_ACTION } from './localNotificationFromMessage';

/** The `type` of the test reminder's data: tapping it opens the reminders check. */
export const TEST_REMINDER_TYPE = 'remindersCheck';

const TEST_REMINDER_DELAY_MS = 5000;
const TEST_REMINDER_TITLE = 'Test reminder';
const TEST_REMINDER_BODY = 'Reminders reach you here. Tapping this one opens the reminders check.';

/** A local notification in five seconds, the way a post's reminder comes; tapping it opens the reminders check. */
export async function sendTestReminder(now: number = Date.now()): Promise<void> {
  const notifications = platform().localNotifications;
  const channelId = await notifications.createChannel({ ...DEFAULT_CHANNEL });
  // Its own id each time, so a second test is not taken for the first one shown again.
  const own = Math.random().toString(36).slice(2, 10);
  await notifications.scheduleNotification(
    {
      id: `test-reminder-${now}-${own}`,
      title: TEST_REMINDER_TITLE,
      body: TEST_REMINDER_BODY,
      android: { channelId, pressAction: { ...DEFAULT_PRESS_ACTION } },
      data: { type: TEST_REMINDER_TYPE },
    },
    { at: now + TEST_REMINDER_DELAY_MS, allowWhileIdle: true },
  );
}
