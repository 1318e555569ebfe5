/*
 * Fixes how a description becomes the pieces that are drawn, which of them are links, and how many
 * lines they may take. A description is split at white space, and a word may be split again to
 * free an address from the punctuation around it. The link cases run on into linkAddress, so what
 * is shown and what is opened are checked together. Long notes are tested apart, because they are
 * shortened before they are split.
 */
import { linkAddress } from './linkAddress';
import { holdsWebAddress, MAX_CHARACTERS_PER_LINE, noteLineLimit, notePieces } from './notePieces';

const NBSP = '\u00A0';
const texts = (description: string) => notePieces(description).map((piece) => piece.text);
const links = (description: string) =>
  notePieces(description)
    .filter((piece) => piece.isLink)
    .map((piece) => piece.text);

describe('notePieces', () => {
  // Where two white-space characters meet, or one comes first, the empty word there becomes a
  // no-break space. In "a\r\nb" that gives "a", "\r", the no-break space, "\n" and "b". Tabs and
  // other Unicode spaces turn into an ordinary space, while line breaks stay as they are.
  it.each<[string, string, string[]]>([
    ['two spaces between two words', 'a  b', ['a', ' ', NBSP, ' ', 'b']],
    ['a blank line', 'one\n\ntwo', ['one', '\n', NBSP, '\n', 'two']],
    ['a CR LF pair', 'a\r\nb', ['a', '\r', NBSP, '\n', 'b']],
    ['a tab and a no-break space', `a\tb${NBSP}c`, ['a', ' ', 'b', ' ', 'c']],
    ['other Unicode spaces', 'a\u2003b\u3000c\u0085d', ['a', ' ', 'b', ' ', 'c', ' ', 'd']],
    ['a leading space', ' a', [NBSP, ' ', 'a']],
  ])('splits %s at every white-space character, each a place to break a line', (_label, description, expected) => {
    expect(texts(description)).toEqual(expected);
  });

  // Blank takes in more than ordinary spaces: U+0085, the line separator and the byte order mark
  // count too. No pieces at all means the note draws nothing.
  it.each(['', '   ', '\n\t ', '\u0085', ' \u0085\u00A0\u2028 ', '\uFEFF\u3000'])(
    'shows nothing for the blank description %j',
    (description) => {
      expect(notePieces(description)).toEqual([]);
    },
  );

  // A dot alone does not make an address: "1.2.3" stays text, and so does the mail address,
  // although it ends in a host name.
  it.each<[string, string[]]>([
    ['Audio: https://example.com/track?id=1 here', ['https://example.com/track?id=1']],
    ['see example.com and www.x.io/a', ['example.com', 'www.x.io/a']],
    ['(https://example.com/a), then', ['https://example.com/a']],
    ['write to team@example.com or call', []],
    ['javascript:alert(1) is no link', []],
    ['version 1.2.3 and plain words', []],
  ])('marks the web addresses in %j', (description, expected) => {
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

describe('links open what they show', () => {
  // The pieces a word is shown as (links in brackets), and the address its link opens.
  it.each<[string, string, string | null]>([
    ['HTTP://example.com', '[HTTP://example.com]', 'http://example.com'],
    ['example.com', '[example.com]', 'https://example.com'],
    ['example.com,', '[example.com] ,', 'https://example.com'],
    ['httpbin.org/get', '[httpbin.org/get]', 'https://httpbin.org/get'],
    ['https.example.com', '[https.example.com]', 'https://https.example.com'],
    ['(https://example.com/a).', '( [https://example.com/a] ).', 'https://example.com/a'],
    ['"www.x.io/a?b=1"', '" [www.x.io/a?b=1] "', 'https://www.x.io/a?b=1'],
    ['https://good.com@evil.com', 'https://good.com@evil.com', null],
    ['market://details?id=x.com', 'market://details?id=x.com', null],
    ['//example.com', '//example.com', null],
    ['https:\\\\example.com', 'https:\\\\example.com', null],
    ['team@example.com', 'team@example.com', null],
    ['ftp://example.com', 'ftp://example.com', null],
  ])('%s shows as %s and opens %s', (word, shown, address) => {
    const pieces = notePieces(word);
    expect(pieces.map((p) => (p.isLink ? `[${p.text}]` : p.text)).join(' ')).toBe(shown);
    const link = pieces.find((p) => p.isLink);
    expect(link ? linkAddress(link.text) : null).toBe(address);
  });
});

describe('a long note', () => {
  const link = 'example.com/x ';

  it('is cut before it is split, to what its lines can show, with an ellipsis', () => {
    // The link text has 14 characters and repeat drops the fraction, so this makes 7142 copies,
    // 99,988 characters in all.
    const note = link.repeat(100_000 / link.length);
    const pieces = notePieces(note);
    const shown = pieces.map((p) => p.text).join('');
    // The one character over the limit is the ellipsis.
    expect(shown.length).toBeLessThanOrEqual(noteLineLimit(note) * MAX_CHARACTERS_PER_LINE + 1);
    expect(shown.endsWith('\u2026')).toBe(true);
    // Cut at a white space: every link shown is whole.
    expect(pieces.filter((p) => p.isLink).every((p) => p.text === 'example.com/x')).toBe(true);
  });

  it('shows a note that fits its lines whole, without an ellipsis', () => {
    // 280 characters without a line break, which three lines can hold.
    const pieces = notePieces(link.repeat(20));
    expect(pieces.filter((p) => p.isLink)).toHaveLength(20);
    expect(pieces.some((p) => p.text.includes('\u2026'))).toBe(false);
  });

  // With no white space to cut at, the word is cut in its middle. A link made from it would open
  // another address than the one written, so it must lose its link.
  it('shows one word longer than its lines as cut text, not as a link to a cut address', () => {
    const word = `https://example.com/${'a'.repeat(5000)}`;
    const pieces = notePieces(word);
    expect(pieces).toHaveLength(1);
    expect(pieces[0].isLink).toBe(false);
    // Without a line break the limit is three lines, so the text is three full lines plus the
    // ellipsis.
    expect(pieces[0].text).toHaveLength(3 * MAX_CHARACTERS_PER_LINE + 1);
  });
});

describe('holdsWebAddress', () => {
  // The scheme may be missing or in capitals, but any scheme other than http or https rules the
  // word out, even with a good host behind it.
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

// Each CR and each LF counts as a break of its own, and the limit is the breaks plus two but at
// least three: "a\nb" gives 3, "a\r\nb" gives 4 and three line feeds give 5. The split above
// likewise treats a CR LF pair as two characters.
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
