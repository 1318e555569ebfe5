/*
 * Renders the hook with posts due minutes after a fixed NOW and reads the fake platform's
 * scheduled notifications to see which reminders exist. Lists pass from the hook to one shared
 * scheduler, which keeps them by owner.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { NormalizedPost } from '../posts';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { setFlags } from '../posts/testing/testPosts';

import { backupReminders } from './reminderScheduler';
import { duePost } from './testing/reminderPosts';
import { useBackupReminders } from './useBackupReminders';

let fake: FakePlatform;
beforeEach(async () => {
  fake = installFakePlatform();
  setFlags();
  // The scheduler is a module-level object, so lists from an earlier case would otherwise carry
  // over into this one.
  await backupReminders.clear();
});

const scheduledIds = () => [...fake.localNotifications.scheduled.keys()].sort();
// The scheduler's calls to the fake answer at once; this lets them all run.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('useBackupReminders', () => {
  it('follows the screen list: a new load reschedules, and the screen going takes its reminders', async () => {
    const { rerender, unmount } = renderHook(({ posts }: { posts: NormalizedPost[] }) => useBackupReminders(posts), {
      initialProps: { posts: [duePost(1, 10), duePost(2, 20)] },
    });
    await settle();
    expect(scheduledIds()).toEqual(['post-1', 'post-2']);
    // Post 1 leaves the list, post 2 stays and post 3 is new, so one reminder goes and one is
    // added.
    rerender({ posts: [duePost(2, 20), duePost(3, 30)] });
    await settle();
    expect(scheduledIds()).toEqual(['post-2', 'post-3']);
    unmount();
    await settle();
    expect(scheduledIds()).toEqual([]);
  });

  it('keeps a post that another screen still lists', async () => {
    // Each rendered hook has its own owner object, so removing one list leaves the other's post 1
    // in place.
    const dayView = renderHook(() => useBackupReminders([duePost(1, 10)]));
    renderHook(() => useBackupReminders([duePost(1, 10)]));
    await settle();
    dayView.unmount();
    await settle();
    expect(scheduledIds()).toEqual(['post-1']);
  });
});
