import { SendIntentModule } from '../../../modules/send-intent';
import { createDeviceSendIntent } from './deviceSendIntent';
import type { SendIntentPort } from './types';

// Built for Android only; on iOS the module is absent and the port says so.
export const sendIntentAdapter = createDeviceSendIntent(SendIntentModule) satisfies SendIntentPort;
