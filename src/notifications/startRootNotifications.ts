import { dispatchLocalNotification } from './dispatchLocalNotification';
import { messageReceivedWhenAppOpen } from './messageReceivedWhenAppOpen';
import { requestFBMPermission } from './requestFBMPermission';
import { requestLocalNotifPermission } from './requestLocalNotifPermission';

/**
 * The root's part, when it first shows: both permission requests (not waited for, so their
 * alerts come in the order of the answers) and the display of foreground messages. Returns the
 * function that removes the display when the root closes.
 */
export function startRootNotifications(): () => void {
  requestFBMPermission().catch((error: unknown) => console.error(error));
  requestLocalNotifPermission().catch((error: unknown) => console.error(error));
  return messageReceivedWhenAppOpen((message) => {
    // A notification that fails to show is not reported.
    dispatchLocalNotification(message).catch(() => undefined);
  });
}
