/*
 * Feeds JSON texts to the reader and compares what is kept. A member of the wrong type is dropped
 * on its own while the rest of the message survives; null comes back only when the text does not
 * parse or is not a plain object.
 */
import { readRelayMessage } from './readRelayMessage';

describe('readRelayMessage', () => {
  it('keeps the display part with its further members, and the data', () => {
    const text = JSON.stringify({
      messageId: 'm-1',
      notification: { title: 'Due', body: 'Publish', image: 'x.png', android: { smallIcon: 'ic' } },
      data: { type: 'postDue', postId: '42' },
    });
    expect(readRelayMessage(text)).toEqual({
      messageId: 'm-1',
      notification: { title: 'Due', body: 'Publish', image: 'x.png', android: { smallIcon: 'ic' } },
      data: { type: 'postDue', postId: '42' },
    });
  });

  it.each([
    ['a message without a display part', { data: { type: 'postDue' } }, { data: { type: 'postDue' } }],
    ['data values that are not texts', { data: { postId: 42, type: 'postDue' } }, { data: { type: 'postDue' } }],
    ['a title that is not a text', { notification: { title: 7, body: 'b' } }, { notification: { body: 'b' } }],
    ['a display part that is not an object', { notification: 'Due', data: [] }, {}],
  ])('reads %s', (_case, json, expected) => {
    expect(readRelayMessage(JSON.stringify(json))).toEqual(expected);
  });

  // The first two fail to parse; the others parse, but to an array, a number and null.
  it.each(['', '{', '[]', '42', 'null'])('gives no message for %p', (text) => {
    expect(readRelayMessage(text)).toBeNull();
  });
});
