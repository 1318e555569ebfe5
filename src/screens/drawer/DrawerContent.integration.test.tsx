/*
 * Runs the drawer inside the whole app, from the sign-in form to the sign-out, against the fake
 * platform. Each test signs in afresh through `signedIn`, acts on the drawer and then checks the
 * account store and the device's storage side by side. The drawer stays closed throughout, so its
 * elements are looked up with `HIDDEN`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { JWT_KEY, SELECTED_CALENDARS_KEY } from '../../account/storageKeys';
import { DEMO_EMAIL, DEMO_PASSWORD, renderRoot, type RootHarness } from '../../app/testing/renderRoot';
import { convertEmailToTopic } from '../../notifications';

beforeEach(() => {
  // The root reports the sandbox's deliberate refusals to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Queries passed this also find elements hidden from accessibility, as the closed drawer's content
 * is.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Resolves only once both the calendar pill and the drawer's content are drawn, so a test can
 * press drawer elements straight away.
 */
async function signedIn(): Promise<RootHarness> {
  const h = await renderRoot();
  await screen.findByTestId('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('login-button'));
  await screen.findByTestId('calendar-pill', {}, { timeout: 10000 });
  // The closed drawer is hidden from accessibility; its content is drawn all the same.
  await screen.findByTestId('drawer-content', { includeHiddenElements: true });
  return h;
}

describe('the drawer in the signed-in area, against the sandbox', () => {
  it('stores the selection it starts with, then every change, in the account state and storage', async () => {
    const h = await signedIn();
    const ids = h.store.getState().account.accesses.map((a) => a.teamId);
    // The starting selection is every accessible team, in access order. Its first write comes some
    // time after the sign-in, hence the wait; the write after a press is expected at once.
    await waitFor(() => expect(h.fake.storage.kv.values.get(SELECTED_CALENDARS_KEY)).toBe(JSON.stringify(ids)));
    fireEvent.press(screen.getByTestId('calendar-selector-header', HIDDEN));
    fireEvent.press(screen.getByTestId(`calendar-row-${String(ids[0])}`, HIDDEN));
    const rest = ids.slice(1);
    expect(h.store.getState().account.selectedCalendars).toEqual(rest);
    expect(h.fake.storage.kv.values.get(SELECTED_CALENDARS_KEY)).toBe(JSON.stringify(rest));
  });

  it('signs out to the sign-in form: topic unsubscribed, token gone', async () => {
    const h = await signedIn();
    fireEvent.press(screen.getByTestId('drawer-sign-out', HIDDEN));
    await screen.findByTestId('login-screen');
    expect(h.fake.push.unsubscribed).toContain(convertEmailToTopic(DEMO_EMAIL));
    expect(h.fake.tokenStore.kv.values.has(JWT_KEY)).toBe(false);
    expect(h.store.getState().account.jwt).toBeUndefined();
  });

  it('a failed unsubscription leaves the member signed in, with the token kept', async () => {
    const h = await signedIn();
    // Set only after the sign-in, so that the failure meets the sign-out's unsubscription and
    // nothing before it.
    h.fake.push.failWith = new Error('offline');
    fireEvent.press(screen.getByTestId('drawer-sign-out', HIDDEN));
    // Let the failed chain run out before looking.
    await new Promise((resolve) => setImmediate(resolve));
    // The unsubscription comes before the token's removal, so a failure there has to leave the
    // token, the session and the drawer as they were.
    expect(h.fake.tokenStore.kv.values.has(JWT_KEY)).toBe(true);
    expect(h.store.getState().account.jwt).toBeDefined();
    expect(screen.getByTestId('drawer-content', HIDDEN)).toBeTruthy();
  });
});
