/*
 * Pins the wording and the boundaries of a post's due state. Each check passes its own `now`, so
 * no clock has to be faked. Expected clock texts are written in local time, and the instants
 * behind them are built from local date parts, so the texts do not depend on the machine's zone.
 * The date library serves as the reference for the formatter that `dueState.ts` writes out by
 * hand.
 */
import { format } from 'date-fns/format';

import { dueState, isStillToPublish, sentText } from './dueState';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
// 2024-03-15 20:00 local: the post's time in every row.
const AT = new Date(2024, 2, 15, 20, 0).getTime();
/**
 * Ends in "Z", so `postInstant` accepts it; a text without a zone would give no instant.
 */
const iso = new Date(AT).toISOString();
const approved = { datetime: iso, state: 'Approved' };
/**
 * Network 4 is Instagram, and the hand-off is 31 minutes after the post's time.
 */
const SENT = { network: 4, at: new Date(2024, 2, 15, 20, 31).getTime() };

// Ahead rounds to nearest, behind rounds down: 100 minutes ahead is 1.67 hours, so "2 h", while 3
// h 59 past stays "3 h". At 23.6 hours ahead the hours round to 24, which is no longer under a
// day, so the text becomes "1 day".
describe('a post’s due state', () => {
  // [case, post, now, byHand, sent mark, expected kind, expected text]
  it.each([
    ['two hours ahead', approved, AT - 2 * HOUR, true, undefined, 'due', 'Due in 2 h'],
    ['an hour and 40 minutes ahead', approved, AT - 100 * MIN, true, undefined, 'due', 'Due in 2 h'],
    ['40 minutes ahead', approved, AT - 40 * MIN, true, undefined, 'due', 'Due in 40 min'],
    ['15 minutes and a second ahead', approved, AT - 15 * MIN - 1000, true, undefined, 'due', 'Due in 15 min'],
    ['exactly 15 minutes ahead', approved, AT - 15 * MIN, true, undefined, 'now', 'Due now'],
    ['at its time', approved, AT, true, undefined, 'now', 'Due now'],
    ['exactly 15 minutes past', approved, AT + 15 * MIN, true, undefined, 'now', 'Due now'],
    ['15 minutes and a second past', approved, AT + 15 * MIN + 1000, true, undefined, 'late', '15 min late'],
    ['three hours past', approved, AT + 3 * HOUR + 59 * MIN, true, undefined, 'late', '3 h late'],
    ['two days past', approved, AT + 50 * HOUR, true, undefined, 'late', '2 days late'],
    ['three days ahead', approved, AT - 70 * HOUR, true, undefined, 'due', 'Due in 3 days'],
    ['a day ahead, nearly', approved, AT - 23.6 * HOUR, true, undefined, 'due', 'Due in 1 day'],
    ['handed off, in its window', approved, AT + 31 * MIN, true, SENT, 'sent', 'Sent to Instagram at 8:31 PM'],
    [
      'handed off, long past: the day after',
      approved,
      AT + 9 * HOUR,
      true,
      SENT,
      'sent',
      'Sent to Instagram at 8:31 PM - Friday March 15',
    ],
    ['handed off to TikTok', approved, AT, true, { network: 13, at: SENT.at }, 'sent', 'Sent to TikTok at 8:31 PM'],
    [
      'a Scheduled post to publish by hand',
      { ...approved, state: 'Scheduled' },
      AT + 2 * HOUR,
      true,
      undefined,
      'late',
      '2 h late',
    ],
  ] as const)('%s', (_case, post, now, byHand, sent, kind, text) => {
    expect(dueState(post, now, { byHand, sent })).toEqual({ kind, text });
  });

  // Every row would read "3 h late" at this `now` but for the one thing it changes, so a null
  // comes from that change alone.
  it.each([
    ['not one to publish by hand', approved, false],
    ['already published', { ...approved, state: 'Published' }, true],
    ['a draft', { ...approved, state: 'Draft' }, true],
    ['awaiting approval', { ...approved, state: 'Pending' }, true],
    ['rejected', { ...approved, state: 'Rejected' }, true],
    ['a time without a zone', { ...approved, datetime: '2024-03-15T20:00:00' }, true],
    ['a date alone', { ...approved, datetime: '2024-03-15' }, true],
    ['no time', { state: 'Approved' }, true],
    ['a state that is no text', { datetime: iso, state: 7 }, true],
  ] as const)('none when %s', (_case, post, byHand) => {
    // No sent mark is passed: a mark is answered before the state and time are looked at, and
    // would hide these refusals.
    expect(dueState(post, AT + 3 * HOUR, { byHand })).toBeNull();
  });

  it('follows a post moved after its hand-off once the mark no longer holds for it', () => {
    // The mark ends when the post is moved (see the marks' own rule); what is left is the new time.
    const moved = { ...approved, datetime: new Date(AT + 4 * HOUR).toISOString() };
    // The mark wins even though the post's new time is still three hours ahead.
    expect(dueState(moved, AT + HOUR, { byHand: true, sent: SENT })?.kind).toBe('sent');
    expect(dueState(moved, AT + HOUR, { byHand: true })).toEqual({ kind: 'due', text: 'Due in 3 h' });
  });

  it('counts from the instant, whatever zone the time is written in', () => {
    const written = new Date(AT).toISOString().replace('Z', '+00:00');
    expect(dueState({ ...approved, datetime: written }, AT - 2 * HOUR, { byHand: true })?.text).toBe('Due in 2 h');
  });

  // Months count from zero, so 2 is March.
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();
  // Network 1 has no target app here and falls back to "its app". The last row is read under four
  // hours after the hand-off yet carries its day, because calendar days are compared, not elapsed
  // time.
  it.each([
    ['today, in the morning', 31, local(2024, 2, 15, 8, 5), local(2024, 2, 15, 9, 0), 'Sent to Threads at 8:05 AM'],
    ['today, at noon', 1, local(2024, 2, 15, 12, 0), local(2024, 2, 15, 23, 59), 'Sent to its app at 12:00 PM'],
    [
      'yesterday evening, read after midnight',
      31,
      local(2024, 2, 14, 20, 31),
      local(2024, 2, 15, 0, 10),
      'Sent to Threads at 8:31 PM - Thursday March 14',
    ],
  ])("writes a hand-off sent %s in the posts' format, with its day when not today", (_name, network, at, now, text) => {
    expect(sentText({ network, at }, now)).toBe(text);
    expect(dueState(approved, now, { byHand: true, sent: { network, at } })).toEqual({ kind: 'sent', text });
  });

  it('writes every minute of a day, and the day itself, as the date library writes them', () => {
    const day = new Date(2024, 9, 27).getTime();
    for (let minute = 0; minute < 24 * 60; minute += 7) {
      // The last millisecond of the minute: the text must keep that minute, not round up to the
      // next. Adding elapsed time also crosses the repeated hour in zones that set clocks back on
      // this date; both formatters read the same instant, so they must still agree.
      const at = day + minute * MIN + 59_999;
      expect(sentText({ network: 31, at }, at)).toBe(`Sent to Threads at ${format(at, 'h:mm a')}`);
    }
    // Steps of 13 days share no factor with 7, so all weekdays come up, and the run passes through
    // every month. The `Date` constructor carries day numbers beyond January into later months.
    for (let days = 0; days < 400; days += 13) {
      const at = new Date(2023, 0, 1 + days, 18, 4).getTime();
      // Reading it 40 days later guarantees another calendar day, so the day part is written.
      expect(sentText({ network: 31, at }, at + 40 * DAY)).toBe(
        `Sent to Threads at ${format(at, 'h:mm a')} - ${format(at, 'EEEE MMMM d')}`,
      );
    }
  });

  it('takes only approved work not yet published as still to publish', () => {
    // The rule excludes listed states rather than listing allowed ones, so "Scheduled" and
    // "Processing" pass simply by not being excluded.
    expect(
      ['Approved', 'Scheduled', 'Processing', 'Published', 'Draft'].filter((s) => isStillToPublish(s, true)),
    ).toEqual(['Approved', 'Scheduled', 'Processing']);
  });
});
