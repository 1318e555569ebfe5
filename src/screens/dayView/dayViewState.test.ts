/*
 * Pins when a partial change counts as leaving the day view's state as it is.
 */
import { changesNothing, initialDayViewState } from './dayViewState';

/**
 * Page 2 differs from the initial 1, so the rows with pages 2 and 3 are compared with this value
 * and not with a default.
 */
const state = { ...initialDayViewState(new Date(2026, 0, 15)), page: 2 };

describe('changesNothing', () => {
  it.each([
    ['no keys', {}, true],
    ['the same values', { page: 2, firstPageLoading: false }, true],
    ['an empty list and set for empty ones', { posts: [], seenIds: new Set<string>() }, true],
    ['another page', { page: 3 }, false],
    ['a flag turned on', { firstPageLoading: true }, false],
    ['another day', { selectedDay: '2026-01-16T00:00:00Z' }, false],
    ['a post where there was none', { posts: [{ id: 'a' } as never] }, false],
    ['a seen id where there was none', { seenIds: new Set(['a']) }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(changesNothing(state, change)).toBe(expected);
  });

  it('a non-empty list is the same only when it is the same list', () => {
    const posts = [{ id: 'a' } as never];
    const held = { ...state, posts };
    expect(changesNothing(held, { posts })).toBe(true);
    // The copy holds the same post in another array: past the empty case, content is not compared.
    expect(changesNothing(held, { posts: [...posts] })).toBe(false);
  });
});
