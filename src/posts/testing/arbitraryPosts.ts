// Post records as a service could send them: mostly well formed, with any JSON value, and the
// values that once crashed the screens, in any member. For fuzz tests with fixed seeds.
import fc from 'fast-check';

/** Values that are JSON but no text, and that a careless draw or text conversion trips over. */
const NASTY_VALUES: readonly unknown[] = [{ toString: 1 }, [{}], { valueOf: 1, toString: 1 }, [], {}, null, 0];

export const junkArb: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...NASTY_VALUES, true, false, -1, 1.5, '', 'x', '2026-03-01') },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
);

/** Mostly the given values, sometimes junk. */
export const orJunk = <T>(arb: fc.Arbitrary<T>, weight = 5): fc.Arbitrary<unknown> =>
  fc.oneof({ weight, arbitrary: arb }, { weight: 1, arbitrary: junkArb });

const WHITE_SPACE = [' ', '\t', '\n', '\r', '\u0085', '\u00A0', '\u2028', '\u3000', '\uFEFF'];
const WORDS = [
  'example.com',
  'example.com,',
  'HTTP://example.com',
  'https://good.com@evil.com',
  'market://details?id=x.com',
  '//example.com',
  'https:\\\\example.com',
  'https://quilbee.test/a?b=c#d',
  'www.x.io/a',
  'mail@example.com',
  'javascript:alert(1)',
  'Busy',
  '"Bee"',
  '🐝',
  '',
];

/** Note and caption texts: words, web addresses and every kind of white space. */
const noteTextArb: fc.Arbitrary<string> = fc
  .array(fc.oneof(fc.constantFrom(...WORDS, ...WHITE_SPACE), fc.string({ maxLength: 8 })), { maxLength: 24 })
  .map((parts) => parts.join(''));

/** An instant within a few years of 2026. */
export const instantArb: fc.Arbitrary<Date> = fc.date({
  min: new Date(Date.UTC(2024, 0, 1)),
  max: new Date(Date.UTC(2028, 11, 31)),
  noInvalidDate: true,
});

/** A selected day near the posts' instants; sometimes more than five years from some of them. */
export const selectedDayArb: fc.Arbitrary<Date> = fc
  .oneof(
    { weight: 8, arbitrary: instantArb },
    { weight: 1, arbitrary: fc.date({ min: new Date(Date.UTC(1990, 0, 1)), max: new Date(Date.UTC(2060, 0, 1)) }) },
  )
  .filter((d) => !Number.isNaN(d.getTime()))
  .map((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate()));

const idArb = fc.oneof(fc.string({ minLength: 1, maxLength: 6 }), fc.nat(9999));

const fileArb = fc.record({
  id: orJunk(idArb),
  version: orJunk(fc.constantFrom(1, 5, 6, 10, 16, 2)),
  path: orJunk(fc.constantFrom('https://media.example/f.jpg', 'https://media.example/v.mp4', '', 'relative.jpg')),
  width: orJunk(fc.oneof(fc.nat(4000), fc.constant(0))),
  height: orJunk(fc.oneof(fc.nat(4000), fc.constant(0))),
  extension: orJunk(fc.constantFrom('jpg', 'mp4', '')),
  ready: orJunk(fc.boolean()),
});

const attachmentArb = fc.record({
  id: orJunk(idArb),
  extra: orJunk(fc.record({ order: orJunk(fc.integer({ min: -3, max: 9 })) }, { requiredKeys: [] }), 12),
  media: fc.record({
    data: orJunk(
      fc.record({
        type: orJunk(fc.constantFrom('image', 'video', 'gif')),
        typeEnum: orJunk(fc.constantFrom(101, 108, 201)),
        files: fc.record({ data: orJunk(fc.array(orJunk(fileArb, 12), { minLength: 1, maxLength: 3 }), 12) }),
      }),
      12,
    ),
  }),
});

export const noteArb = fc.record(
  {
    id: orJunk(idArb),
    isPublic: orJunk(fc.boolean(), 3),
    description: orJunk(noteTextArb, 3),
    createdAt: orJunk(
      instantArb.map((d) => d.toISOString()),
      3,
    ),
  },
  { requiredKeys: [] },
);

const channelArb = fc.record({
  id: orJunk(idArb),
  typeId: orJunk(fc.constantFrom(1, 3, 4, 10, 11, 13, 15, 23, 30, 31, 99), 20),
  teamId: orJunk(idArb, 20),
  autoSchedule: orJunk(fc.boolean()),
  instagramMediumId: orJunk(fc.integer({ min: 0, max: 9 })),
  publicName: orJunk(fc.string({ maxLength: 12 })),
  displayName: orJunk(fc.string({ maxLength: 12 })),
  image: orJunk(fc.constantFrom('https://img.example/c.png', 'HTTP://img.example/c.png', '', 'c.png')),
  isDummy: orJunk(fc.boolean()),
});

/** One post record; `datetime` is given so that the caller can keep a list in time order. */
export const postRecordArb = (datetime: fc.Arbitrary<unknown>) =>
  fc.record(
    {
      id: orJunk(idArb, 30),
      datetime,
      text: orJunk(noteTextArb),
      state: orJunk(fc.constantFrom('Published', 'Approved', 'FailedToPublish', 'Draft', '')),
      subtype: orJunk(fc.constantFrom('Post', 'Story', 'Reel', '')),
      publishType: orJunk(fc.constantFrom('DIRECT', 'NOTIFICATION', 'DISABLED', 'TIKTOK_NOTIFICATIONS', '')),
      channel: fc.record({ data: orJunk(channelArb, 30) }),
      attachments: fc.record({ data: orJunk(fc.array(orJunk(attachmentArb, 12), { maxLength: 3 }), 30) }),
      notes: fc.record({ data: orJunk(fc.array(noteArb, { maxLength: 4 }), 30) }),
    },
    { requiredKeys: ['id', 'datetime', 'channel', 'attachments', 'notes'] },
  );

/** A posts reply body: mostly a list of posts in time order, with junk here and there. */
export const postsReplyArb = fc.oneof(
  { weight: 1, arbitrary: junkArb },
  {
    weight: 8,
    arbitrary: fc
      .array(orJunk(instantArb, 40), { maxLength: 8 })
      .chain((times) => {
        // Valid instants in ascending order; junk stays where it fell.
        const sorted = times
          .filter((t): t is Date => t instanceof Date)
          .sort((a, b) => a.getTime() - b.getTime())
          .map((d) => d.toISOString());
        let next = 0;
        const datetimes = times.map((t) => (t instanceof Date ? sorted[next++] : t));
        return fc.tuple(...datetimes.map((d) => orJunk(postRecordArb(fc.constant(d)), 40)));
      })
      .map((data) => ({ data })),
  },
);
