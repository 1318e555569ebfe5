import { config } from '../../config';
import { SendIntentModule } from '../../../modules/send-intent';
import { log } from '../log';
import { createDeviceSendIntent } from './deviceSendIntent';
import type { SendIntentPort } from './types';

// Built for Android only; on iOS the module is absent and the port says so.
export const sendIntentAdapter = createDeviceSendIntent(SendIntentModule, {
  facebookAppId: config.facebookAppId,
  warn: (message) => log.warn(message),
}) satisfies SendIntentPort;
