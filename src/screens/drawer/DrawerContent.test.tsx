/*
 * Renders the whole drawer over a real account store and a fake platform, then presses its
 * controls and checks three places: what is drawn, the account state, and what was written to the
 * device. Each test begins with a fresh platform holding a stored token. Helpers look elements up
 * anew at each call, so they can be used before and after a press.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  updateUserAccess,
  updateUserInfo,
  type AccountStore,
  type TeamId,
} from '../../account';
import { JWT_KEY, SELECTED_CALENDARS_KEY } from '../../account/storageKeys';
import { convertEmailToTopic } from '../../notifications';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { DrawerContent } from './DrawerContent';
import { memberStore, teamAccess, withStore } from '../testing/testAccount';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // Gives sign-out a stored token to remove; without it, the check that the key is gone would pass
  // for nothing.
  fake.tokenStore.kv.values.set(JWT_KEY, 'token-1');
});

async function renderDrawer(store: AccountStore) {
  const Wrapper = withStore(store);
  const view = render(
    <Wrapper>
      <DrawerContent />
    </Wrapper>,
  );
  // Lets the icon font's load settle inside act.
  await act(async () => undefined);
  return view;
}

const pressHeader = () => fireEvent.press(screen.getByTestId('calendar-selector-header'));
const header = () => screen.getByTestId('calendar-selector-header');
/**
 * The ids of the pictures in the order drawn. The query gives an empty list when there are none,
 * so "no picture" can be compared with `[]` instead of throwing.
 */
const avatars = () =>
  within(header())
    .queryAllByTestId(/^icon-list-avatar-/)
    .map((n) => n.props.testID);
/**
 * Looked up within the header and null when absent, since several cases expect no label.
 */
const label = () => within(header()).queryByTestId('team-label');
const allBox = () => screen.getByTestId('calendar-all-row');

