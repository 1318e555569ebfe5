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

/** Bytes a stream may hold unread before it is dropped: a client that stops reading must not fill the memory. */
const MAX_QUEUED_BYTES = 1024 * 1024;
/** Streams open at once, over every topic. */
const MAX_STREAMS = 1000;

export interface PushRelayLimits {
  maxQueuedBytes?: number;
  maxStreams?: number;
}

/** Thrown by `subscribe` when the relay holds as many streams as it takes. */
export class TooManyStreamsError extends Error {}

/** Hands push messages to the server-sent-event streams open on their topic. */
export class PushRelay {
  private readonly topics = new Map<string, Set<ReadableStreamDefaultController<Uint8Array>>>();
  private readonly history: SentPush[] = [];
  private nextEventId = 0;
  private open = 0;
  private readonly maxQueuedBytes: number;
  private readonly maxStreams: number;

  constructor(limits: PushRelayLimits = {}) {
    this.maxQueuedBytes = limits.maxQueuedBytes ?? MAX_QUEUED_BYTES;
    this.maxStreams = limits.maxStreams ?? MAX_STREAMS;
  }

  /** Opens a stream on the topic; throws `TooManyStreamsError` when the relay is full. */
  subscribe(topic: string): ReadableStream<Uint8Array> {
    if (this.open >= this.maxStreams) {
      throw new TooManyStreamsError(`${this.maxStreams} push streams are open already`);
    }
    let own: ReadableStreamDefaultController<Uint8Array> | undefined;
    return new ReadableStream<Uint8Array>(
      {
        start: (controller) => {
          own = controller;
          const listeners = this.topics.get(topic) ?? new Set();
          listeners.add(controller);
          this.topics.set(topic, listeners);
          this.open += 1;
          // A comment first, so the client sees the stream open at once.
          controller.enqueue(encoder.encode(`retry: 3000\n: subscribed to ${topic}\n\n`));
        },
        cancel: () => {
          if (own) this.drop(topic, own);
        },
      },
      // The queue counts bytes, so desiredSize tells how much room is left.
      { highWaterMark: this.maxQueuedBytes, size: (chunk) => chunk.byteLength },
    );
  }

  publish(topic: string, message: PushMessage, now = new Date()): SentPush {
    this.nextEventId += 1;
    const frame = encoder.encode(`id: ${this.nextEventId}\ndata: ${JSON.stringify(message)}\n\n`);
    let delivered = 0;
    for (const controller of [...(this.topics.get(topic) ?? [])]) {
      // A stream whose reader fell this far behind is ended (its queue let go), not the server.
      if ((controller.desiredSize ?? 0) < frame.byteLength) {
        this.drop(topic, controller);
        try {
          controller.error(new Error('The push stream was not read: it was closed'));
        } catch {
          // already closed by its client
        }
        continue;
      }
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

  /** Streams open now, over every topic. */
  openStreams(): number {
    return this.open;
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
    this.open = 0;
  }

  private drop(topic: string, controller: ReadableStreamDefaultController<Uint8Array>): void {
    const listeners = this.topics.get(topic);
    if (!listeners?.delete(controller)) return;
    this.open -= 1;
    if (listeners.size === 0) this.topics.delete(topic);
  }
}
