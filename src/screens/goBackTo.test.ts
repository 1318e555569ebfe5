/*
 * Checks the two ways back: the navigator's own history first, then the browser's previous
 * address. Each case also checks that the other way was not used, since going back in both would
 * skip a screen.
 */
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { goBackTo } from './goBackTo';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The routes stay the same and only the history varies; its last key is the current screen.
 */
const drawer = (history: string[]) => {
  const routes = [
    { key: 'd', name: 'DayView' },
    { key: 'p', name: 'SinglePost', params: { postId: '42' } },
    { key: 'n', name: 'PostNotes', params: { postId: '42' } },
  ];
  return { getState: () => ({ routes, history: history.map((key) => ({ type: 'route', key })) }), goBack: jest.fn() };
};

describe('going back to where the member came from', () => {
  it('goes back in the navigator when the screen before is the one asked for', () => {
    const navigation = drawer(['d', 'p', 'n']);
    expect(goBackTo(navigation, { screen: 'SinglePost', postId: '42' })).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fake.screenVisits.backs).toBe(0);
  });

  // For the day only the screen has to match, so a picked date counts too; for a post the id must
  // match as well, so 7 does not lead to 42.
  it.each([
    ['the day, a reload ago', '/', { screen: 'DayView' } as const, true],
    ['a picked day, a reload ago', '/day/2027-01-04', { screen: 'DayView' } as const, true],
    ['the post, a reload ago', '/post/42', { screen: 'SinglePost', postId: '42' } as const, true],
    ['another post', '/post/7', { screen: 'SinglePost', postId: '42' } as const, false],
    ['the notes, not the day', '/post/42/notes', { screen: 'DayView' } as const, false],
    ['nothing known (a phone, a first entry)', null, { screen: 'DayView' } as const, false],
  ])('after a reload, with %s before: the browser goes back %p', (_name, previous, target, back) => {
    fake.screenVisits.previous = previous;
    // The history holds just the notes, as after a reload, so the navigator has no earlier screen
    // to offer.
    const navigation = drawer(['n']);
    expect(goBackTo(navigation, target)).toBe(back);
    expect(fake.screenVisits.backs).toBe(back ? 1 : 0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
