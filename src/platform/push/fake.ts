import type { PushPort } from './types';

export interface FakePush extends PushPort {
  subscribed: string[];
  unsubscribed: string[];
  failWith: Error | null;
}

export function createFakePush(): FakePush {
  const fake: FakePush = {
    subscribed: [],
    unsubscribed: [],
    failWith: null,
    async subscribeToTopic(topic) {
      if (fake.failWith) throw fake.failWith;
      fake.subscribed.push(topic);
    },
    async unsubscribeFromTopic(topic) {
      if (fake.failWith) throw fake.failWith;
      fake.unsubscribed.push(topic);
    },
  };
  return fake;
}
