/*
 * Drives the whole app through one case: a publish run waits for the service's verification while
 * the member opens another post, and must then end without a trace. The test signs in, presses
 * publish, holds the verification reply, navigates to another post, releases the reply and checks
 * that no alert, clipboard text or route change followed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD, renderRoot } from '../app/testing/renderRoot';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const testIds = (pattern: RegExp) =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string' && pattern.test(node.props.testID)).map(
    (node) => node.props.testID as string,
  );

it('a publish run started on the day view shows nothing and opens no notes once the member has moved to another post', async () => {
  const h = await renderRoot(async (harness) => {
    // Posts in full on the day view, each with its publish button; notes on.
    await harness.admin('/admin/feature-flags', {
      flags: { 'mobile-app-post-preview': false, 'publishing-notes': true },
    });
  });
  await screen.findByTestId('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('login-button'));
  await screen.findAllByTestId(/^post-detail-/, {}, { timeout: 10_000 });

  // The service's answer to the verification waits until the member has moved on.
  h.fake.appLauncher.installed = new Set(['com.instagram.android', 'com.zhiliaoapp.musically']);
  // Both are set from inside promises: `answerVerification` becomes the real resolver only once
  // the request has arrived, so it may be called only after `asked` has resolved.
  let answerVerification: () => void = () => undefined;
  let verificationAsked: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (verificationAsked = resolve));
  h.fake.http.respondWith(async (request) => {
    if (new URL(request.url).pathname.startsWith('/v2/posts/verify/')) {
      verificationAsked();
      await new Promise<void>((resolve) => (answerVerification = resolve));
    }
    return h.sandbox.fetch(request);
  });
  // One testID can sit on several nodes of the rendered tree, so the Set keeps one of each, in
  // tree order.
  const [first, second] = [...new Set(testIds(/^post-detail-/))];
  const withMedia = screen.getAllByRole('button', { name: 'Download to publish' })[0];
  fireEvent.press(withMedia);
  await act(() => asked);

  // Another post comes to the front (a card, a notification), the day view stays behind it.
  const otherId = (second ?? first).slice('post-detail-'.length);
  await act(async () => {
    h.navigation()?.navigate('Application', { screen: 'SinglePost', params: { postId: otherId } });
  });
  await screen.findByTestId('screen-SinglePost');

  await act(async () => {
    answerVerification();
    // A zero timer fires after the queued promise callbacks, so the run gets to go on before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(h.fake.alerts.shown).toEqual([]);
  expect(h.fake.clipboard.texts).toEqual([]);
  expect(h.navigation()?.getCurrentRoute()?.name).toBe('SinglePost');
});
