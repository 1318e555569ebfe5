/*
 * Follows a reminder from the member's chosen lead through to its buttons, using what the fake
 * platform holds as scheduled as the evidence. Some tests create their own scheduler with a clock
 * they can move. Others use the shared `backupReminders`, because the press handlers under test
 * call that instance directly. Its state outlives a single test, so it is cleared before each one.
 */
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { setFlags } from '../posts/testing/testPosts';

import { notificationPressedWhenAppOpen } from './notificationPressedWhenAppOpen';
import { SNOOZE_MS } from './planReminders';
import { keepReminderLead, readReminderLead, reminderLeadKey } from './reminderLead';
import { backupReminders, createReminderScheduler } from './reminderScheduler';
import { startBackgroundNotifications } from './startBackgroundNotifications';
import { duePost, NOW } from './testing/reminderPosts';

const MIN = 60_000;
let fake: FakePlatform;
/**
 * Schedulers created here read this through a closure, so assigning it moves their time forward.
 */
let now: number;

beforeEach(async () => {
  fake = installFakePlatform();
  setFlags();
  now = NOW;
  // Runs after the fake platform is installed, so that clearing works against the new fake.
  await backupReminders.clear();
});

const held = () =>
  [...fake.localNotifications.scheduled.values()].map(({ notification, trigger }) => ({
    id: notification.id,
    at: trigger.at,
  }));

describe('"Remind me"', () => {
  it.each([
    [0, NOW + 90 * MIN],
    [15, NOW + 75 * MIN],
    [60, NOW + 30 * MIN],
  ])('%i minutes ahead moves the held reminders, one per post', async (minutes, at) => {
    const scheduler = createReminderScheduler(() => now);
    // The list is set first, so the reminder is already held at the due time when the lead
    // changes; a single entry afterwards shows it was moved, not added to.
    await scheduler.setList({}, [duePost(1, 90)]);
    await scheduler.setLead(minutes);
    expect(held()).toEqual([{ id: 'post-1', at }]);
  });

  it('is kept per member on the device; what cannot be read is "at the due time"', async () => {
    await keepReminderLead(1, 60);
    await keepReminderLead('two', 15);
    expect(await readReminderLead(1)).toBe(60);
    expect(await readReminderLead('two')).toBe(15);
    expect(await readReminderLead(3)).toBe(0);
    // Two kinds of unreadable value: `"soon"` parses as JSON but is no offered lead, while `{`
    // makes the parse throw. Both end as 0, as does member 3, who has kept nothing.
    await fake.storage.setItem(reminderLeadKey(4), '"soon"');
    await fake.storage.setItem(reminderLeadKey(5), '{');
    expect(await readReminderLead(4)).toBe(0);
    expect(await readReminderLead(5)).toBe(0);
  });

  it('goes back to the due time at sign-out', async () => {
    await backupReminders.setLead(60);
    await backupReminders.clear();
    await backupReminders.setList({}, [duePost(1, 90)]);
    // Had the 60-minute lead survived `clear`, the reminder would be at 30 minutes instead of 90.
    expect(held()).toEqual([{ id: 'post-1', at: NOW + 90 * MIN }]);
  });
});

describe('a reminder’s buttons', () => {
  it('carry "Publish", which opens the post as a tap does, and "Snooze 15 min"', async () => {
    await backupReminders.setList({}, [duePost(7, 30)]);
    const [{ notification }] = [...fake.localNotifications.scheduled.values()];
    expect(notification.android?.actions?.map((a) => [a.title, a.pressAction.id])).toEqual([
      ['Publish', 'publish'],
      ['Snooze 15 min', 'snooze'],
    ]);
    const opened: unknown[] = [];
    const remove = notificationPressedWhenAppOpen((data) => opened.push(data));
    fake.localNotifications.pressAction(notification, 'publish');
    expect(opened).toEqual([{ type: 'postDue', postId: '7' }]);
    remove();
  });

  it('"Snooze 15 min" brings the same reminder back under its id, 15 minutes on, as one notification', async () => {
    const scheduler = createReminderScheduler(() => now);
    await scheduler.setList({}, [duePost(7, 30)]);
    // The reminder shows at its time, and the member snoozes it.
    now = NOW + 30 * MIN;
    fake.localNotifications.fire('post-7');
    const [shown] = fake.localNotifications.displayed;
    await scheduler.snooze(shown);
    expect(held()).toEqual([{ id: 'post-7', at: now + SNOOZE_MS }]);
    expect(fake.localNotifications.scheduleCalls.at(-1)?.trigger).toEqual({
      at: now + SNOOZE_MS,
      allowWhileIdle: true,
      again: true,
    });
    // A list that still holds the post (its time now past) leaves the snoozed reminder alone.
    await scheduler.setList({}, [duePost(7, 30)]);
    await scheduler.sync();
    expect(held()).toEqual([{ id: 'post-7', at: now + SNOOZE_MS }]);
    // Its push comes meanwhile: the one id stands for both, and the snoozed reminder goes.
    await scheduler.pushArrived(7);
    expect(held()).toEqual([]);
  });

  it('snoozes from the foreground and from the background alike', async () => {
    await backupReminders.setList({}, [duePost(8, 30)]);
    const [{ notification }] = [...fake.localNotifications.scheduled.values()];
    // Emptying the fake's schedule means that a `post-8` found later can only come from the
    // snooze, not from `setList`.
    fake.localNotifications.scheduled.clear();
    const remove = notificationPressedWhenAppOpen(() => undefined);
    fake.localNotifications.pressAction(notification, 'snooze');
    // The foreground handler does not hand back the snooze's promise, so the test lets pending
    // work run first. The background handler can be awaited directly.
    await new Promise(setImmediate);
    expect([...fake.localNotifications.scheduled.keys()]).toEqual(['post-8']);
    remove();

    fake.localNotifications.scheduled.clear();
    startBackgroundNotifications();
    const [background] = fake.localNotifications.backgroundHandlers;
    await background({ type: 'action', notification, actionId: 'snooze' });
    expect([...fake.localNotifications.scheduled.keys()]).toEqual(['post-8']);
  });

  it('leave a notification that is no reminder, or a settled one, alone', async () => {
    const scheduler = createReminderScheduler(() => now);
    // This id lacks the `post-` prefix that marks a post's reminder, so there is nothing to bring
    // back.
    await scheduler.snooze({ id: 'test-reminder', title: 'Test' });
    await scheduler.snooze(undefined);
    await scheduler.setList({}, [duePost(9, 30)]);
    // The push settles post 9 and takes its held reminder away; the later snooze must not revive
    // it.
    await scheduler.pushArrived(9);
    await scheduler.snooze({ id: 'post-9', title: 'x' });
    expect(held()).toEqual([]);
  });
});
