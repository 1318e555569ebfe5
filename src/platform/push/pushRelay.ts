import { readRelayMessage } from './readRelayMessage';
import type { PushMessage } from './types';

type Listener = (message: PushMessage) => void;

/** The part of the browser's EventSource the relay uses. */
export interface EventStream {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
}
export type OpenEventStream = (url: string) => EventStream;

const openEventSource: OpenEventStream = (url) => new EventSource(url);

/** The sandbox relays push messages to the browser, one event stream per topic. */
export function createPushRelay(origin: () => string, open: OpenEventStream = openEventSource) {
  const streams = new Map<string, EventStream>();
  const listeners = new Set<Listener>();
  return {
    subscribe(topic: string) {
      if (streams.has(topic)) return;
      const stream = open(`${origin()}/push/topics/${encodeURIComponent(topic)}/stream`);
      stream.onmessage = (event) => {
        const message = readRelayMessage(event.data);
        if (message) [...listeners].forEach((l) => l(message));
      };
      streams.set(topic, stream);
    },
    unsubscribe(topic: string) {
      streams.get(topic)?.close();
      streams.delete(topic);
    },
    onMessage(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
