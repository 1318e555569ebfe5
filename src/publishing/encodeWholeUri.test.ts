/*
 * Pins which characters encodeWholeUri keeps and which it escapes.
 */
import { encodeWholeUri } from './encodeWholeUri';

describe('encodeWholeUri', () => {
  it('keeps letters, digits and the URI characters', () => {
    const kept = "AZaz09-_.!~*'();/?:@&=+$,#";
    expect(encodeWholeUri(kept)).toBe(kept);
  });

  // The per cent row means that an address already escaped is escaped again: 'a%20b' would come
  // out as 'a%2520b', so callers should pass addresses unescaped.
  it.each([
    ['a space', 'a b', 'a%20b'],
    ['the per cent sign itself', '100%', '100%25'],
    ['brackets and quotes', '[x]"<>', '%5Bx%5D%22%3C%3E'],
    ['a letter outside ASCII, as its UTF-8 bytes', 'ü', '%C3%BC'],
    ['a character beyond the basic plane', '😀', '%F0%9F%98%80'],
  ])('escapes %s', (_case, input, expected) => {
    expect(encodeWholeUri(input)).toBe(expected);
  });

  it('leaves a media-store address as it is', () => {
    expect(encodeWholeUri('content://media/external/images/media/1234')).toBe(
      'content://media/external/images/media/1234',
    );
  });
});
