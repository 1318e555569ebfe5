/*
 * Drives the relay with recorded in-memory streams in place of the browser's EventSource. Each
 * stream the relay opens is added to the recorder, and the test then plays the browser's part: it
 * sends data, sets readyState and calls onopen or onerror itself. readyState has to be set before
 * the handler is called, because the relay reads it from the stream when asked and keeps no copy.
 */
import { createPushRelay, type EventStream } from './pushRelay';
import type { PushMessage } from './types';

/**
 * Streams are listed in the order they were opened, so an index means the nth stream and not a
 * topic; a topic opened again gets a new entry.
 */
function openRecorder() {
  const opened: { url: string; stream: EventStream & { closed: boolean } }[] = [];
  const open = (url: string) => {
    const stream = {
      onmessage: null,
      closed: false,
      close() {
        stream.closed = true;
      },
    } as EventStream & { closed: boolean };
    opened.push({ url, stream });
    return stream;
  };
  const send = (index: number, data: string) => opened[index].stream.onmessage?.({ data } as MessageEvent<string>);
  return { opened, open, send };
}

describe('createPushRelay', () => {
  it('opens one stream per topic, under the same origin', () => {
    const streams = openRecorder();
    const relay = createPushRelay(() => 'https://localhost:8443', streams.open);
    relay.subscribe('abc');
    // The topic is already in the relay's map, so this call returns early and three calls open two
    // streams.
    relay.subscribe('abc');
    relay.subscribe('a/b c');
    expect(streams.opened.map((o) => o.url)).toEqual([
      'https://localhost:8443/push/topics/abc/stream',
      'https://localhost:8443/push/topics/a%2Fb%20c/stream',
    ]);
  });

  it('hands each message to every listener until removed', () => {
    const streams = openRecorder();
    const relay = createPushRelay(() => '', streams.open);
    relay.subscribe('abc');
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const removeFirst = relay.onMessage((m) => first.push(m));
    relay.onMessage((m) => second.push(m));
    streams.send(0, JSON.stringify({ notification: { title: 'Due' }, data: { type: 'postDue', postId: '42' } }));
    removeFirst();
    streams.send(0, JSON.stringify({ data: { type: 'other' } }));
    expect(first).toEqual([{ notification: { title: 'Due' }, data: { type: 'postDue', postId: '42' } }]);
    expect(second).toHaveLength(2);
  });

  it('closes the stream of an unsubscribed topic and can open it again', () => {
    const streams = openRecorder();
    const relay = createPushRelay(() => '', streams.open);
    relay.subscribe('abc');
    // Closing also removes the topic from the map; otherwise the next subscribe would return early
    // and open nothing.
    relay.unsubscribe('abc');
    expect(streams.opened[0].stream.closed).toBe(true);
    relay.subscribe('abc');
    expect(streams.opened).toHaveLength(2);
  });

  it('ignores events that are not messages', () => {
    const streams = openRecorder();
    const relay = createPushRelay(() => '', streams.open);
    relay.subscribe('abc');
    const received: PushMessage[] = [];
    relay.onMessage((m) => received.push(m));
    ['not json', '[1,2]', 'null', '"text"'].forEach((data) => streams.send(0, data));
    expect(received).toEqual([]);
  });
});

describe('the relay connection', () => {
  // With no topic, a check over every stream would hold for the empty list, so the relay's size
  // check is what makes the first row false.
  it.each([
    ['no topic', [], false],
    ['a stream still connecting', [0], false],
    ['every stream open', [1, 1], true],
    ['one stream dropped', [1, 0], false],
  ])('with %s: connected is %s', (_, states, connected) => {
    const streams = openRecorder();
    const relay = createPushRelay(() => '', streams.open);
    states.forEach((state, i) => {
      relay.subscribe(`t${i}`);
      streams.opened[i].stream.readyState = state;
    });
    expect(relay.connected()).toBe(connected);
  });

  it('tells its listeners when a stream opens, drops or is closed', () => {
    const streams = openRecorder();
    const relay = createPushRelay(() => '', streams.open);
    const told: boolean[] = [];
    const remove = relay.onStateChange(() => told.push(relay.connected()));
    relay.subscribe('abc');
    const { stream } = streams.opened[0];
    stream.readyState = 1;
    stream.onopen?.(new Event('open'));
    stream.readyState = 0;
    stream.onerror?.(new Event('error'));
    relay.unsubscribe('abc');
    remove();
    relay.subscribe('abc');
    // In order: subscribe with readyState still unset, onopen with 1, onerror with 0, then
    // unsubscribe with no stream left. The last subscribe comes after the removal and adds
    // nothing.
    expect(told).toEqual([false, true, false, false]);
  });
});
