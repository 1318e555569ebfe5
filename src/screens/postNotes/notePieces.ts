import { LinkifyIt } from 'linkify-it';

export interface NotePiece {
  text: string;
  /** The word holds a web address: shown as a link, pressing it opens the word. */
  isLink: boolean;
}

const NO_BREAK_SPACE = '\u00A0';
const LINE_BREAK = /[\r\n]/;
const LINE_BREAKS = /[\r\n]/g;
// Unicode's White_Space property, spelled out: not every engine knows property escapes.
// The capture group keeps every separator as a piece; two side by side leave an empty one between.
const EACH_WHITE_SPACE = /([\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000])/;
const ONLY_WHITE_SPACE = /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]*$/;

// Scheme-less addresses such as example.com count too.
const linkify = new LinkifyIt({ fuzzyLink: true });
// E-mail addresses and other schemes are not web addresses.
const WEB_SCHEMAS = new Set(['', 'http:', 'https:', '//']);

export function holdsWebAddress(word: string): boolean {
  if (!linkify.test(word)) return false;
  return (linkify.match(word) ?? []).some((match) => WEB_SCHEMAS.has(match.schema.toLowerCase()));
}

function pieceOf(part: string): NotePiece {
  if (LINE_BREAK.test(part)) return { text: part, isLink: false };
  if (ONLY_WHITE_SPACE.test(part)) return { text: NO_BREAK_SPACE, isLink: false };
  return { text: part, isLink: holdsWebAddress(part) };
}

/** A note's text as the row shows it; nothing for a blank description. */
export function notePieces(description: string): NotePiece[] {
  if (description.trim() === '') return [];
  return description.split(EACH_WHITE_SPACE).map(pieceOf);
}

/** One line per CR and per LF (at least one), and two more. */
export function noteLineLimit(description: string): number {
  const breaks = description.match(LINE_BREAKS)?.length ?? 0;
  return Math.max(breaks, 1) + 2;
}
