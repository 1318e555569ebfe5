/** The sandbox relays push messages to the browser, one event stream per topic. */
export interface RelayMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

type Listener = (message: RelayMessage) => void;

export function createPushRelay(origin: () => string) {
  const streams = new Map<string, EventSource>();
  const listeners = new Set<Listener>();
  return {
    subscribe(topic: string) {
      if (streams.has(topic)) return;
      const source = new EventSource(`${origin()}/push/topics/${encodeURIComponent(topic)}/stream`);
      source.onmessage = (event: MessageEvent<string>) => {
        let message: RelayMessage;
        try {
          message = JSON.parse(event.data) as RelayMessage;
        } catch {
          return;
        }
        listeners.forEach((l) => l(message));
      };
      streams.set(topic, source);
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
