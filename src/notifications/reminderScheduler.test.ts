/*
 * Tests the backup reminders from the lists that screens hand in to what the fake platform ends up
 * holding. The first group covers planning, replacing, cancelling, quick changes, hand-offs,
 * sign-out and failures; the other two cover a "postDue" push that arrives in the foreground or
 * background and takes the place of its post's reminder. Tests that involve a hand-off or a push
 * use the shared `backupReminders`, while most others create their own scheduler with a fixed
 * clock.
 */
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { setFlags } from '../posts/testing/testPosts';
import { reportHandOff } from '../publishing';

import { dispatchLocalNotification } from './dispatchLocalNotification';
import { MAX_SCHEDULED_REMINDERS } from './planReminders';
import { backupReminders, createReminderScheduler } from './reminderScheduler';
import { startBackgroundNotifications } from './startBackgroundNotifications';
import { duePost, NOW } from './testing/reminderPosts';

let fake: FakePlatform;
beforeEach(async () => {
  fake = installFakePlatform();
  setFlags();
  // The shared scheduler outlives a test: without this, its lists and settled posts would leak
  // into the next one, and a post settled there would get no reminder here.
  await backupReminders.clear();
});

const scheduledIds = () => [...fake.localNotifications.scheduled.keys()].sort();

describe('the backup reminder scheduler', () => {
  it('schedules the listed posts at their time, allowed while idle, on the default channel', async () => {
    const scheduler = createReminderScheduler(() => NOW);
    // Only post 1 qualifies: post 2 was due ten minutes ago, and post 3 sits on a channel whose
    // posts need no reminder.
    await scheduler.setList({}, [duePost(1, 10), duePost(2, -10), duePost(3, 20, { channel: { typeId: 1 } })]);
    expect(fake.localNotifications.channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    expect([...fake.localNotifications.scheduled.values()]).toEqual([
      {
        notification: expect.objectContaining({ id: 'post-1', data: { type: 'postDue', postId: '1' } }),
        trigger: { at: NOW + 10 * 60_000, allowWhileIdle: true },
      },
    ]);
  });

  it('holds at most the cap, the soonest, over the lists of every screen', async () => {
    const scheduler = createReminderScheduler(() => NOW);
    // Posts 0 to 59 fall due 100 to 159 minutes from now and fill the cap of 60. The post due in
    // one minute makes 61 candidates, so the latest, `post-59`, drops out.
    const many = Array.from({ length: MAX_SCHEDULED_REMINDERS }, (_, i) => duePost(i, 100 + i));
    await scheduler.setList({}, many);
    await scheduler.setList({}, [duePost('soon', 1)]);
    expect(fake.localNotifications.scheduled.size).toBe(MAX_SCHEDULED_REMINDERS);
    expect(scheduledIds()).toContain('post-soon');
    expect(scheduledIds()).not.toContain(`post-${MAX_SCHEDULED_REMINDERS - 1}`);
  });

  it('cancels the reminder of a post that leaves every list, and of a screen that goes', async () => {
    const scheduler = createReminderScheduler(() => NOW);
    const dayView = {};
    const singlePost = {};
    await scheduler.setList(dayView, [duePost(1, 10), duePost(2, 20)]);
    await scheduler.setList(singlePost, [duePost(2, 20)]);
    // This replaces the day view's whole list. Post 1 is now in no list and goes, while post 2
    // stays because the single-post screen still holds it.
    await scheduler.setList(dayView, [duePost(3, 30)]);
    expect(scheduledIds()).toEqual(['post-2', 'post-3']);
    await scheduler.removeList(singlePost);
    expect(scheduledIds()).toEqual(['post-3']);
  });

  it('cancels the reminder of a post that is no longer to be published by hand', async () => {
    const scheduler = createReminderScheduler(() => NOW);
    const owner = {};
    await scheduler.setList(owner, [duePost(1, 10)]);
    // The same owner hands in the same post, now published, so the plan leaves it out and the sync
    // cancels what was scheduled.
    await scheduler.setList(owner, [duePost(1, 10, { state: 'Published' })]);
    expect(scheduledIds()).toEqual([]);
  });

  it('leaves unchanged reminders alone, replaces changed ones and puts back those the system lost', async () => {
    const scheduler = createReminderScheduler(() => NOW);
    const owner = {};
    await scheduler.setList(owner, [duePost(1, 10), duePost(2, 20)]);
    // Emptied so that the check below sees only what the second sync schedules.
    fake.localNotifications.scheduleCalls.length = 0;
    // Removed behind the scheduler's back. Its own record still matches post 2, so only the
    // comparison with the system's list reveals the loss.
    fake.localNotifications.scheduled.delete('post-2');
    await scheduler.setList(owner, [duePost(1, 15), duePost(2, 20)]);
    expect(fake.localNotifications.scheduleCalls.map((c) => [c.notification.id, c.trigger.at])).toEqual([
      ['post-1', NOW + 15 * 60_000],
      ['post-2', NOW + 20 * 60_000],
    ]);
  });

  it('cancels reminders a past session left behind, but nothing of its own kind', async () => {
    // Written straight into the fake, so this scheduler has no memory of it and must find it by
    // its `post-` prefix. The other id lacks that prefix and is left alone.
    fake.localNotifications.scheduled.set('post-old', {
      notification: { id: 'post-old' },
      trigger: { at: NOW + 1, allowWhileIdle: true },
    });
    fake.localNotifications.scheduled.set('test-reminder-1', {
      notification: { id: 'test-reminder-1' },
      trigger: { at: NOW + 1, allowWhileIdle: true },
    });
    await createReminderScheduler(() => NOW).setList({}, [duePost(1, 10)]);
    expect(scheduledIds()).toEqual(['post-1', 'test-reminder-1']);
  });

  it('lets the last of several quick changes win', async () => {
    const scheduler = createReminderScheduler(() => NOW);
    const owner = {};
    // The first call starts a sync with post 1. The next two only replace the list and ask for
    // another round, which plans from post 3; post 2 is never planned. All three calls return the
    // same promise.
    const first = scheduler.setList(owner, [duePost(1, 10)]);
    void scheduler.setList(owner, [duePost(2, 10)]);
    const last = scheduler.setList(owner, [duePost(3, 10)]);
    await Promise.all([first, last]);
    expect(scheduledIds()).toEqual(['post-3']);
  });

  it('cancels a handed-off post and does not schedule it again', async () => {
    const owner = {};
    await backupReminders.setList(owner, [duePost(1, 10), duePost(2, 20)]);
    // The hand-off listener is registered by the first `setList`, so a list must have been handed
    // in before this report can settle the post.
    reportHandOff({ postId: 1, network: 4, at: NOW, savedAddresses: [] });
    await backupReminders.setList(owner, [duePost(1, 10), duePost(2, 20)]);
    expect(fake.localNotifications.cancelCalls).toContain('post-1');
    expect(scheduledIds()).toEqual(['post-2']);
  });

  it('cancels every reminder on sign-out, also one a sync was about to schedule', async () => {
    await backupReminders.setList({}, [duePost(1, 10)]);
    expect(scheduledIds()).toEqual(['post-1']);
    // Deliberately not awaited: `clear` changes the session while this sync waits for the system's
    // list, so the sync stops before it schedules. `clear` then waits for it to end and cancels
    // what is left.
    const late = backupReminders.setList({}, [duePost(2, 20)]);
    await backupReminders.clear();
    await late;
    expect(scheduledIds()).toEqual([]);
  });

  it('logs a refused schedule and tries again at the next change', async () => {
    const scheduler = createReminderScheduler(() => NOW);
    const owner = {};
    fake.localNotifications.scheduleFailure = new Error('alarms refused');
    // The failure is logged inside the sync, so this promise still resolves.
    await scheduler.setList(owner, [duePost(1, 10)]);
    expect(fake.telemetry.messages('warn')).toEqual(['Could not schedule the backup reminders: alarms refused']);
    fake.localNotifications.scheduleFailure = null;
    await scheduler.setList(owner, [duePost(1, 10)]);
    expect(scheduledIds()).toEqual(['post-1']);
  });
});

describe('a "postDue" push and the backup reminder', () => {
  // The push carries the post id as a string, while the lists below use numbers; `reminderId`
  // turns both into the same id.
  const push = (postId: string) => ({
    notification: { title: 'Time to publish on Instagram', body: 'Quilbee Studio: a caption' },
    data: { type: 'postDue', postId },
  });

  it('cancels the scheduled reminder of its post and shows under the same id', async () => {
    const owner = {};
    const soon = duePost(42, 1);
    await backupReminders.setList(owner, [soon]);
    expect(scheduledIds()).toEqual(['post-42']);
    await dispatchLocalNotification(push('42'));
    expect(scheduledIds()).toEqual([]);
    expect(fake.localNotifications.displayed.map((n) => n.id)).toEqual(['post-42']);
    // A later load of the same list does not bring the reminder back.
    await backupReminders.setList(owner, [soon]);
    // The push settled the post, and a settled post stays out of the plan although it is still a
    // minute from being due.
    expect(scheduledIds()).toEqual([]);
  });

  it('takes the id of a reminder already shown, so the system replaces it', async () => {
    await backupReminders.setList({}, [duePost(42, 1)]);
    // Lets the reminder show first, so the push finds nothing left to cancel and has to replace it
    // through the shared id.
    fake.localNotifications.fire('post-42');
    await dispatchLocalNotification(push('42'));
    const [reminder, pushed] = fake.localNotifications.displayed;
    expect(pushed.id).toBe(reminder.id);
    expect(pushed).toMatchObject({ title: 'Time to publish on Instagram', data: { postId: '42' } });
  });

  it('keeps the reminder cancelled when the push comes while a sync is under way', async () => {
    // Left running so that the push lands in the middle of the sync, whose plan may already hold
    // post 1. The sync checks for settled posts before and after it schedules.
    const syncing = backupReminders.setList({}, [duePost(1, 1), duePost(2, 1)]);
    await dispatchLocalNotification(push('1'));
    await syncing;
    expect(scheduledIds()).toEqual(['post-2']);
  });

  it('leaves the reminder of another post, and a message that shows nothing leaves its own', async () => {
    await backupReminders.setList({}, [duePost(1, 1), duePost(2, 1)]);
    await dispatchLocalNotification(push('1'));
    // Without a `notification` part nothing is shown, so cancelling here would leave the member
    // with no notice for post 2.
    await dispatchLocalNotification({ data: { type: 'postDue', postId: '2' } });
    expect(scheduledIds()).toEqual(['post-2']);
  });
});

describe('a "postDue" push while the app is in the background', () => {
  it('cancels the reminder of its post, which the push client already shows', async () => {
    startBackgroundNotifications();
    await backupReminders.setList({}, [duePost(1, 1), duePost(2, 1)]);
    await fake.push.deliverInBackground({
      notification: { title: 'Time to publish on Instagram', body: 'Quilbee Studio: a caption' },
      data: { type: 'postDue', postId: '1' },
    });
    // A post id alone is not enough: the type is not `postDue`, so the reminder of post 2 stays.
    await fake.push.deliverInBackground({ data: { type: 'other', postId: '2' } });
    expect(scheduledIds()).toEqual(['post-2']);
  });
});
