/*
 * Checks day-start reading and sectioning where local time is behind UTC, so that midnight UTC
 * falls on the previous local date. The first test guards the other two, which could pass in a
 * zone ahead of UTC without proving that.
 */
import { buildSections } from './buildSections';
import { readDayStart, toDayStart } from './dayStart';
import { postOn } from './testing/testSectionPosts';

it('runs on a zone behind UTC', () => {
  // The offset is UTC minus local time in minutes, hence positive behind UTC.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
});

it('reads a day-start string as the written date, not the day before', () => {
  const day = readDayStart('2026-03-01T00:00:00Z');
  expect([day.getMonth(), day.getDate()]).toEqual([2, 1]);
  expect(toDayStart(day)).toBe('2026-03-01T00:00:00Z');
});

it('begins the sections on the picked day, with late-evening posts on their local day', () => {
  // 21:00 in New York is already the next day in UTC.
  const sections = buildSections([postOn(3, 1, 21), postOn(3, 2, 21)], '2026-03-01T00:00:00Z');
  expect(sections.map((s) => [s.title, s.data.length])).toEqual([
    ['March 1', 1],
    ['March 2', 1],
  ]);
});
