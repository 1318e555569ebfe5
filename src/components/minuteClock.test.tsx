/*
 * Draws a component that shows the shared clock's raw milliseconds and steps fake time across two
 * whole minutes.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMinuteClock } from './minuteClock';

function Clock() {
  return <Text testID="clock">{String(useMinuteClock())}</Text>;
}

describe('the minute clock', () => {
  // The fake time must be set before drawing, because the first subscriber makes the clock read
  // the time afresh.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-05T08:00:30Z') }));
  afterEach(() => jest.useRealTimers());

  it('moves on at each whole minute, its redraw inside act even when a tick comes outside one', () => {
    render(<Clock />);
    const start = Number(screen.getByTestId('clock').props.children);
    expect(start).toBe(Date.parse('2027-01-05T08:00:30Z'));
    // A tick outside act: the setup runs the screens' redraw inside it, so no console error fails the test.
    jest.advanceTimersByTime(29_999);
    // The start is 30 seconds past a minute, so the first tick is due after 30,000 ms; this is one
    // short.
    expect(Number(screen.getByTestId('clock').props.children)).toBe(start);
    jest.advanceTimersByTime(1);
    expect(Number(screen.getByTestId('clock').props.children)).toBe(Date.parse('2027-01-05T08:01:00Z'));
    jest.advanceTimersByTime(60_000);
    expect(Number(screen.getByTestId('clock').props.children)).toBe(Date.parse('2027-01-05T08:02:00Z'));
  });
});
