import { holdsWebAddress, noteLineLimit, notePieces } from './notePieces';

const NBSP = '\u00A0';
const texts = (description: string) => notePieces(description).map((piece) => piece.text);
const links = (description: string) =>
  notePieces(description)
    .filter((piece) => piece.isLink)
    .map((piece) => piece.text);

describe('notePieces', () => {
  it.each<[string, string, string[]]>([
    ['two spaces between two words', 'a  b', ['a', NBSP, NBSP, NBSP, 'b']],
    ['a blank line', 'one\n\ntwo', ['one', '\n', NBSP, '\n', 'two']],
    ['a CR LF pair', 'a\r\nb', ['a', '\r', NBSP, '\n', 'b']],
    ['a tab and a no-break space', `a\tb${NBSP}c`, ['a', NBSP, 'b', NBSP, 'c']],
    ['other Unicode spaces', 'a\u2003b\u3000c\u0085d', ['a', NBSP, 'b', NBSP, 'c', NBSP, 'd']],
    ['a leading space', ' a', [NBSP, NBSP, 'a']],
  ])('splits %s at every white-space character', (_label, description, expected) => {
    expect(texts(description)).toEqual(expected);
  });

  it.each(['', '   ', '\n\t '])('shows nothing for the blank description %j', (description) => {
    expect(notePieces(description)).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['Audio: https://example.com/track?id=1 here', ['https://example.com/track?id=1']],
    ['see example.com and www.x.io/a', ['example.com', 'www.x.io/a']],
    ['(https://example.com/a), then', ['(https://example.com/a),']],
    ['write to team@example.com or call', []],
    ['javascript:alert(1) is no link', []],
    ['version 1.2.3 and plain words', []],
  ])('marks the whole words that hold a web address in %j', (description, expected) => {
    expect(links(description)).toEqual(expected);
  });

  it('keeps a line-break piece unchanged even when words around it are links', () => {
    expect(notePieces('example.com\nnext')).toEqual([
      { text: 'example.com', isLink: true },
      { text: '\n', isLink: false },
      { text: 'next', isLink: false },
    ]);
  });
});

describe('holdsWebAddress', () => {
  it.each<[string, boolean]>([
    ['https://example.com', true],
    ['HTTP://EXAMPLE.COM', true],
    ['example.com', true],
    ['ftp://example.com', false],
    ['mailto:a@example.com', false],
    ['word', false],
  ])('%s → %s', (word, expected) => {
    expect(holdsWebAddress(word)).toBe(expected);
  });
});

describe('noteLineLimit', () => {
  it.each<[string, string, number]>([
    ['no line break', 'one long line', 3],
    ['one line feed', 'a\nb', 3],
    ['three line feeds', 'a\nb\nc\nd', 5],
    ['a CR LF pair, counted twice', 'a\r\nb', 4],
    ['a lone CR', 'a\rb\rc', 4],
  ])('%s (%j): at most %i lines', (_label, description, expected) => {
    expect(noteLineLimit(description)).toBe(expected);
  });
});
