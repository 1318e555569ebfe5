import { useEffect, useState } from 'react';

import type { NormalizedPost } from '../posts';

import { backupReminders } from './reminderScheduler';

/**
 * Hands a screen's loaded posts to the backup reminders whenever the list changes, and takes
 * them back when the screen goes, so that a post which leaves every list loses its reminder.
 */
export function useBackupReminders(posts: readonly NormalizedPost[]): void {
  const [owner] = useState(() => ({}));
  useEffect(() => {
    void backupReminders.setList(owner, posts);
  }, [owner, posts]);
  useEffect(() => () => void backupReminders.removeList(owner), [owner]);
}
