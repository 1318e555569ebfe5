import { readRelayMessage } from './readRelayMessage';
import type { PushMessage } from './types';

type Listener = (message: PushMessage) => void;

/** The part of the browser's EventSource the relay uses. */
export interface EventStream {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  /** 1 while open (EventSource.OPEN); the browser reconnects on its own after a drop. */
  readyState?: number;
  onopen?: ((event: Event) => void) | null;
  onerror?: ((event: Event) => void) | null;
  close(): void;
}

const OPEN = 1;
export type OpenEventStream = (url: string) => EventStream;

const openEventSource: OpenEventStream = (url) => new EventSource(url);

/** The sandbox relays push messages to the browser, one event stream per topic. */
export function createPushRelay(origin: () => string, open: OpenEventStream = openEventSource) {
  const streams = new Map<string, EventStream>();
  const listeners = new Set<Listener>();
  const stateListeners = new Set<() => void>();
  const changed = () => [...stateListeners].forEach((l) => l());
  return {
    subscribe(topic: string) {
      if (streams.has(topic)) return;
      const stream = open(`${origin()}/push/topics/${encodeURIComponent(topic)}/stream`);
      stream.onmessage = (event) => {
        const message = readRelayMessage(event.data);
        if (message) [...listeners].forEach((l) => l(message));
      };
      stream.onopen = changed;
      stream.onerror = changed;
      streams.set(topic, stream);
      changed();
    },
    unsubscribe(topic: string) {
      streams.get(topic)?.close();
      streams.delete(topic);
      changed();
    },
    /** Connected while every subscribed topic's stream is open, and there is one. */
    connected: () => streams.size > 0 && [...streams.values()].every((s) => s.readyState === OPEN),
    onStateChange(listener: () => void) {
      const entry = () => listener();
      stateListeners.add(entry);
      return () => {
        stateListeners.delete(entry);
      };
    },
    onMessage(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
