import { buildSections } from './buildSections';
import { toDayStart } from './dayStart';
import { postOn } from './testing/testSectionPosts';

const march = (day: number) => toDayStart(new Date(2026, 2, day));
const summary = (sections: ReturnType<typeof buildSections>) => sections.map((s) => [s.title, s.data.length]);

describe('buildSections', () => {
  it('walks the worked example: day sections, a lone empty day, and one range', () => {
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
    expect(section.data).toEqual(posts);
  });

  it('puts posts before the first day in no section, but counts their day as a neighbour', () => {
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
