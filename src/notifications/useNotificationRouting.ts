import { useEffect, useRef } from 'react';

import type { NotificationNavigate } from './routeNotification';
import { startNotificationRouting } from './startNotificationRouting';

/**
 * Runs the notification routing while the signed-in area is shown: once when it mounts, and
 * its listeners until it unmounts. The latest `navigate` is used, so the caller need not memoise it.
 * `openHeld` opens what the member asked for before the area showed, and says whether there was any.
 */
export function useNotificationRouting(navigate: NotificationNavigate, openHeld?: () => boolean): void {
  const latest = useRef(navigate);
  const latestOpenHeld = useRef(openHeld);
  useEffect(() => {
    latest.current = navigate;
    latestOpenHeld.current = openHeld;
  }, [navigate, openHeld]);
  useEffect(() => {
    // What was asked for before the area showed opens first, and start-up routing leaves it alone.
    const opened = latestOpenHeld.current?.() ?? false;
    return startNotificationRouting((screen, params) => latest.current(screen, params), opened);
  }, []);
}
