import type { PushMessage } from './records';

export interface SentPush {
  topic: string;
  message: PushMessage;
  /** How many open streams got it; nothing is kept for topics nobody listens to. */
  delivered: number;
  at: string;
}

const HISTORY = 200;
const encoder = new TextEncoder();

/** Hands push messages to the server-sent-event streams open on their topic. */
export class PushRelay {
  private readonly topics = new Map<string, Set<ReadableStreamDefaultController<Uint8Array>>>();
  private readonly history: SentPush[] = [];
  private nextEventId = 0;

  subscribe(topic: string): ReadableStream<Uint8Array> {
    let own: ReadableStreamDefaultController<Uint8Array> | undefined;
    return new ReadableStream<Uint8Array>({
      start: (controller) => {
        own = controller;
        const listeners = this.topics.get(topic) ?? new Set();
        listeners.add(controller);
        this.topics.set(topic, listeners);
        // A comment first, so the client sees the stream open at once.
        controller.enqueue(encoder.encode(`retry: 3000\n: subscribed to ${topic}\n\n`));
      },
      cancel: () => {
        if (own) this.drop(topic, own);
      },
    });
  }

  publish(topic: string, message: PushMessage, now = new Date()): SentPush {
    this.nextEventId += 1;
    const frame = encoder.encode(`id: ${this.nextEventId}\ndata: ${JSON.stringify(message)}\n\n`);
    let delivered = 0;
    for (const controller of this.topics.get(topic) ?? []) {
      try {
        controller.enqueue(frame);
        delivered += 1;
      } catch {
        this.drop(topic, controller);
      }
    }
    const sent: SentPush = { topic, message, delivered, at: now.toISOString() };
    this.history.push(sent);
    if (this.history.length > HISTORY) this.history.shift();
    return sent;
  }

  subscriberCounts(): Record<string, number> {
    return Object.fromEntries([...this.topics].map(([topic, listeners]) => [topic, listeners.size]));
  }

  sent(): readonly SentPush[] {
    return this.history;
  }

  /** Ends every open stream, so a server can close without waiting for clients. */
  closeAll(): void {
    for (const [topic, listeners] of this.topics) {
      for (const controller of listeners) {
        try {
          controller.close();
        } catch {
          // already closed by its client
        }
      }
      this.topics.delete(topic);
    }
  }

  private drop(topic: string, controller: ReadableStreamDefaultController<Uint8Array>): void {
    const listeners = this.topics.get(topic);
    listeners?.delete(controller);
    if (listeners?.size === 0) this.topics.delete(topic);
  }
}
