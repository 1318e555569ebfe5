import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { localDayBound, postsPath } from '../../api';
import { DEMO_EMAIL, DEMO_PASSWORD, renderRoot, type RootHarness } from '../../app/testing/renderRoot';

/**
 * Waits for the login screen, but not for the result of the login; callers wait for the list they
 * expect.
 */
async function signIn() {
  await screen.findByTestId('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('login-button'));
}

// The backup reminders ask for the next seven days on their own, 999 at once, once a screen has
// shown: that request is not the day view's, and whether it went out yet depends on the clock.
// The week strip and the late posts ask for whole days the same way, once the screen has shown.
const isRemindersQuery = (path: string) =>
  path.includes('filter[where][datetime][lte]') && path.includes(`filter[limit]=${999}`);
const postRequests = (h: RootHarness) => h.paths().filter((p) => p.startsWith('/v2/posts?') && !isRemindersQuery(p));
// The list draws a window of rows; what it holds is its sections.
const listedIds = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { data: { id: number }[] }[]).flatMap((section) =>
    section.data.map((post) => String(post.id)),
  );

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the day view against the sandbox', () => {
  it('asks for the demo calendars from today, 10 at a time, and shows the posts the member publishes by hand', async () => {
    const h = await renderRoot();
    await signIn();
    // The signed-in area opens on the splash until the notification routing has decided.
    await screen.findByTestId('date-sectioned-list', {}, { timeout: 10_000 });
    await screen.findByTestId('post-card-1001');
    const channels = h.store.getState().account.channels;
    expect(postRequests(h)).toEqual([`/${postsPath(channels, localDayBound(new Date()), undefined, 10, 1, false)}`]);
    // The first page of 10 ends on the second day; Facebook, switched-off and direct posts are left out.
    expect(listedIds()).toEqual(['1001', '1002', '1003', '1004', '1005', '1007', '1008']);
  });

  it('with show-all on keeps every state of the visible calendars, one request of 999', async () => {
    const h = await renderRoot(async (harness) => {
      // Set before signing in. Infinite loading is turned off as well, so that the plain card list
      // appears.
      await harness.admin('/admin/feature-flags', {
        flags: { 'mobile-app-show-all-posts': true, 'mobile-app-infinite-loading-with-date-header': false },
      });
    });
    await signIn();
    await screen.findByTestId('post-card-list', {}, { timeout: 10_000 });
    // Post 1006 is missing from the list in the test above, so its card shows that show-all lets
    // more through.
    await waitFor(() => expect(screen.getByTestId('post-card-1006')).toBeTruthy());
    const [request] = postRequests(h);
    expect(request).toContain('filter[limit]=999');
    expect(request).not.toContain('filter[where][state]');
    expect(postRequests(h)).toHaveLength(1);
  });
});
