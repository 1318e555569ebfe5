/*
 * Checks how a list of posts becomes day sections: which days get one, how empty runs are joined,
 * how far the walk goes and what the titles and spoken headings say. The length of the walk is
 * tested through `daysWalked`, which walkSections returns and buildSections drops. Headings depend
 * on the current year, so the tests that read them fake the clock or pass `now`.
 */
import fc from 'fast-check';

import { buildSections, dayTitles, walkSections } from './buildSections';
import { toDayStart } from './dayStart';
import { postOn } from './testing/testSectionPosts';

/**
 * Months count from 0 in Date, so 2 is March here, while postOn takes 3 for the same month.
 */
const march = (day: number) => toDayStart(new Date(2026, 2, day));
const summary = (sections: ReturnType<typeof buildSections>) => sections.map((s) => [s.title, s.data.length]);

describe('buildSections', () => {
  it('walks the worked example: day sections, a lone empty day, and one range', () => {
    // Day 3 has posts on both sides and gets its own section. Day 5 sets `from`, day 6 changes
    // nothing, and day 7, seeing posts on day 8, sets `to`, so the range is written there.
    const posts = [postOn(3, 1), postOn(3, 2), postOn(3, 2, 15), postOn(3, 4), postOn(3, 8)];
    expect(summary(buildSections(posts, march(1)))).toEqual([
      ['March 1', 1],
      ['March 2', 2],
      ['March 3', 0],
      ['March 4', 1],
      ['March 5 - March 7', 0],
      ['March 8', 1],
    ]);
  });

  // With posts on [2, 3], day 1 leaves `from` and `to` both at the first day, so no range is
  // written. With [3], day 1 sets `from` because no posts follow, and day 2 sets `to`: a range of
  // two days.
  it.each([
    ['an empty first day followed by a day with posts has no section', [2, 3], ['March 2', 'March 3']],
    ['two empty days before the first posts form a range', [3], ['March 1 - March 2', 'March 3']],
    ['posts on every day give one section per day', [1, 2, 3], ['March 1', 'March 2', 'March 3']],
    ['posts only on the fifth day after the first', [6], ['March 1 - March 5', 'March 6']],
    ['posts on the first day and two days later', [1, 3], ['March 1', 'March 2', 'March 3']],
    ['posts on the first day and three days later', [1, 4], ['March 1', 'March 2 - March 3', 'March 4']],
  ])('%s', (_name, days, titles) => {
    const posts = days.map((day) => postOn(3, day));
    expect(buildSections(posts, march(1)).map((s) => s.title)).toEqual(titles);
  });

  it('gives empty day sections and range sections no posts', () => {
    const sections = buildSections([postOn(3, 1), postOn(3, 3), postOn(3, 6)], march(1));
    expect(summary(sections)).toEqual([
      ['March 1', 1],
      ['March 2', 0],
      ['March 3', 1],
      ['March 4 - March 5', 0],
      ['March 6', 1],
    ]);
  });

  it('titles a range across the end of a month', () => {
    const posts = [postOn(3, 29), postOn(4, 3)];
    expect(buildSections(posts, march(29)).map((s) => s.title)).toEqual(['March 29', 'March 30 - April 2', 'April 3']);
  });

  it('keeps several posts of one day in one section, in list order', () => {
    const posts = [postOn(3, 1, 8), postOn(3, 1, 9), postOn(3, 1, 20)];
    const [section] = buildSections(posts, march(1));
    // The walk groups by day without sorting, so the order within a section is the caller's.
    expect(section.data).toEqual(posts);
  });

  it('puts posts before the first day in no section, but counts their day as a neighbour', () => {
    // 2026 is no leap year, so 28 February is the day just before the start, where the walk looks
    // for `hadBefore`.
    const earlier = postOn(2, 28);
    const sections = buildSections([earlier, postOn(3, 2)], march(1));
    // 1 March lies between two days with posts, so it is a lone empty day.
    expect(summary(sections)).toEqual([
      ['March 1', 0],
      ['March 2', 1],
    ]);
    expect(sections.flatMap((s) => s.data)).not.toContain(earlier);
  });

  it.each([
    ['no posts', []],
    ['a first day after the last post', [postOn(2, 20)]],
  ])('has no sections for %s', (_name, posts) => {
    expect(buildSections(posts, march(1))).toEqual([]);
  });

  it('refuses a start that is not a day-start string', () => {
    expect(() => buildSections([postOn(3, 1)], '2026-03-01')).toThrow('Not a day-start string');
  });
});

