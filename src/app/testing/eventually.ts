import { screen, waitFor } from '@testing-library/react-native';

/**
 * The first drawing of a screen can take seconds on a cold transform cache: React Native and
 * the navigators require parts of themselves lazily (ActivityIndicator, the window-size hook,
 * the host-instance DOM classes), and Jest transforms each on first use, inside the test. So
 * the waits below wait for the event itself; this bound only ends a run that hangs.
 */
export const HANG_GUARD_MS = 120_000;
const WAIT_LIMIT_MS = HANG_GUARD_MS - 10_000;

/** The element with this test id, once it is drawn. */
export const untilShown = (testID: string) => screen.findByTestId(testID, {}, { timeout: WAIT_LIMIT_MS });

/** The element with this text, once it is drawn. */
export const untilText = (text: string) => screen.findByText(text, {}, { timeout: WAIT_LIMIT_MS });

/** Runs the assertion until it holds. */
export const eventually = <T>(assertion: () => T) => waitFor(assertion, { timeout: WAIT_LIMIT_MS });
