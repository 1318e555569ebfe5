/*
 * Checks the day-start strings, the calendar arithmetic and the range test that the section list
 * is built on. Strings go both ways: toDayStart writes the local date, and readDayStart takes the
 * written date back to local midnight, so the Z shifts nothing. Expectations therefore name local
 * days, not UTC ones.
 */
import { format } from 'date-fns/format';
import {
  addCalendarMonths,
  calendarDay,
  dayKey,
  isWithinSaneRange,
  localDay,
  readDayStart,
  toDayStart,
} from './dayStart';

describe('day-start strings', () => {
  it('writes the local date with a literal midnight and UTC suffix', () => {
    expect(toDayStart(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05T00:00:00Z');
  });

  it("writes what the date library writes for \"yyyy-MM-dd'T'00:00:00'Z'\", early years and month ends too", () => {
    const dates = [
      calendarDay(5, 0, 1),
      calendarDay(999, 11, 31),
      new Date(2024, 1, 29, 0, 0),
      new Date(2026, 9, 9, 23, 59),
    ];
    for (const date of dates) expect(toDayStart(date)).toBe(format(date, "yyyy-MM-dd'T'00:00:00'Z'"));
  });

  it('reads a string back as its written date at local midnight', () => {
    const day = readDayStart('2026-03-01T00:00:00Z');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2026, 2, 1, 0]);
  });

  // The 30th of February passes the pattern but runs on to 2 March, whose day 2 is not the 30
  // written; the other three fail the pattern.
  it.each(['2026-03-01', '2026-02-30T00:00:00Z', 'x2026-03-01T00:00:00Z', ''])('refuses %j', (text) => {
    expect(() => readDayStart(text)).toThrow(/day-start|calendar day/);
  });

  // February 2026 has 28 days, so its 31st is three days further: 3 March. With 29 days in 2028 it
  // is 2 March.
  it.each([
    ['31 January + 1 runs on to 3 March', new Date(2026, 0, 31), 1, '2026-03-03T00:00:00Z'],
    ['31 January + 1 in a leap year runs on to 2 March', new Date(2028, 0, 31), 1, '2028-03-02T00:00:00Z'],
    ['31 January + 2 is 31 March', new Date(2026, 0, 31), 2, '2026-03-31T00:00:00Z'],
    ['15 December + 2 crosses the year', new Date(2026, 11, 15), 2, '2027-02-15T00:00:00Z'],
    ['31 March + 2 is 31 May', new Date(2026, 2, 31), 2, '2026-05-31T00:00:00Z'],
    ['31 March + 3 runs on to 1 July', new Date(2026, 2, 31), 3, '2026-07-01T00:00:00Z'],
  ])('%s', (_name, from, months, expected) => {
    expect(toDayStart(addCalendarMonths(from, months))).toBe(expected);
  });
});

describe('day keys and the sane range', () => {
  it.each([
    [new Date(2026, 2, 1), '2026-03-01'],
    [
      (() => {
        const d = new Date(2026, 0, 1);
        d.setFullYear(203, 5, 9);
        return d;
      })(),
      '0203-06-09',
    ],
  ])('writes %s as %s, four-digit year', (date, key) => {
    expect(dayKey(date)).toBe(key);
  });

  // `new Date(99, 0, 1)` would mean 1999; setFullYear takes the year as written.
  it('keeps the years 0 to 99 as they are', () => {
    expect(calendarDay(99, 0, 1).getFullYear()).toBe(99);
    expect(localDay(new Date('0050-06-01T12:00:00')).getFullYear()).toBe(50);
  });

  const selected = new Date(2026, 2, 1);
  // Whole local days are compared and both limits belong to the range, so the hour on the limit
  // day does not matter.
  it.each([
    ['the selected day', new Date(2026, 2, 1, 13), true],
    ['five years on, late in the day', new Date(2031, 2, 1, 23, 59), true],
    ['five years and a day on', new Date(2031, 2, 2), false],
    ['five years back', new Date(2021, 2, 1), true],
    ['five years and a day back', new Date(2021, 1, 28, 23), false],
    ['an invalid date', new Date(NaN), false],
  ])('%s is within range: %s', (_name, date, within) => {
    expect(isWithinSaneRange(date, selected)).toBe(within);
  });
});
