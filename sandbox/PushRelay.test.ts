/*
 * Checks the memory bound and stream cap of the push relay, first directly and then through the
 * sandbox's HTTP routes. Subscribing opens a stream, publishing queues frames of about 60 KB on
 * it, and the tests then look at what the reader receives and at the relay's counts. The byte
 * bound and the cap are set low so that a few messages or streams reach them.
 */
import { createSandbox } from './createSandbox';
import { PushRelay } from './PushRelay';

const decoder = new TextDecoder();
const bigMessage = (n: number) => ({ data: { type: 'filler', n: String(n), text: 'x'.repeat(60_000) } });

/**
 * Reads until the stream closes and returns its text. If the stream was ended with an error,
 * `read` rejects and so does this, which the dropped-stream test relies on.
 */
async function readAll(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<string> {
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text;
    text += decoder.decode(value);
  }
}

describe('PushRelay', () => {
  it('drops a stream nobody reads once it holds its bound, and keeps serving the streams that read', async () => {
    const relay = new PushRelay({ maxQueuedBytes: 300_000 });
    relay.subscribe('stalled'); // never read
    const reading = relay.subscribe('stalled').getReader();
    const received: string[] = [];
    let stalledDropped = -1;
    for (let n = 0; n < 50; n += 1) {
      const { delivered } = relay.publish('stalled', bigMessage(n));
      // Two streams listen, so `delivered` falls from 2 to 1 on the publish that drops the unread
      // one. Four frames take about 240 KB, and the fifth (n = 4) no longer fits in 300 KB.
      if (delivered === 1 && stalledDropped < 0) stalledDropped = n;
      // The reading stream takes each message as it comes.
      const { value } = await reading.read();
      received.push(decoder.decode(value));
    }
    // Dropped near its bound (300 KB of 60 KB messages), not at the end and not at once.
    expect(stalledDropped).toBeGreaterThanOrEqual(3);
    expect(stalledDropped).toBeLessThanOrEqual(6);
    expect(relay.openStreams()).toBe(1);
    expect(relay.subscriberCounts()).toEqual({ stalled: 1 });
    // The first read returns the subscription comment, so each read lags one message behind: 50
    // reads give 49 filler frames.
    expect(received.filter((frame) => frame.includes('"type":"filler"'))).toHaveLength(49);
  });

  it('ends the dropped stream with an error, so its connection is cut and its queue let go', async () => {
    const relay = new PushRelay({ maxQueuedBytes: 100_000 });
    const stream = relay.subscribe('t');
    // The first frame fits in 100 KB, the second drops the stream, and the third finds no
    // listener.
    for (let n = 0; n < 3; n += 1) relay.publish('t', bigMessage(n));
    const reader = stream.getReader();
    await expect(readAll(reader)).rejects.toThrow(/not read/);
    expect(relay.subscriberCounts()).toEqual({});
  });

  it('takes no more streams than its cap, and takes one again when one closes', async () => {
    const relay = new PushRelay({ maxStreams: 3 });
    const streams = ['a', 'b', 'a'].map((topic) => relay.subscribe(topic));
    expect(() => relay.subscribe('c')).toThrow(/3 push streams/);
    // Cancelling frees one slot; the other stream on topic "a" stays open, hence 2.
    await streams[0].cancel();
    expect(relay.openStreams()).toBe(2);
    expect(() => relay.subscribe('c')).not.toThrow();
    relay.closeAll();
    expect(relay.openStreams()).toBe(0);
    expect(() => relay.subscribe('d')).not.toThrow();
  });

  it('answers a stream over the cap with 503 and a message; the sandbox answers everything else as before', async () => {
    const sandbox = createSandbox({ pushLimits: { maxStreams: 1 } });
    try {
      const first = await sandbox.fetch(new Request('https://x/push/topics/a/stream'));
      expect(first.status).toBe(200);
      const second = await sandbox.fetch(new Request('https://x/push/topics/b/stream'));
      expect(second.status).toBe(503);
      expect(await second.json()).toEqual({ message: expect.stringMatching(/push streams are open/) });
      expect((await sandbox.fetch(new Request('https://x/versions/1.7.6/check'))).status).toBe(200);
      await first.body?.cancel();
      expect((await sandbox.fetch(new Request('https://x/push/topics/b/stream'))).status).toBe(200);
    } finally {
      sandbox.close();
    }
  });
});
