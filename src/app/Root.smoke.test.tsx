/*
 * Renders the root over faked HTTP replies and follows it from splash to login.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderRoot } from './testing/renderRoot';

test('a cold start without a token reaches Login', async () => {
  renderRoot((fake) => {
    fake.http.respondWith(async (req) => {
      if (req.url.includes('/versions/')) return Response.json({ updateAvailable: false, updateRequired: false });
      return new Response('{}', { status: 404 });
    });
  });
  // Checked before any await, since the splash goes once the token lookup and version check end.
  expect(screen.getByTestId('splash')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
});
