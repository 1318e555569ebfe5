import { fireEvent, screen } from '@testing-library/react-native';

import { SOMETHING_WENT_WRONG } from './ErrorBoundary';
import { DEMO_EMAIL, DEMO_PASSWORD, renderRoot } from './testing/renderRoot';

// The day view's header fails to draw while this is set.
let mockCrash: Error | undefined;
jest.mock('../screens/dayView/DayViewHeader', () => {
  const actual = jest.requireActual<typeof import('../screens/dayView/DayViewHeader')>(
    '../screens/dayView/DayViewHeader',
  );
  return {
    ...actual,
    DayViewHeader: (props: Parameters<typeof actual.DayViewHeader>[0]) => {
      if (mockCrash) throw mockCrash;
      return actual.DayViewHeader(props);
    },
  };
});

const HIDDEN = { includeHiddenElements: true };

beforeEach(() => {
  // React reports caught errors, and the root the sandbox's refusals, to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockCrash = new TypeError("Cannot read properties of undefined (reading 'data')");
});
afterEach(() => jest.restoreAllMocks());

it('keeps a screen that fails to draw inside its boundary: the drawer and sign-out still work', async () => {
  const h = await renderRoot();
  await screen.findByTestId('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('login-button'));

  await screen.findByTestId('error-boundary-DayView', {}, { timeout: 10_000 });
  expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
  expect(h.fake.telemetry.messages('error')).toEqual([
    "Failed to draw DayView: Cannot read properties of undefined (reading 'data')",
  ]);

  // The drawer is drawn beside the failed screen once that has shown, and its selector still answers.
  const ids = h.store.getState().account.accesses.map((access) => access.teamId);
  fireEvent.press(await screen.findByTestId('calendar-selector-header', HIDDEN));
  fireEvent.press(screen.getByTestId(`calendar-row-${String(ids[0])}`, HIDDEN));
  expect(h.store.getState().account.selectedCalendars).toEqual(ids.slice(1));
  fireEvent.press(screen.getByTestId('calendar-selector-header', HIDDEN));

  // Once the fault is gone, "Try again" draws the day view.
  mockCrash = undefined;
  fireEvent.press(screen.getByTestId('error-boundary-retry-DayView'));
  await screen.findByTestId('calendar-pill');

  fireEvent.press(screen.getByTestId('drawer-sign-out', HIDDEN));
  await screen.findByTestId('login-screen');
  expect(h.store.getState().account.jwt).toBeUndefined();
});
