/*
 * Checks the pure planning step: posts, a clock value, settled reminders and a lead go in, and a
 * sorted, capped list of reminders comes out. The time passed in is the fixed `NOW`, so expected
 * instants are plain offsets from it in minutes. Flags and the fake platform are installed afresh
 * before each test, because deciding whether a post is published by hand happens in the posts
 * module, outside the planner.
 */
import { installFakePlatform } from '../platform/testing';
import { image, setFlags, video } from '../posts/testing/testPosts';

import { instantOf, MAX_SCHEDULED_REMINDERS, planReminders } from './planReminders';
import { duePost, NOW } from './testing/reminderPosts';

beforeEach(() => {
  installFakePlatform();
  setFlags();
});

describe('planReminders', () => {
  it('plans one reminder per future post to publish by hand, as the "postDue" push reads', () => {
    const [planned] = planReminders([duePost(7, 30)], NOW);
    // With no lead given, `at` equals `due`. The post id stays a number in the plan but becomes a
    // string in the notification's data, and the same `post-7` names both the plan and the
    // notification.
    expect(planned).toEqual({
      id: 'post-7',
      postId: 7,
      at: NOW + 30 * 60_000,
      due: NOW + 30 * 60_000,
      notification: {
        id: 'post-7',
        title: 'Time to publish on Instagram',
        body: 'Quilbee Studio: Caption of 7',
        android: {
          channelId: 'default',
          pressAction: { id: 'default' },
          actions: [
            { title: 'Publish', pressAction: { id: 'publish', launchActivity: 'default' } },
            { title: 'Snooze 15 min', pressAction: { id: 'snooze' } },
          ],
        },
        data: { type: 'postDue', postId: '7' },
      },
    });
  });

  // The lead applies only if the earlier moment is still strictly ahead. A 60-minute lead on a
  // post due in 40 would land 20 minutes ago, and 15 on 15 lands exactly on `NOW`, so both fall
  // back to the due time.
  it.each([
    // [lead, minutes until the post, minutes until the reminder]
    ['at the due time', 0, 90, 90],
    ['15 minutes before', 15, 90, 75],
    ['1 hour before', 60, 90, 30],
    ['1 hour before a post due in 40 minutes: at its time', 60, 40, 40],
    ['15 minutes before a post due in exactly 15 minutes: at its time', 15, 15, 15],
  ])('reminds %s', (_case, lead, dueIn, remindIn) => {
    const [planned] = planReminders([duePost(7, dueIn)], NOW, new Map(), lead * 60_000);
    expect(planned.at).toBe(NOW + remindIn * 60_000);
    expect(planned.due).toBe(NOW + dueIn * 60_000);
  });

  // The rows hold functions because Jest reads the table before `beforeEach` runs; each post is
  // built only inside its test, after the flags are set.
  it.each([
    ['a post in the past', () => duePost(1, -1)],
    ['a post due this very moment', () => duePost(1, 0)],
    ['a network the service publishes to itself', () => duePost(1, 30, { channel: { typeId: 1 } })],
    ['a channel with publishing off', () => duePost(1, 30, { channel: { typeId: 4, autoSchedule: false } })],
    ['a published post', () => duePost(1, 30, { state: 'Published' })],
    [
      'a one-image feed post the service publishes directly',
      () => duePost(1, 30, { channel: { typeId: 10, instagramMediumId: 5 }, attachments: [image()] }),
    ],
    [
      'a one-video feed post the service publishes directly',
      () => duePost(1, 30, { channel: { typeId: 10, instagramMediumId: 5 }, attachments: [video()] }),
    ],
  ])('plans nothing for %s', (_, make) => {
    expect(planReminders([make()], NOW)).toEqual([]);
  });

  // Same channel as the two direct rows above; only the second attachment turns the post into one
  // to publish by hand.
  it('plans a direct feed post the service cannot publish (two media)', () => {
    const post = duePost(1, 30, { channel: { typeId: 10, instagramMediumId: 5 }, attachments: [image(), image()] });
    expect(planReminders([post], NOW).map((p) => p.id)).toEqual(['post-1']);
  });

  // The month-13 value has the right shape and passes the pattern, so it is the `Date.parse`
  // result, not a finite number, that rules it out.
  it.each(['2026-01-02', '2026-01-02T10:00:00', 'tomorrow', '', '2026-13-45T10:00:00Z'])(
    'plans nothing for the datetime %j, which names no instant',
    (datetime) => {
      expect(planReminders([{ ...duePost(1, 30), datetime }], NOW)).toEqual([]);
    },
  );

  it.each([
    ['2026-01-02T10:00:00Z', Date.UTC(2026, 0, 2, 10)],
    ['2026-01-02T10:00:00.000+02:00', Date.UTC(2026, 0, 2, 8)],
    ['2026-01-02T10:00-0500', Date.UTC(2026, 0, 2, 15)],
  ])('reads %s as an instant', (datetime, at) => {
    expect(instantOf(datetime)).toBe(at);
  });

  it('keeps the soonest, in time order, up to the cap, one per post', () => {
    // Posts 0 to 64 are due 1000 down to 936 minutes ahead, so the input runs latest first. The
    // cap of 60 keeps ids 64 down to 5 and drops 0 to 4, the latest ones. The extra post 64
    // repeats an id already planned and must not take a second slot.
    const posts = Array.from({ length: MAX_SCHEDULED_REMINDERS + 5 }, (_, i) => duePost(i, 1000 - i));
    const planned = planReminders([...posts, duePost(64, 1)], NOW);
    expect(planned).toHaveLength(MAX_SCHEDULED_REMINDERS);
    expect(planned[0].id).toBe('post-64');
    expect(planned.map((p) => p.postId)).toEqual(
      Array.from({ length: MAX_SCHEDULED_REMINDERS }, (_, i) => MAX_SCHEDULED_REMINDERS + 4 - i),
    );
    expect(planned.every((p, i) => i === 0 || planned[i - 1].at <= p.at)).toBe(true);
  });

  it.each([
    ['settled before its time was known', null, ['post-2']],
    ['settled for its present time', NOW + 5 * 60_000, ['post-2']],
    ['settled for a time it has since moved from', NOW + 4 * 60_000, ['post-1', 'post-2']],
  ])('leaves out a post whose reminder is %s, and plans one moved since', (_name, settledAt, planned) => {
    // Post 1 is due at 5 minutes: null settles it whatever its time, 5 matches and settles it,
    // while 4 belongs to an earlier time and leaves it to be planned.
    const settled = new Map([['post-1', settledAt]]);
    expect(planReminders([duePost(1, 5), duePost(2, 6)], NOW, settled).map((p) => p.id)).toEqual(planned);
  });
});
