/*
 * Checks the two directions between web addresses and navigation state: a path is read into an
 * address and then into nested routes, and the focused route is written back as a path. The
 * address cases go through `readAddress` and `addressPath` alone; the linking cases add the state
 * built around them and the `opened` and `waiting` callbacks. Those callbacks are plain closures
 * over local variables, so each test sees what was reported and decides what waits.
 */
import { addressPath, readAddress, type AppAddress } from './appAddress';
import { createAppLinking, pathFromState, stateFromPath } from './appLinking';

describe('the address of a screen', () => {
  it.each<[string, AppAddress]>([
    ['/', { screen: 'DayView' }],
    ['/day/2026-02-28', { screen: 'DayView', day: '2026-02-28' }],
    ['/day/2028-02-29/', { screen: 'DayView', day: '2028-02-29' }],
    ['/post/42', { screen: 'SinglePost', postId: '42' }],
    ['/post/42?from=mail#top', { screen: 'SinglePost', postId: '42' }],
    ['/post/42/notes', { screen: 'PostNotes', postId: '42' }],
    ['/reminders', { screen: 'RemindersCheck' }],
    ['/reminders/', { screen: 'RemindersCheck' }],
  ])('%s names its screen, and the screen gives it back', (path, address) => {
    expect(readAddress(path)).toEqual(address);
    // The round trip compares addresses, not paths: a trailing slash, query or hash is dropped on
    // reading, so "/post/42?from=mail#top" comes back as "/post/42".
    expect(readAddress(addressPath(address))).toEqual(address);
  });

  // Each path fails a different check. "/day/2026-02-30" fits the pattern, but `Date.UTC` rolls it
  // over to 2 March, so the month no longer matches; "/post/4%2" cannot be decoded and becomes an
  // empty id.
  it.each([
    '/post/abc',
    '/post/',
    '/post/0',
    '/post/42/other',
    '/post/4%2',
    '/day/2026-13-45',
    '/day/2026-02-30',
    '/day/2027-02-29',
    '/day/26-1-1',
    '/day',
    '/anything/else',
    '/reminders/42',
  ])('a malformed %s is the day view of today', (path) => {
    expect(readAddress(path)).toEqual({ screen: 'DayView' });
  });
});

describe('linking', () => {
  it('opens the screen of an address, and tells its owner the address it opened', () => {
    const opened: AppAddress[] = [];
    const linking = createAppLinking(['quilbee://'], { opened: (a) => opened.push(a), waiting: () => null });
    const state = linking.getStateFromPath!('/post/42', undefined);
    expect(state?.routes[0]).toMatchObject({
      name: 'Application',
      state: { routes: [{ name: 'SinglePost', params: { postId: '42' } }] },
    });
    expect(state).toEqual(stateFromPath('/post/42'));
    // `stateFromPath` above builds the same state without calling `opened`, so the list holds one
    // entry.
    expect(opened).toEqual([{ screen: 'SinglePost', postId: '42' }]);
  });

  it('opens the reminders check at its address', () => {
    expect(stateFromPath('/reminders').routes[0]).toMatchObject({
      name: 'Application',
      state: { routes: [{ name: 'RemindersCheck' }] },
    });
  });

  it('writes the waiting address while no screen of the signed-in area shows', () => {
    let waiting: AppAddress | null = null;
    // `waiting` is read anew on each `getPathFromState` call, so the later assignment shows
    // through the same linking object.
    const linking = createAppLinking([], { opened: () => undefined, waiting: () => waiting });
    expect(linking.getPathFromState!({ routes: [{ name: 'Login' }] } as never, undefined)).toBe('/');
    waiting = { screen: 'PostNotes', postId: '9' };
    expect(linking.getPathFromState!({ routes: [{ name: 'Login' }] } as never, undefined)).toBe('/post/9/notes');
  });

  // The outer state has no `index`, so its last route counts as focused.
  const app = (name: string, params?: object) => ({
    routes: [{ name: 'Application', state: { index: 0, routes: [{ name, params }] } }],
  });

  it.each([
    [app('DayView'), '/'],
    [app('DayView', { day: '2026-05-01' }), '/day/2026-05-01'],
    [app('SinglePost', { postId: '42' }), '/post/42'],
    [app('SinglePost', { postId: 42 }), '/post/42'],
    [app('PostNotes', { postId: 42, notes: [{ id: 1 }] }), '/post/42/notes'],
    [app('RemindersCheck'), '/reminders'],
  ])('writes the address of what shows', (state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  it.each([[{ routes: [{ name: 'Login' }] }], [{ routes: [{ name: 'AuthCheck' }] }], [app('Loading')]])(
    'keeps the waiting address while the sign-in, the check or the splash shows',
    (state) => {
      expect(pathFromState(state)).toBe('/');
      expect(pathFromState(state, { screen: 'SinglePost', postId: '7' })).toBe('/post/7');
      // A shown screen wins over a waiting address.
      expect(pathFromState(app('DayView'), { screen: 'SinglePost', postId: '7' })).toBe('/');
    },
  );
});
