import { AlertHost } from '../alerts/AlertHost';
import { webAlertQueue } from '../alerts/index.web';
import { NotificationBanner } from '../localNotifications/NotificationBanner';
import { webNotificationBanners } from '../localNotifications/index.web';

/** What the browser lacks and the app draws itself, above every screen. */
export function PlatformOverlays() {
  return (
    <>
      <NotificationBanner queue={webNotificationBanners} />
      <AlertHost queue={webAlertQueue} />
    </>
  );
}
