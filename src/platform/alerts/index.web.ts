import { createAlertQueue } from './alertQueue';
import type { AlertsPort } from './types';

// react-native-web's Alert does nothing; the web app draws alerts itself (AlertHost).
export const webAlertQueue = createAlertQueue();

export const alertsAdapter = { show: webAlertQueue.show } satisfies AlertsPort;
