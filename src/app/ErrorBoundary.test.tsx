/*
 * Checks that the boundary swaps a crashed child for a message with a retry button and logs each
 * crash under the guarded name. `Drawn` throws whatever `thrown` holds at the time it renders, so
 * a test sets the variable before showing or retrying to choose between crash and recovery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { BOUNDARY_RETRY, ErrorBoundary, SOMETHING_WENT_WRONG } from './ErrorBoundary';

let fake: FakePlatform;
let thrown: unknown;

beforeEach(() => {
  fake = installFakePlatform();
  thrown = undefined;
  // React reports every caught error to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Drawn() {
  // Undefined stands for no failure, so it is the one value these tests cannot throw.
  if (thrown !== undefined) throw thrown;
  return <Text testID="drawn">Drawn</Text>;
}

const show = () =>
  render(
    <ErrorBoundary name="DayView">
      <Drawn />
    </ErrorBoundary>,
  );

describe('ErrorBoundary', () => {
  it('draws what it wraps while nothing fails, and logs nothing', () => {
    show();
    expect(screen.getByTestId('drawn')).toBeTruthy();
    expect(fake.telemetry.logs).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    [
      'an Error',
      new TypeError("Cannot read properties of undefined (reading 'data')"),
      "Cannot read properties of undefined (reading 'data')",
    ],
    ['a text', 'bad post', 'bad post'],
    ['a value with a broken toString', { toString: 1 }, 'a value that is no error'],
  ])('catches %s thrown in drawing: says so, and logs it once with the screen name', (_name, value, text) => {
    // The object's `toString` is a number, so turning it into text would itself throw; the
    // boundary must log a fixed phrase instead.
    thrown = value;
    show();
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    expect(screen.getByRole('button', { name: BOUNDARY_RETRY })).toBeTruthy();
    // Compares the whole log, so a second entry for the same crash would fail here.
    expect(fake.telemetry.logs).toEqual([
      {
        level: 'error',
        message: `Failed to draw DayView: ${text}`,
        context: expect.objectContaining({ screen: 'DayView' }),
      },
    ]);
  });

  it('draws the content afresh on "Try again", and logs a second crash again', () => {
    thrown = new Error('first');
    show();
    // `thrown` is still set, so this retry crashes again and adds the second log entry; the next
    // one, after clearing it, succeeds and adds none.
    fireEvent.press(screen.getByTestId('error-boundary-retry-DayView'));
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    thrown = undefined;
    fireEvent.press(screen.getByTestId('error-boundary-retry-DayView'));
    expect(screen.getByTestId('drawn')).toBeTruthy();
    expect(fake.telemetry.messages('error')).toEqual([
      'Failed to draw DayView: first',
      'Failed to draw DayView: first',
    ]);
  });
});
