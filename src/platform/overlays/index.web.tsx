/*
 * Mounts the browser's banner, date picker and alert hosts, each fed by the queue its own adapter
 * module exports.
 */
import { AlertHost } from '../alerts/AlertHost';
import { webPickerQueue } from '../datePicker/index.web';
import { WebDatePickerHost } from '../datePicker/WebDatePickerHost';
import { webAlertQueue } from '../alerts/index.web';
import { NotificationBanner } from '../localNotifications/NotificationBanner';
import { webNotificationBanners } from '../localNotifications/index.web';
import { useSpaceToggles } from './useSpaceToggles';

/** What the browser lacks and the app draws itself, above every screen. */
export function PlatformOverlays() {
  // Mount this component once: a second copy would add another key listener, and one Space would
  // click twice, undoing a check box's change.
  useSpaceToggles();
  return (
    <>
      <NotificationBanner queue={webNotificationBanners} />
      <WebDatePickerHost queue={webPickerQueue} />
      <AlertHost queue={webAlertQueue} />
    </>
  );
}
