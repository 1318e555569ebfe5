import { createPushRelay } from './pushRelay';
import type { PushPort } from './types';

export const webPushRelay = createPushRelay(() => window.location.origin);

export const pushAdapter = {
  async subscribeToTopic(topic: string) {
    webPushRelay.subscribe(topic);
  },
  async unsubscribeFromTopic(topic: string) {
    webPushRelay.unsubscribe(topic);
  },
} satisfies PushPort;