describe('DrawerContent', () => {
  it("without the member's record opens with no calendar to choose, and still signs out", async () => {
    const store = createAccountStore();
    installAccountStore(store);
    store.dispatch(loginSuccessful('token-1'));
    // Access to a calendar arrives, but no user record does: a calendar in the account is not
    // enough to offer the selector.
    store.dispatch(updateUserAccess({ access: { data: [teamAccess('a')] }, teams: [] }));
    await renderDrawer(store);
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
    expect(screen.getByTestId('drawer-calendars-waiting')).toBeTruthy();
    expect(screen.queryByTestId('calendar-selector-header')).toBeNull();
    // Opening the drawer in this state must write no selection, as that would replace the one kept
    // from an earlier run.
    expect(fake.storage.kv.values.has(SELECTED_CALENDARS_KEY)).toBe(false);
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    // Sign-out finishes some time after the press, so the state is polled.
    await waitFor(() => expect(store.getState().account.jwt).toBeUndefined());
  });

  it('shows the name, the collapsed selector and the sign-out button', async () => {
    await renderDrawer(memberStore({ teams: ['a', 'b'] }));
    expect(screen.getByText('Quilbee!')).toBeTruthy();
    expect(within(header()).getByText('Calendars')).toBeTruthy();
    expect(screen.queryByTestId('calendar-selector-panel')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log out of Quilbee' })).toBeTruthy();
  });

  it('a member without calendars: "All Calendars" is checked and pressing it keeps the empty selection', async () => {
    const store = memberStore({ teams: [] });
    await renderDrawer(store);
    pressHeader();
    expect(allBox()).toBeChecked();
    fireEvent.press(screen.getByTestId('calendar-all-row'));
    expect(store.getState().account.selectedCalendars).toEqual([]);
    // Zero of zero counts as all, so the press clears an already empty selection; it is still
    // saved, as an empty list and not as a missing key.
    expect(fake.storage.kv.values.get(SELECTED_CALENDARS_KEY)).toBe('[]');
  });

  it.each<[string, TeamId[], TeamId[], boolean, string[], string | null]>([
    // calendars, selection, expanded, pictures, label
    ['one selected, collapsed', ['a', 'b', 'c'], ['b'], false, ['icon-list-avatar-b'], null],
    ['one selected, expanded', ['a', 'b', 'c'], ['b'], true, ['icon-list-avatar-b'], null],
    [
      'all selected, collapsed',
      ['a', 'b'],
      ['a', 'b'],
      false,
      ['icon-list-avatar-a', 'icon-list-avatar-b'],
      'All calendars',
    ],
    ['all selected, expanded', ['a', 'b'], ['a', 'b'], true, ['icon-list-avatar-a', 'icon-list-avatar-b'], null],
    ['only an unlisted id, expanded', ['a', 'b'], ['gone'], true, [], 'None selected'],
    ['one of one selected', ['a'], ['a'], false, ['icon-list-avatar-a'], null],
  ])('header with %s', async (_label, teams, selected, expand, pictures, text) => {
    await renderDrawer(memberStore({ teams, selected }));
    if (expand) pressHeader();
    // The case with only `gone` has one selected id but no listed calendar. Were ids counted, the
    // count of 1 would hide the label; "None selected" shows that the count is 0.
    expect(avatars()).toEqual(pictures);
    if (text === null) expect(label()).toBeNull();
    else expect(within(label()!).getByText(text)).toBeTruthy();
  });

  it('hides the sign-out button while the selector is expanded', async () => {
    await renderDrawer(memberStore({ teams: ['a'] }));
    pressHeader();
    expect(screen.getByTestId('calendar-selector-panel')).toBeTruthy();
    // The footer is taken out of the tree, not merely covered, and the second press has to bring
    // it back.
    expect(screen.queryByTestId('drawer-sign-out')).toBeNull();
    pressHeader();
    expect(screen.getByTestId('drawer-sign-out')).toBeTruthy();
    // The reminders row, drawn again with the footer, reads its checks inside act.
    await act(async () => undefined);
  });

  it('ticks and unticks calendars from their rows; the day view follows the account state', async () => {
    const store = memberStore({ teams: ['a', 'b', 'c'] });
    await renderDrawer(store);
    pressHeader();
    // The row is the check box: one control for touch, keyboard and screen readers.
    const row = screen.getByTestId('calendar-row-a');
    expect(row).toBeChecked();
    fireEvent.press(row);
    expect(row).not.toBeChecked();
    fireEvent.press(row);
    // Unticking a leaves b and c, and ticking it again appends it, so the order is that of the
    // ticks, not of the list. The saved text keeps the same order.
    expect(store.getState().account.selectedCalendars).toEqual(['b', 'c', 'a']);
    expect(fake.storage.kv.values.get(SELECTED_CALENDARS_KEY)).toBe('["b","c","a"]');
    // Checked although the order now differs from the list's: the number selected decides, not the
    // sequence.
    expect(allBox()).toBeChecked();
  });

  it('an unlisted selected id checks "All Calendars" by count but shows no picture', async () => {
    const store = memberStore({ teams: ['a', 'b'], selected: ['a', 'gone'] });
    await renderDrawer(store);
    expect(avatars()).toEqual(['icon-list-avatar-a']);
    pressHeader();
    // Two ids are selected and two calendars are listed, so the box is checked even though b is
    // not selected.
    expect(allBox()).toBeChecked();
    fireEvent.press(screen.getByTestId('calendar-all-row'));
    // Since the box was checked, the press clears instead of selecting all, and the unlisted id
    // goes with the rest.
    expect(store.getState().account.selectedCalendars).toEqual([]);
  });

  it('a new user id gets a new, collapsed selector while the drawer keeps its expanded flag', async () => {
    const store = memberStore({ teams: ['a', 'b'] });
    await renderDrawer(store);
    pressHeader();
    fireEvent.press(screen.getByTestId('calendar-row-a'));
    expect(store.getState().account.selectedCalendars).toEqual(['b']);
    const access = { data: ['a', 'b'].map(teamAccess) };
    // Both updates go in one act, so the checks below see the drawer only after the new access and
    // the new user id are in.
    act(() => {
      store.dispatch(updateUserAccess({ access, teams: ['a'] }));
      store.dispatch(updateUserInfo({ user: { id: 8, email: 'next@quilbee.test', access } }));
    });
    expect(screen.queryByTestId('calendar-selector-panel')).toBeNull();
    expect(screen.queryByTestId('drawer-sign-out')).toBeNull();
    expect(avatars()).toEqual(['icon-list-avatar-a']);
    // The selection was b before the change of user, so a saved a shows that the new member's
    // choice has replaced it on the device.
    expect(fake.storage.kv.values.get(SELECTED_CALENDARS_KEY)).toBe('["a"]');
  });

  it("signs out with the topic of the member's e-mail", async () => {
    const store = memberStore({ teams: ['a'] });
    await renderDrawer(store);
    fireEvent.press(screen.getByRole('button', { name: 'Log out of Quilbee' }));
    // Lets the asynchronous steps of sign-out finish before the push topic, the stored token and
    // the account state are checked.
    await act(async () => undefined);
    // The topic is derived from the e-mail, so it has to be worked out before the account is
    // cleared. Comparing the whole list also shows that exactly one topic was unsubscribed.
    expect(fake.push.unsubscribed).toEqual([convertEmailToTopic('demo@quilbee.test')]);
    expect(fake.tokenStore.kv.values.has(JWT_KEY)).toBe(false);
    expect(store.getState().account.jwt).toBeUndefined();
  });
});
