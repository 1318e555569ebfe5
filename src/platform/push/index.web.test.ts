/*
 * Checks two fixed answers of the browser adapter, permission granted and no starting
 * notification; neither needs a relay stream to be open.
 */
import { pushAdapter } from './index.web';
import { PushAuthorizationStatus } from './types';

describe('web push adapter', () => {
  it('answers the permission request with authorised', async () => {
    await expect(pushAdapter.requestPermission()).resolves.toBe(PushAuthorizationStatus.AUTHORIZED);
  });

  it('was never started by a notification', async () => {
    await expect(pushAdapter.getInitialNotification()).resolves.toBeNull();
  });
});
