/*
 * Follows a reminder lead from fake storage through the real hook to the radio buttons and back.
 * Each test stores a lead under a member's key, signs that member in with `member`, draws `Choice`
 * inside that store and waits for the stored value to show before going on. The platform is
 * installed anew before each test, while `backupReminders` is shared by the module and so has to
 * be cleared after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAccountStore, installAccountStore, loginSuccessful, updateUserInfo } from '../../account';
import { backupReminders, readReminderLead, reminderLeadKey, useReminderLead } from '../../notifications';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { RemindMeChoice } from './RemindMeChoice';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => backupReminders.clear());

/**
 * The component takes its value and setter as props, so this host feeds it from the hook and the
 * tests cover the two together.
 */
function Choice() {
  const lead = useReminderLead();
  return <RemindMeChoice minutes={lead.minutes} choose={lead.choose} />;
}

function member(id: number) {
  const store = createAccountStore();
  installAccountStore(store);
  store.dispatch(loginSuccessful(`token-${id}`));
  store.dispatch(updateUserInfo({ user: { id, email: `m${id}@example.test` } }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('"Remind me" on the reminders check', () => {
  it('shows the member’s kept choice, keeps a new one for that member alone, and moves the reminders', async () => {
    await fake.storage.setItem(reminderLeadKey(1), '15');
    const setLead = jest.spyOn(backupReminders, 'setLead');
    const { wrapper } = member(1);
    render(<Choice />, { wrapper });
    await waitFor(() => expect(screen.getByTestId('remind-me-15')).toBeChecked());
    expect(setLead).toHaveBeenLastCalledWith(15);
    expect(screen.getByRole('radio', { name: 'At the due time' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: '1 hour before' }));
    expect(screen.getByTestId('remind-me-60')).toBeChecked();
    expect(setLead).toHaveBeenLastCalledWith(60);
    await waitFor(async () => expect(await readReminderLead(1)).toBe(60));
    // Nothing was stored for member 2, so the read gives 0: the 60 went under member 1's key
    // alone.
    expect(await readReminderLead(2)).toBe(0);
    setLead.mockRestore();
  });

  it('gives the next member on the device their own choice, not the last one’s', async () => {
    await fake.storage.setItem(reminderLeadKey(1), '60');
    const first = member(1);
    const view = render(<Choice />, { wrapper: first.wrapper });
    await waitFor(() => expect(screen.getByTestId('remind-me-60')).toBeChecked());
    view.unmount();
    const second = member(2);
    render(<Choice />, { wrapper: second.wrapper });
    await waitFor(() => expect(screen.getByTestId('remind-me-0')).toBeChecked());
    // Lets work still pending after the last check finish inside `act`.
    await act(async () => {});
  });
});
