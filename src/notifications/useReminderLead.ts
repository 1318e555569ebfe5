import { useCallback, useEffect, useRef, useState } from 'react';

import { signedInUser, useAppSelector } from '../account';
import { errorText, log } from '../platform';

import { keepReminderLead, readReminderLead, type ReminderLeadMinutes } from './reminderLead';
import { backupReminders } from './reminderScheduler';

/**
 * The signed-in member's "Remind me" choice, read from the device and applied to the backup
 * reminders; `choose` keeps a new one and moves the reminders held. Null until it is read.
 */
export function useReminderLead() {
  const memberId = useAppSelector((s) => signedInUser(s)?.id ?? null);
  const [lead, setLead] = useState<{ memberId: string | number; minutes: ReminderLeadMinutes } | null>(null);
  const current = useRef(memberId);
  useEffect(() => {
    current.current = memberId;
    if (memberId === null) return;
    let live = true;
    void readReminderLead(memberId).then((minutes) => {
      // Only this member's choice, and only while they are the one signed in.
      if (!live || current.current !== memberId) return;
      setLead({ memberId, minutes });
      void backupReminders.setLead(minutes);
    });
    return () => {
      live = false;
    };
  }, [memberId]);

  const choose = useCallback(
    (minutes: ReminderLeadMinutes) => {
      if (memberId === null) return;
      setLead({ memberId, minutes });
      void backupReminders.setLead(minutes);
      keepReminderLead(memberId, minutes).catch((error: unknown) => {
        log.warn(`Could not keep the reminder lead: ${errorText(error)}`);
      });
    },
    [memberId],
  );

  return { minutes: lead !== null && lead.memberId === memberId ? lead.minutes : null, choose };
}
