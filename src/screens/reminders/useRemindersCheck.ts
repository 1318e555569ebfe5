/*
 * Holds the work behind the reminders check: reading the settings when the screen comes to the
 * front, carrying out a line's action and sending a test reminder. `act`, `sendTest` and `refresh`
 * go through `guarded`, which lets one run at a time and names it in `busy`; the reading on focus
 * does not wait for that guard. The results themselves come from `useReminderChecks`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { reminderChecks, sendTestReminder, useReminderChecks, type CheckLine } from '../../notifications';
import { errorText, platform } from '../../platform';

export const TEST_REMINDER_BUTTON = 'Send a test reminder';
export const TEST_REMINDER_SENT = 'A test reminder comes in 5 seconds.';
export const BLOCKED_TITLE = 'Notifications are blocked';
const BLOCKED_MESSAGE = "Allow notifications for Quilbee! in your browser's site settings, then come back.";

type Busy = CheckLine['key'] | 'test' | 'read' | null;

/** The reminders check's state and work, apart from its drawing. `focused`: the screen is in front. */
export function useRemindersCheck(focused: boolean) {
  const result = useReminderChecks();
  const [busy, setBusy] = useState<Busy>(null);
  // Kept beside the state because state changes show at the next render: two quick presses could
  // both still see null there, while the ref is set at once.
  const busyRef = useRef<Busy>(null);
  const mounted = useRef(true);
  const [testStatus, setTestStatus] = useState<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The member may have changed a setting elsewhere while another screen was in front.
  useEffect(() => {
    if (focused) void reminderChecks.refresh();
  }, [focused]);

  /** One run at a time: a second press while one runs does nothing. */
  const guarded = useCallback(async (which: Exclude<Busy, null>, work: () => Promise<void>) => {
    if (busyRef.current !== null) return;
    busyRef.current = which;
    setBusy(which);
    try {
      await work();
    } finally {
      // In `finally`, so work that throws cannot leave the buttons disabled. The ref is freed even
      // after the screen has closed; the state is touched only while it is mounted.
      busyRef.current = null;
      if (mounted.current) setBusy(null);
    }
  }, []);

  const act = useCallback(
    (line: CheckLine) =>
      guarded(line.key, async () => {
        const notifications = platform().localNotifications;
        try {
          if (line.action?.kind === 'ask') {
            await notifications.askNotificationPermission();
          } else if (line.action?.kind === 'settings' && line.key !== 'push') {
            const opened = await notifications.openSettings(line.key);
            if (!opened) platform().alerts.show(BLOCKED_TITLE, BLOCKED_MESSAGE, [{ text: 'OK' }]);
          }
        } catch (error) {
          platform().alerts.show(`${line.label}: could not be changed`, errorText(error), [{ text: 'OK' }]);
        }
        // Runs after a failed action too, since the error was caught above, so the lines show what
        // the settings are now.
        await reminderChecks.refresh();
      }),
    [guarded],
  );

  const sendTest = useCallback(
    () =>
      guarded('test', async () => {
        let status: string;
        try {
          await sendTestReminder();
          status = TEST_REMINDER_SENT;
        } catch (error) {
          status = `The test reminder could not be set: ${errorText(error)}`;
        }
        if (mounted.current) setTestStatus(status);
      }),
    [guarded],
  );

  const refresh = useCallback(() => guarded('read', () => reminderChecks.refresh()), [guarded]);

  return { result, busy, act, sendTest, testStatus, refresh };
}
