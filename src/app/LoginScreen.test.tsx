/*
 * Exercises the login form against a real account store, with HTTP, token storage and telemetry
 * replaced by a fake platform. A typical test renders the screen with a scripted reply, fills the
 * fields, presses the button and waits for the outcome on the screen, in the store or in the fake.
 * Sign-in is asynchronous, so outcomes are waited for, while the effect of a keystroke is read at
 * once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAccountStore, installAccountStore } from '../account';
import { installFakePlatform } from '../platform/testing';
import { LOGIN_ERROR_TEXT, LOGIN_UNREACHABLE_TEXT, LoginScreen } from './LoginScreen';
import { JWT_KEY } from '../account/storageKeys';

/**
 * The fake platform and its reply go in before the store and the screen exist, so neither can meet
 * a platform that is not set up. The same store is installed and given to the Provider, so code
 * that reaches it either way sees one state.
 */
function renderLogin(reply: (request: Request) => Promise<Response>) {
  const fake = installFakePlatform();
  fake.http.respondWith(reply);
  const store = createAccountStore();
  installAccountStore(store);
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  return { fake, store };
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

// The area is hidden from screen readers, so the default queries pass it by.
const background = () => screen.getByTestId('login-background', { includeHiddenElements: true });

/**
 * The body is null, so a token that turns up in the store can only have come from the header.
 */
const signedIn = (token: string) => async () =>
  new Response(null, { status: 200, headers: { Authorization: `Bearer ${token}` } });

describe('LoginScreen', () => {
  it('closes the keyboard on a press beside the fields, never on a press on a field', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    renderLogin(signedIn('abc.def'));
    // A press bubbles to the nearest pressable around the field: none may close the keyboard.
    fireEvent.press(screen.getByTestId('login-email'));
    fireEvent.press(screen.getByTestId('login-password'));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(background());
    expect(dismiss).toHaveBeenCalledTimes(1);
    // No afterEach here restores spies, so the test puts Keyboard.dismiss back itself.
    dismiss.mockRestore();
  });

  it('keeps the area that closes the keyboard out of the focus order and the accessibility tree', () => {
    renderLogin(signedIn('abc.def'));
    // Both must be switched off outright: a touchable is accessible by default, and focusable too
    // once it has an onPress.
    expect(background().props).toMatchObject({
      accessible: false,
      focusable: false,
    });
  });

  it('sends the fields exactly as typed and stores the token taken from the header', async () => {
    const { fake, store } = renderLogin(signedIn('abc.def'));
    // The outer spaces, the capitals and the inner space would be lost or changed if the form
    // trimmed or lower-cased its input.
    fill(' Demo@Quilbee.test ', 'pa ss');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(store.getState().account.jwt).toBe('abc.def'));
    expect(await fake.http.requests[0].json()).toEqual({ email: ' Demo@Quilbee.test ', password: 'pa ss' });
    // Needs no wait of its own: the token is stored before it is dispatched, so it is here once
    // the store has it.
    expect(fake.tokenStore.kv.values.get(JWT_KEY)).toBe('abc.def');
    expect(store.getState().account.authCheck).toBe(true);
    // Still busy: the root replaces the screen.
    expect(screen.getByTestId('login-busy')).toBeTruthy();
  });

  it('is enabled only with both fields filled', () => {
    renderLogin(signedIn('x'));
    // A function, so that each check looks at the button as last rendered.
    const button = () => screen.getByTestId('login-button');
    expect(button()).toBeDisabled();
    fill('a', '');
    expect(button()).toBeDisabled();
    fill('a', 'b');
    expect(button()).toBeEnabled();
  });

  // The last value in a row tells whether an error is logged: a 200 without a usable token is, a
  // plain refusal is not. The 201 row carries a well-formed header and still fails, so the header
  // alone is not enough. Header values lose trailing whitespace, so "Bearer " is read back as
  // "Bearer".
  it.each([
    ['a 201 reply', async () => new Response(null, { status: 201, headers: { authorization: 'Bearer t' } }), false],
    ['a 401 reply', async () => Response.json({ message: 'Invalid' }, { status: 401 }), false],
    ['a 200 reply without the header', async () => new Response(null, { status: 200 }), true],
    [
      'a 200 reply with another scheme',
      async () => new Response(null, { status: 200, headers: { authorization: 'Basic dXNlcjpwdw==' } }),
      true,
    ],
    [
      'a 200 reply with a bare token',
      async () => new Response(null, { status: 200, headers: { authorization: 'abcdefghijk' } }),
      true,
    ],
    [
      'a 200 reply with "Bearer" and no token',
      async () => new Response(null, { status: 200, headers: { authorization: 'Bearer ' } }),
      true,
    ],
  ])('shows the error band after %s; one keystroke hides it', async (_label, reply, logged) => {
    const { fake, store } = renderLogin(reply);
    fill('demo@quilbee.test', 'secret');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.getByText(LOGIN_ERROR_TEXT)).toBeTruthy());
    expect(store.getState().account.jwt).toBeUndefined();
    expect(fake.tokenStore.kv.values.has(JWT_KEY)).toBe(false);
    expect(screen.getByTestId('login-button')).toBeEnabled();
    const errors = fake.telemetry.messages('error');
    // Only the prefix is matched, as the rest differs by row; comparing with the flag checks
    // presence and absence in one line.
    expect(errors.some((m) => m.startsWith('Failed at login page , error: '))).toBe(logged);
    fireEvent.changeText(screen.getByTestId('login-password'), 'secretx');
    expect(screen.queryByText(LOGIN_ERROR_TEXT)).toBeNull();
  });

  it.each([
    ['a network error', new TypeError('Network request failed')],
    ['a time-out', Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' })],
  ])('after %s says the service cannot be reached, not that the credentials are wrong', async (_label, failure) => {
    const { fake, store } = renderLogin(() => Promise.reject(failure));
    fill('demo@quilbee.test', 'secret');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.getByText(LOGIN_UNREACHABLE_TEXT)).toBeTruthy());
    // Both texts share one band, so each check for one text is paired with a check that the other
    // is absent.
    expect(screen.queryByText(LOGIN_ERROR_TEXT)).toBeNull();
    expect(store.getState().account.jwt).toBeUndefined();
    expect(screen.getByTestId('login-button')).toBeEnabled();
    expect(fake.telemetry.messages('error')).toEqual([`Failed at login page , error: ${failure.message}`]);
    fireEvent.changeText(screen.getByTestId('login-password'), 'secretx');
    expect(screen.queryByText(LOGIN_UNREACHABLE_TEXT)).toBeNull();
    // Once the service answers, a refusal gets its own text again.
    fake.http.respondWith(async () => new Response(null, { status: 401 }));
    // The fields still hold their text, so the button is enabled and nothing has to be typed
    // again.
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.getByText(LOGIN_ERROR_TEXT)).toBeTruthy());
    expect(screen.queryByText(LOGIN_UNREACHABLE_TEXT)).toBeNull();
  });

  it.each([500, 502, 503, 504])('after a %i reply says the service cannot be reached', async (status) => {
    // The body is HTML and not JSON, yet the member is told about the connection, not about a bad
    // reply or wrong credentials.
    const { store } = renderLogin(async () => new Response('<html>Bad gateway</html>', { status }));
    fill('demo@quilbee.test', 'secret');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.getByText(LOGIN_UNREACHABLE_TEXT)).toBeTruthy());
    expect(screen.queryByText(LOGIN_ERROR_TEXT)).toBeNull();
    expect(store.getState().account.jwt).toBeUndefined();
  });

  it('fails, without dispatching, when the token cannot be stored', async () => {
    const { fake, store } = renderLogin(signedIn('tok'));
    // The service accepts the sign-in here and only the storing fails. An undefined jwt afterwards
    // shows that storing comes before the dispatch, so the app is not signed in with a token it
    // could not keep.
    fake.tokenStore.kv.failWith = new Error('keystore locked');
    fill('a@b.c', 'p');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.getByTestId('login-error')).toBeTruthy());
    expect(store.getState().account.jwt).toBeUndefined();
    expect(fake.telemetry.messages('error')).toContain('Failed at login page , error: keystore locked');
  });

  it('does nothing on a second press while a sign-in is under way', async () => {
    // The real resolver is put here when the fake asks for the reply, so release may be called
    // only after the request has been seen.
    let release: (r: Response) => void = () => undefined;
    const { fake } = renderLogin(() => new Promise<Response>((resolve) => (release = resolve)));
    fill('a@b.c', 'p');
    fireEvent.press(screen.getByTestId('login-button'));
    // The first press has already redrawn the button as disabled, so this covers the busy state;
    // the test of two events in one frame covers the ref.
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(fake.http.requests).toHaveLength(1));
    expect(screen.getByTestId('login-button')).toBeDisabled();
    release(new Response(null, { status: 401 }));
    await waitFor(() => expect(screen.getByTestId('login-error')).toBeTruthy());
    expect(fake.http.requests).toHaveLength(1);
  });

  it.each([
    ['two presses', () => ['press', 'press']],
    ['Enter in the password field and a press', () => ['submitEditing', 'press']],
  ])('sends one sign-in for %s in the same frame', async (_label, events) => {
    const { fake, store } = renderLogin(signedIn('first'));
    fill('a@b.c', 'p');
    // The outer act holds back the redraw until the loop ends, so both events meet handlers that
    // still see busy as false. Only the submitting ref can stop the second one.
    act(() => {
      for (const event of events()) {
        fireEvent(screen.getByTestId(event === 'press' ? 'login-button' : 'login-password'), event);
      }
    });
    await waitFor(() => expect(store.getState().account.jwt).toBe('first'));
    expect(fake.http.requests).toHaveLength(1);
  });

  it('may be pressed again after a refused sign-in', async () => {
    const { fake } = renderLogin(async () => new Response(null, { status: 401 }));
    fill('a@b.c', 'p');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.getByTestId('login-error')).toBeTruthy());
    // Goes through only because a refusal clears the ref as well as busy; with the ref still true
    // the count would stay at 1.
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(fake.http.requests).toHaveLength(2));
  });

  it('draws the placeholders in a colour apart from the typed text', () => {
    renderLogin(signedIn('x'));
    for (const id of ['login-email', 'login-password']) {
      const field = screen.getByTestId(id);
      // The field's style may name no colour; the text is then taken to be black.
      const textColour = StyleSheet.flatten(field.props.style).color ?? 'black';
      // Without this check an undefined placeholder colour would pass the next line, since it
      // differs from the text colour too.
      expect(field.props.placeholderTextColor).toEqual(expect.any(String));
      expect(field.props.placeholderTextColor).not.toBe(textColour);
    }
  });
});
