import { useEffect, useRef } from 'react';

import type { NotificationNavigate } from './routeNotification';
import { startNotificationRouting } from './startNotificationRouting';

/**
 * Runs the notification routing while the signed-in area is shown: once when it mounts, and
 * its listeners until it unmounts. The latest `navigate` is used, so the caller need not memoise it.
 */
export function useNotificationRouting(navigate: NotificationNavigate): void {
  const latest = useRef(navigate);
  useEffect(() => {
    latest.current = navigate;
  }, [navigate]);
  useEffect(() => startNotificationRouting((screen, params) => latest.current(screen, params)), []);
}
