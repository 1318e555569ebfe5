import { useEffect, useSyncExternalStore } from 'react';

import { platform } from '../platform';

import { reminderChecks, type ChecksResult } from './reminderChecks';

/**
 * The latest reading of the reminder checks, read again when the app comes back to the
 * foreground (the member may have changed a setting meanwhile) and when the push channel changes.
 */
export function useReminderChecks(): ChecksResult | null {
  const result = useSyncExternalStore(reminderChecks.subscribe, reminderChecks.current, reminderChecks.current);
  useEffect(() => {
    void reminderChecks.refresh();
    const removeAppState = platform().appState.addChangeListener((state) => {
      if (state === 'active') void reminderChecks.refresh();
    });
    const removeChannel = platform().push.onChannelChange(() => void reminderChecks.refresh());
    return () => {
      removeAppState();
      removeChannel();
    };
  }, []);
  return result;
}