describe('the walk over the days', () => {
  const DAY_MS = 86_400_000;
  // Counts both ends, hence the + 1. Rounding absorbs the hour a clock change adds or takes
  // between two local midnights.
  const daysFrom = (first: Date, last: Date) => Math.round((last.getTime() - first.getTime()) / DAY_MS) + 1;
  const postAt = (datetime: string) => ({ ...postOn(3, 1), datetime });

  // As unpadded text '203-06-01' would sort after '2026-03-01'; compared as instants it lies
  // before, and nothing is walked.
  it.each([
    ['year 203', '0203-06-01T10:00:00.000Z'],
    ['year 999', '0999-06-01T10:00:00.000Z'],
  ])('ends at once for a last post in %s, before the first day', (_name, datetime) => {
    expect(walkSections([postAt(datetime)], march(1))).toEqual({ sections: [], daysWalked: 0 });
  });

  // The range check comes before the loop, so these throw at once; walking to the year 9999 would
  // take about 2.9 million steps.
  it.each([
    ['year 9999', '9999-06-01T10:00:00.000Z'],
    ['year 30000', '+030000-06-01T10:00:00.000Z'],
    ['year 275000', '+275000-06-01T10:00:00.000Z'],
  ])('refuses a last post in %s rather than walking to it', (_name, datetime) => {
    expect(() => walkSections([postOn(3, 1), postAt(datetime)], march(1))).toThrow(RangeError);
  });

  // Exactly five years is still in range, as the limit is inclusive. The walk takes 1827 steps: 5
  // × 365, one leap day in 2028, and one for counting both ends.
  it('walks five years to a post five years on, one day at a time', () => {
    const last = postOn(3, 1, 10, 2031);
    const { sections, daysWalked } = walkSections([postOn(3, 1), last], march(1));
    expect(daysWalked).toBe(daysFrom(new Date(2026, 2, 1), new Date(2031, 2, 1)));
    expect(sections.map((s) => s.title)).toEqual(['March 1', 'March 2 - February 28', 'March 1']);
  });

  it('runs to the latest post when the last one in the list is earlier', () => {
    const posts = [postOn(3, 1), postOn(3, 5), postOn(3, 2)];
    const { sections, daysWalked } = walkSections(posts, march(1));
    expect(daysWalked).toBe(5);
    expect(summary(sections)).toEqual([
      ['March 1', 1],
      ['March 2', 1],
      ['March 3 - March 4', 0],
      ['March 5', 1],
    ]);
  });

  it('passes over a post without a readable date instead of hiding the others', () => {
    const posts = [postOn(3, 1), postOn(3, 3), postAt('not a date')];
    expect(summary(buildSections(posts, march(1)))).toEqual([
      ['March 1', 1],
      ['March 2', 0],
      ['March 3', 1],
    ]);
  });

  it('never walks more days than lie between the first day and the latest post', () => {
    const first = new Date(2026, 2, 1);
    // Offsets are from 1 March 2026. The largest, 1825, is 28 February 2031, one day inside the
    // five-year limit, so no generated list makes walkSections throw.
    const dayArb = fc.integer({ min: -400, max: 5 * 365 });
    fc.assert(
      fc.property(fc.array(fc.tuple(dayArb, fc.integer({ min: 0, max: 23 })), { maxLength: 30 }), (spots) => {
        const posts = spots.map(([day, hour]) => postAt(new Date(2026, 2, 1 + day, hour).toISOString()));
        const { sections, daysWalked } = walkSections(posts, march(1));
        // An empty list gives -Infinity and so expects 0 days, as a list wholly before the start
        // does.
        const latest = Math.max(-Infinity, ...spots.map(([day]) => day));
        const expected = latest >= 0 ? daysFrom(first, new Date(2026, 2, 1 + latest)) : 0;
        expect(daysWalked).toBe(expected);
        // Every post on or after the first day is in a section, once.
        const listed = sections.flatMap((s) => s.data);
        expect(listed).toHaveLength(spots.filter(([day]) => day >= 0).length);
      }),
      { seed: 20261224, numRuns: 300 },
    );
  });
});

describe('the spoken headings', () => {
  afterEach(() => jest.useRealTimers());

  it('say the year only where it is not this year', () => {
    const posts = [postOn(3, 1), postOn(3, 4)];
    // walkSections takes the current year from the clock, so the clock is faked; the posts stay in
    // 2026 while the year around them changes.
    jest.useFakeTimers({ now: new Date(2026, 5, 1) });
    expect(buildSections(posts, march(1)).map((s) => s.heading)).toEqual(['March 1', 'March 2 to March 3', 'March 4']);
    jest.setSystemTime(new Date(2027, 0, 2));
    expect(buildSections(posts, march(1)).map((s) => s.heading)).toEqual([
      'March 1, 2026',
      'March 2, 2026 to March 3, 2026',
      'March 4, 2026',
    ]);
  });
});

describe('the title of a day without posts', () => {
  it.each([
    ['this year', new Date(2026, 5, 1), { title: 'March 1', heading: 'March 1' }],
    ['another year', new Date(2027, 0, 2), { title: 'March 1', heading: 'March 1, 2026' }],
  ])('is written as a section of the list writes it, %s', (_name, now, titles) => {
    expect(dayTitles(march(1), now)).toEqual(titles);
  });

  // readDayStart throws for both texts, and dayTitles turns that into null.
  it('is none for a text that names no day', () => {
    expect(dayTitles('2026-02-30T00:00:00.000Z')).toBeNull();
    expect(dayTitles('yesterday')).toBeNull();
  });
});
