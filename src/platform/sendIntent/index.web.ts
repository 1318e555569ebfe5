import { createDeviceSendIntent } from './deviceSendIntent';
import type { SendIntentPort } from './types';

// A browser cannot hand a file to another app; the launcher opens the network's page instead.
export const sendIntentAdapter = createDeviceSendIntent(null, {
  facebookAppId: '',
  warn: () => undefined,
}) satisfies SendIntentPort;
