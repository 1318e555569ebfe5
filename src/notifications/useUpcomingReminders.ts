import { useEffect, useMemo, useState } from 'react';

import { getAccountStore, signedInUser, useAppSelector } from '../account';
import { platform } from '../platform';

import { createUpcomingReminders, REMINDER_REFRESH_MS, type ReminderAccount } from './createUpcomingReminders';
import { backupReminders } from './reminderScheduler';
import { useReminderLead } from './useReminderLead';

function readAccount(): ReminderAccount {
  const state = getAccountStore().getState();
  const { jwt, channels, selectedCalendars } = state.account;
  return { jwt, channels, selectedCalendars, signedIn: signedInUser(state) !== undefined };
}

/**
 * Keeps the backup reminders on the posts due in the next seven days, asked for by their own
 * query: when the signed-in area opens and whenever the member, the channels or the calendars
 * change, when the app comes back to the front, when a push arrives, and every hour while open.
 */
export function useUpcomingReminders(): void {
  // The member's "Remind me" choice moves the reminders ahead of their posts' times.
  useReminderLead();
  const [reminders] = useState(() => createUpcomingReminders({ account: readAccount, scheduler: backupReminders }));
  const jwt = useAppSelector((s) => s.account.jwt);
  const signedIn = useAppSelector((s) => signedInUser(s) !== undefined);
  const channels = useAppSelector((s) => s.account.channels);
  const selectedCalendars = useAppSelector((s) => s.account.selectedCalendars);
  // By content: the store hands out equal lists anew.
  const channelsKey = useMemo(() => JSON.stringify(channels.map((channel) => channel.id)), [channels]);
  const selectionKey = useMemo(() => JSON.stringify(selectedCalendars), [selectedCalendars]);

  useEffect(() => {
    reminders.start();
    const { appState, push } = platform();
    const removeAppState = appState.addChangeListener((state) => {
      if (state === 'active') void reminders.refresh();
    });
    const removePush = push.onMessage(() => void reminders.refresh());
    const hourly = setInterval(() => void reminders.refresh(), REMINDER_REFRESH_MS);
    return () => {
      removeAppState();
      removePush();
      clearInterval(hourly);
      void reminders.stop();
    };
  }, [reminders]);

  // Declared after the listeners' effect, which starts the query, so the first refresh asks.
  useEffect(() => {
    void reminders.refresh();
  }, [reminders, jwt, signedIn, channelsKey, selectionKey]);
}
