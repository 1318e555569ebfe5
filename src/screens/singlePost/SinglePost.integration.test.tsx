/*
 * Drives the app from its root, through the login form, to the single post screen and back,
 * counting the post requests made on the way. It checks what needs the real navigator: the screen
 * stays alive behind the day view, so opening the same post again shows it without a load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, HANG_GUARD_MS, untilShown } from '../../app/testing/eventually';
import { DEMO_EMAIL, DEMO_PASSWORD, renderRoot, type RootHarness } from '../../app/testing/renderRoot';

jest.setTimeout(HANG_GUARD_MS);

beforeEach(() => {
  // Keeps console errors out of the test output; `restoreAllMocks` puts the real function back
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const LAUNCH_DAY_POST = '1001';

async function signInThroughForm() {
  await untilShown('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('login-button'));
}

/**
 * The closing `&` ends the id, so a request for 10010 is not counted as one for 1001.
 */
const postLoads = (h: RootHarness, postId: string) =>
  h.paths().filter((path) => path.startsWith('/v2/posts?') && path.includes(`filter[where][id]=${postId}&`)).length;

const currentScreen = (h: RootHarness) => h.navigation()?.getCurrentRoute()?.name;

function openSinglePost(h: RootHarness, postId: string) {
  act(() => h.navigation()?.navigate('Application', { screen: 'SinglePost', params: { postId } }));
}

describe('SinglePost in the signed-in area', () => {
  it('loads the post once, leads hardware back to the day view and shows it again without a load', async () => {
    const h = await renderRoot();
    await signInThroughForm();
    await eventually(() => expect(currentScreen(h)).toBe('DayView'));

    openSinglePost(h, LAUNCH_DAY_POST);
    await untilShown(`post-detail-${LAUNCH_DAY_POST}`);
    expect(postLoads(h, LAUNCH_DAY_POST)).toBe(1);

    act(() => {
      expect(h.fake.backHandler.press()).toBe(true);
    });
    await eventually(() => expect(currentScreen(h)).toBe('DayView'));
    // Still alive behind the day view, so back stays handled there too.
    act(() => {
      expect(h.fake.backHandler.press()).toBe(true);
    });

    openSinglePost(h, LAUNCH_DAY_POST);
    await eventually(() => expect(currentScreen(h)).toBe('SinglePost'));
    await untilShown(`post-detail-${LAUNCH_DAY_POST}`);
    // The count runs from launch, so 1 here means the second opening added no request.
    expect(postLoads(h, LAUNCH_DAY_POST)).toBe(1);
  });
});
