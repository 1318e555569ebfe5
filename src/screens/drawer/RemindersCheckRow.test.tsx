/*
 * Tests the reminders row over a fake platform: where a press leads, and when the warning mark
 * comes and goes. The fake's settings are arranged before `renderRow` mounts the row; later
 * changes are followed by `settle`, because the checks are read asynchronously and the mark
 * appears only after the redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { RemindersCheckRow } from './RemindersCheckRow';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * `setImmediate` fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Gives back the `navigate` mock, so that a test can check the route asked for.
 */
async function renderRow() {
  const navigate = jest.fn();
  render(<RemindersCheckRow navigation={{ navigate }} />);
  await settle();
  return navigate;
}

describe('the drawer row "Reminders check"', () => {
  it('opens the reminders check', async () => {
    const navigate = await renderRow();
    fireEvent.press(screen.getByTestId('drawer-reminders-check'));
    expect(navigate).toHaveBeenCalledWith('RemindersCheck');
  });

  it('shows no mark while every line is good', async () => {
    await renderRow();
    expect(screen.queryByTestId('drawer-reminders-warning')).toBeNull();
    expect(screen.getByLabelText('Reminders check')).toBeTruthy();
  });

  // The mark and the accessibility label are checked together, as both come from the same flag.
  it('shows the warning mark while a line needs attention, and drops it once fixed', async () => {
    fake.localNotifications.reminderSettings = { ...fake.localNotifications.reminderSettings, notifications: 'denied' };
    await renderRow();
    expect(screen.getByTestId('drawer-reminders-warning')).toBeTruthy();
    expect(screen.getByLabelText('Reminders check: needs attention')).toBeTruthy();
    fake.localNotifications.reminderSettings = {
      ...fake.localNotifications.reminderSettings,
      notifications: 'allowed',
    };
    // The settings have been changed on the fake by now; coming back to the foreground is the
    // event after which the row is expected to show them.
    act(() => fake.appState.set('active'));
    await settle();
    expect(screen.queryByTestId('drawer-reminders-warning')).toBeNull();
  });

  it('shows the mark when the push relay drops', async () => {
    // Connected before the row mounts, so that the later change is a real drop and not the
    // starting state.
    fake.push.channel = 'connected';
    await renderRow();
    act(() => fake.push.setChannel('disconnected'));
    await settle();
    expect(screen.getByTestId('drawer-reminders-warning')).toBeTruthy();
  });
});
