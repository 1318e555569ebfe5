/*
 * Settles which bodies readPostsReply refuses outright, which posts it leaves out and reports, and
 * in what order the rest come back. The tables hold single known cases; two seeded properties then
 * send arbitrary replies through `accepted`, which runs the reader and normalizePost in turn and
 * tolerates only their own errors. The last property ties the reader to walkSections: the accepted
 * posts must bound the number of days walked.
 */
import fc from 'fast-check';

import { localDay, toDayStart, walkSections } from '../../components';
import { installFakePlatform } from '../../platform/testing';
import { normalizePost, type NormalizedPost, type PostRecord } from '../../posts';
import { postsReplyArb, selectedDayArb } from '../../posts/testing/arbitraryPosts';
import { post } from '../../posts/testing/testPosts';
import { readPostsReply, UnreadablePostsReply } from './readPostsReply';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Local midnight, as the reader expects of the selected day.
 */
const selected = new Date(2026, 2, 1);
const at = (datetime: string): PostRecord => post({ datetime });

describe('readPostsReply', () => {
  // A body without data gives an empty list and not an error. The post of 28 February 2031 lies
  // just inside five years from 1 March 2026.
  it.each([
    ['a body without data', {}, 0],
    [
      'posts in time order',
      { data: [at('2026-03-01T09:00:00Z'), at('2026-03-01T09:00:00Z'), at('2026-04-02T09:00:00Z')] },
      3,
    ],
    ['a post five years on', { data: [at('2031-02-28T12:00:00Z')] }, 1],
  ])('reads %s', (_name, body, count) => {
    expect(readPostsReply(body, selected)).toHaveLength(count);
  });

  it('puts posts out of time order in order, posts of one instant as they came', () => {
    // The post of the 5th comes first, so the next one, of the 2nd, makes the reader sort. The two
    // posts of the 2nd share an instant and must keep their order.
    const later = { ...at('2026-03-05T09:00:00Z'), id: 'later' };
    const first = { ...at('2026-03-02T09:00:00Z'), id: 'first' };
    const same = { ...at('2026-03-02T09:00:00Z'), id: 'same' };
    expect(readPostsReply({ data: [later, first, same] }, selected).map((p) => p.id)).toEqual([
      'first',
      'same',
      'later',
    ]);
  });

  // Years 999 and 30000 are valid dates and fail only on the range, while month 13 gives no
  // instant at all. The object with a toString that is no function would make new Date throw, so
  // the reader must test for text first. Notes may be missing, but not null.
  it.each([
    ['a post in year 999', at('0999-03-05T09:00:00Z'), /five years/],
    ['a post in year 30000', at('+030000-03-05T09:00:00Z'), /five years/],
    ['a post six years on', at('2032-03-05T09:00:00Z'), /five years/],
    ['a post six years back', at('2020-02-05T09:00:00Z'), /five years/],
    ['a date that is no instant', at('2026-13-45'), /no readable datetime/],
    ['a date that is no text', { ...at(''), datetime: { toString: 1 } }, /no readable datetime/],
    ['a channel of null', { ...at('2026-03-02T09:00:00Z'), channel: null }, /no channel/],
    ['attachments of null', { ...at('2026-03-02T09:00:00Z'), attachments: null }, /no attachment list/],
    ['notes of null', { ...at('2026-03-02T09:00:00Z'), notes: null }, /notes/],
  ])('leaves out %s, reports it once by its id, and keeps the others', (_name, broken, reason) => {
    const report = jest.fn();
    const before = { ...at('2026-03-01T09:00:00Z'), id: 'before' };
    const after = { ...at('2026-03-09T09:00:00Z'), id: 'after' };
    // The id is set after the spread, so the report can be matched by 'broken' in every row.
    // Placing that post in the middle shows that the reader goes on after leaving one out.
    const read = readPostsReply({ data: [before, { ...broken, id: 'broken' }, after] }, selected, report);
    expect(read.map((p) => p.id)).toEqual(['before', 'after']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('broken', expect.stringMatching(reason));
  });

  it.each([
    ['a body that is no object', 'posts'],
    ['data that is no list', { data: { id: 1 } }],
  ])('refuses %s with its own error', (_name, body) => {
    expect(() => readPostsReply(body, selected)).toThrow(UnreadablePostsReply);
  });

  it('reads any order and range when no day is given', () => {
    // Without a selected day the range check is skipped, so posts far in the future are kept.
    expect(readPostsReply({ data: [at('2040-03-05T09:00:00Z'), at('2041-03-05T09:00:00Z')] })).toHaveLength(2);
  });
});

/** What the day view keeps of a reply, or undefined when the reader refuses it. */
function accepted(body: unknown, day: Date): NormalizedPost[] | undefined {
  // Declared outside the try so that errors of the reader and of normalizePost are caught and
  // judged apart.
  let records: PostRecord[];
  try {
    records = readPostsReply(body, day);
  } catch (error) {
    // An error of another class fails the expectation, and with it the property, instead of
    // passing as a refusal.
    expect(error).toBeInstanceOf(UnreadablePostsReply);
    return undefined;
  }
  const posts: NormalizedPost[] = [];
  for (const record of records) {
    try {
      posts.push(normalizePost(record));
    } catch (error) {
      // The reader checks only part of a record, so normalizePost may still reject one. That post
      // is skipped and the others stay.
      expect((error as Error).message).toMatch(/^Cannot normalise post/);
    }
  }
  return posts;
}

describe('what the day view accepts never crashes or stretches the date walk', () => {
  it('refuses malformed replies and records with its own errors only', () => {
    // These counters guard against a property that passes because the generator produced hardly
    // any posts, or only ones that were refused.
    let offered = 0;
    let kept = 0;
    fc.assert(
      fc.property(postsReplyArb, selectedDayArb, (body, day) => {
        // Some bodies drawn are no objects or hold no list, so they are ruled out before their
        // posts are counted.
        if (typeof body === 'object' && body !== null && 'data' in body && Array.isArray(body.data)) {
          offered += body.data.length;
        }
        kept += accepted(body, day)?.length ?? 0;
      }),
      // About 10,000 post records in 3,000 replies.
      { seed: 20261224, numRuns: 3000 },
    );
    expect(offered).toBeGreaterThan(10_000);
    // The cases reach the list, not only the refusals.
    expect(kept).toBeGreaterThan(400);
  });

  it('walks no more days than lie from the selected day to the latest kept post', () => {
    fc.assert(
      fc.property(postsReplyArb, selectedDayArb, (body, day) => {
        const posts = accepted(body, day);
        if (posts === undefined) return;
        const { daysWalked } = walkSections(posts, toDayStart(day));
        // The selected day is the floor: with no posts, or only earlier ones, the limit below is a
        // single day.
        const latest = Math.max(day.getTime(), ...posts.map((p) => localDay(new Date(p.datetime)).getTime()));
        // Rounding absorbs clock changes. From 1 March to 1 April with one hour lost is 743 hours,
        // or 30.96 days; that rounds to 31, and adding 1 counts both end days, giving 32.
        expect(daysWalked).toBeLessThanOrEqual(Math.round((latest - day.getTime()) / 86_400_000) + 1);
      }),
      { seed: 20261225, numRuns: 300 },
    );
  });
});
