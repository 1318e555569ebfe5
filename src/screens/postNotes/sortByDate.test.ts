/*
 * Pins the order sortByDate produces and the fact that it sorts the caller's own list. Items have
 * a name so that a result reads as a plain list of names, and createdAt is unknown so that values
 * of other kinds fit in.
 */
import { sortByDate } from './sortByDate';

type Item = { name: string; createdAt?: unknown };

const names = (list: Item[]) => list.map((item) => item.name);

describe('sortByDate', () => {
  it('puts undated items first, then the others oldest first, and gives the same list back', () => {
    const list: Item[] = [
      { name: '10:00', createdAt: '2026-03-02T10:00:00.000Z' },
      { name: 'undated' },
      { name: '09:00', createdAt: '2026-03-02T09:00:00.000Z' },
    ];
    const sorted = sortByDate(list, 'createdAt');
    expect(sorted).toBe(list);
    expect(names(sorted)).toEqual(['undated', '09:00', '10:00']);
  });

  it.each<[string, unknown]>([
    ['a missing member', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a text that is no date', 'soon'],
    ['an object with a toString that is no function', { toString: 1 }],
    ['a list of an object', [{}]],
    ['a yes', true],
  ])('counts %s as no date', (_label, value) => {
    // The dated item goes in first, so the order changes only if the value really counts as no
    // date; an equal or later one would stay second.
    const list: Item[] = [
      { name: 'dated', createdAt: '2026-01-01T00:00:00Z' },
      { name: 'none', createdAt: value },
    ];
    expect(names(sortByDate(list, 'createdAt'))).toEqual(['none', 'dated']);
  });

  it('keeps the order of equal items: undated ones and ones of the same instant', () => {
    // a, b and c all name 10:00 UTC, so the comparison gives 0 and their input order has to
    // survive.
    const list: Item[] = [
      { name: 'a', createdAt: '2026-01-01T12:00:00+02:00' },
      { name: 'x' },
      { name: 'b', createdAt: '2026-01-01T10:00:00Z' },
      { name: 'y', createdAt: 'never' },
      { name: 'c', createdAt: '2026-01-01T11:00:00+01:00' },
    ];
    expect(names(sortByDate(list, 'createdAt'))).toEqual(['x', 'y', 'a', 'b', 'c']);
  });

  it('compares instants, not texts, across offsets', () => {
    // 09:00 at -05:00 is 14:00 UTC, after 13:00 UTC, although its text would sort first.
    const list: Item[] = [
      { name: 'later', createdAt: '2026-01-01T09:00:00-05:00' },
      { name: 'earlier', createdAt: '2026-01-01T13:00:00Z' },
    ];
    expect(names(sortByDate(list, 'createdAt'))).toEqual(['earlier', 'later']);
  });
});
