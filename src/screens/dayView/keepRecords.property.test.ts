/*
 * Builds replies of hand-published posts, alters at most one post in each, and sends the reply
 * through readPostsReply and then keepRecords. The unaltered posts must all come out, in time
 * order, and a post that is reported must not be among those shown. The BREAKAGES table feeds both
 * tests: the property draws breakages at random over lists of 2 to 12 posts, and the table test
 * runs each one by name on the middle of three posts.
 */
import fc from 'fast-check';

import { installFakePlatform } from '../../platform/testing';
import type { PostRecord } from '../../posts';
import { image, post, video } from '../../posts/testing/testPosts';
import { createChannelSharer } from './createChannelSharer';
import { keepRecords } from './dayViewLoader';
import { readPostsReply } from './readPostsReply';

type Json = Record<string, unknown>;

/**
 * Months count from 0, so this is local midnight of 1 March 2026, the selected day from which
 * readPostsReply measures its five years.
 */
const SELECTED = new Date(2026, 2, 1);
const BASE = new Date(2026, 2, 1, 8).getTime();

/** A post the member publishes by hand, with a medium or two, on a personal Instagram channel. */
function handPost(index: number, time: number): PostRecord {
  // The index varies the post. Posts 0 and 3 have no attachment, 1 and 4 an image, 2 and 5 an
  // image and a video; the channel ids repeat from the fifth post on.
  return post({
    id: `p${index}`,
    datetime: new Date(time).toISOString(),
    state: index % 2 === 0 ? 'Approved' : 'Published',
    attachments: index % 3 === 0 ? [] : [image(), ...(index % 3 === 2 ? [video()] : [])],
    channel: { id: `ch-${index % 4}`, typeId: 4, teamId: 't1', instagramMediumId: 2 },
  });
}

/**
 * Returns the nested object itself, not a copy, so the typeId breakage writes straight into the
 * record it was given.
 */
const at = (value: Json, path: string[]): Json => path.reduce((node, key) => node[key] as Json, value);

/** One way a single post comes slightly off: what the service was seen to send. */
const BREAKAGES: [string, (value: Json, previous: Json | undefined) => unknown][] = [
  ['state null', (v) => ({ ...v, state: null })],
  ['typeId as text', (v) => (at(v, ['channel', 'data']).typeId = '4') && v],
  ['channel null', (v) => ({ ...v, channel: null })],
  ['channel data null', (v) => ({ ...v, channel: { data: null } })],
  ['datetime null', (v) => ({ ...v, datetime: null })],
  ['datetime no date', (v) => ({ ...v, datetime: 'soon' })],
  ['notes null', (v) => ({ ...v, notes: null })],
  ['notes data null', (v) => ({ ...v, notes: { data: null } })],
  ['attachments null', (v) => ({ ...v, attachments: null })],
  ['an attachment null', (v) => ({ ...v, attachments: { data: [null] } })],
  ['a medium with extra null', (v) => ({ ...v, attachments: { data: [{ ...image(), extra: null }] } })],
  ['a medium with media null', (v) => ({ ...v, attachments: { data: [{ ...image(), media: null }] } })],
  [
    'a medium without files',
    (v) => ({ ...v, attachments: { data: [{ ...image(), media: { data: { type: 'image', typeEnum: 101 } } }] } }),
  ],
  ['id null', (v) => ({ ...v, id: null })],
  ['the post null', () => null],
  ['the post a text', () => 'post'],
  [
    'a Facebook post with attachments null',
    (v) => ({ ...v, attachments: null, channel: { data: { ...at(v, ['channel', 'data']), typeId: 1 } } }),
  ],
  ['a publish method "__proto__"', (v) => ({ ...v, publishType: '__proto__' })],
  ['a subtype "constructor"', (v) => ({ ...v, subtype: 'constructor' })],
  [
    'one second before the post above it',
    (v, previous) =>
      previous === undefined
        ? v
        : { ...v, datetime: new Date(Date.parse(previous.datetime as string) - 1000).toISOString() },
  ],
  ['a day after the last post', (v) => ({ ...v, datetime: new Date(BASE + 40 * 86_400_000).toISOString() })],
];

beforeEach(() => {
  installFakePlatform();
});

describe('a reply with one post broken', () => {
  it('shows every other post, in time order', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 3 * 86_400_000 }), { minLength: 2, maxLength: 12 }),
        fc.nat(),
        fc.constantFrom(...BREAKAGES),
        fc.boolean(),
        (gaps, pick, [, breakIt], showAll) => {
          // Gaps are never negative, so the posts start out in time order, and a gap of 0 gives
          // two posts the same instant. Twelve gaps of three days reach 36 days at most, which
          // keeps the breakage at 40 days after every other post.
          let time = BASE;
          const records = gaps.map((gap, index) => handPost(index, (time += gap)));
          const broken = pick % records.length;
          // The round trip through JSON makes deep copies, so a breakage that writes in place
          // leaves `records` intact for the checks below.
          const data: unknown[] = records.map((record) => JSON.parse(JSON.stringify(record)) as Json);
          // When the first post is the one altered, the index -1 gives undefined, and the breakage
          // that needs a previous post returns its post unchanged.
          data[broken] = breakIt(data[broken] as Json, data[broken - 1] as Json | undefined);
          const report = jest.fn();

          // Both steps get the same mock, so a post reported by the reader and again by
          // keepRecords would exceed the limit of one call.
          const read = readPostsReply({ data }, SELECTED, report);
          const kept = keepRecords(
            read,
            new Set(),
            { selectedCalendars: ['t1'] },
            showAll,
            createChannelSharer(),
            report,
          );

          const keptIds = kept.map((p) => p.id);
          for (const [index, record] of records.entries()) {
            // The altered post is exempt, because some breakages leave it readable and others do
            // not.
            if (index !== broken) expect(keptIds).toContain(record.id);
          }
          const times = kept.map((p) => Date.parse(p.datetime));
          // Sorting a copy matters: sort works in place, and without the spread the list would be
          // compared with itself.
          expect(times).toEqual([...times].sort((a, b) => a - b));
          // A post left out is told once; a post shown is never told.
          expect(report.mock.calls.length).toBeLessThanOrEqual(1);
          for (const [id] of report.mock.calls) expect(keptIds).not.toContain(id);
        },
      ),
      { seed: 20270104, numRuns: 600 },
    );
  });

  it.each(BREAKAGES.map(([name, breakIt]) => [name, breakIt] as const))(
    'with %s keeps the other posts',
    (_name, breakIt) => {
      // The posts stand at 8, 9 and 10 o'clock. Moving the middle one to a second before the first
      // puts it at 07:59:59, so the reader has to sort.
      const records = [0, 1, 2].map((index) => handPost(index, BASE + index * 3_600_000));
      const data: unknown[] = records.map((record) => JSON.parse(JSON.stringify(record)) as Json);
      data[1] = breakIt(data[1] as Json, data[0] as Json);
      const report = jest.fn();
      const read = readPostsReply({ data }, SELECTED, report);
      const kept = keepRecords(read, new Set(), { selectedCalendars: ['t1'] }, false, createChannelSharer(), report);
      expect(kept.map((p) => p.id)).toEqual(expect.arrayContaining(['p0', 'p2']));
    },
  );
});
