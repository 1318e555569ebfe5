import { AlertHost } from '../alerts/AlertHost';
import { webAlertQueue } from '../alerts/index.web';

/** What the browser lacks and the app draws itself, above every screen. */
export function PlatformOverlays() {
  return <AlertHost queue={webAlertQueue} />;
}
