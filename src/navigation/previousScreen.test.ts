/*
 * Checks that the entry before the focused one is found through the history's keys, then matched
 * by name and params against `routes`.
 */
import { isPreviousScreen } from './previousScreen';

const route = (key: string, name: string, params?: object) => ({ key, name, params });
/**
 * One `postId` is a number and the other a string, since params are compared as text: a held 42
 * matches '42'.
 */
const routes = [
  route('d', 'DayView'),
  route('p', 'SinglePost', { postId: 42 }),
  route('n', 'PostNotes', { postId: '42' }),
];
/**
 * History entries refer to routes by key, and its last route entry is the focused screen. A drawer
 * entry is skipped, so d, drawer, p still gives 'd' as the one before.
 */
const state = (...history: object[]) => ({ routes, history });
const at = (key: string) => ({ type: 'route', key });

describe('the screen before this one', () => {
  it.each([
    ['the day, then the post', state(at('d'), at('p')), 'DayView', {}, true],
    [
      'the post, its notes, the notes asking for the post',
      state(at('d'), at('p'), at('n')),
      'SinglePost',
      { postId: '42' },
      true,
    ],
    ['another post before the notes', state(at('p'), at('n')), 'SinglePost', { postId: '7' }, false],
    ['an open drawer in between', state(at('d'), { type: 'drawer', status: 'open' }, at('p')), 'DayView', {}, true],
    ['nothing before (a reload, a phone)', state(at('p')), 'DayView', {}, false],
    ['another screen before', state(at('n'), at('p')), 'DayView', {}, false],
  ])('%s', (_name, navigatorState, name, params, expected) => {
    expect(isPreviousScreen(navigatorState, name, params)).toBe(expected);
  });

  // Both `routes` and `history` must be arrays; otherwise the answer is false, without throwing.
  it.each([undefined, null, 'state', { routes }, { history: [at('d'), at('p')] }, { routes: 'x', history: [] }])(
    'is none for a state that is not a navigator with history: %p',
    (malformed) => {
      expect(isPreviousScreen(malformed, 'DayView')).toBe(false);
    },
  );
});
