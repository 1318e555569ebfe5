import { LinkifyIt } from 'linkify-it';

import { isOpenableAddress, linkAddress } from './linkAddress';

export interface NotePiece {
  text: string;
  /** The piece is a web address: shown as a link, pressing it opens this very text. */
  isLink: boolean;
}

// An empty piece (between two white-space characters) holds its place with a no-break space, so
// a blank line or a run of spaces keeps its width; the white space itself is an ordinary space, a
// place where a line may break: joined by no-break spaces a note's words would be one unbreakable
// run, cut inside words at the box's edge.
const NO_BREAK_SPACE = '\u00A0';
const SPACE = ' ';
const ELLIPSIS = '\u2026';
const LINE_BREAK = /[\r\n]/;
const LINE_BREAKS = /[\r\n]/g;
// Unicode's White_Space property, spelled out: not every engine knows property escapes.
// The capture group keeps every separator as a piece; two side by side leave an empty one between.
const WHITE_SPACE = '\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';
const EACH_WHITE_SPACE = new RegExp(`([${WHITE_SPACE}])`);
const ONLY_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]*$`);
const A_WHITE_SPACE = new RegExp(`[${WHITE_SPACE}]`);

/**
 * Characters a line of a note can hold at most, on the widest column the app draws, in its
 * narrowest letters: text beyond the line limit times this is never seen.
 */
export const MAX_CHARACTERS_PER_LINE = 200;

// Punctuation around an address in running text, not part of it.
const OPENING = /^[([{<"'\u2018\u201C\u00AB]*$/;
const CLOSING = /^[.,;:!?)\]}>"'\u2019\u201D\u00BB\u2026]*$/;

// Scheme-less addresses such as example.com count too. Built on first use: building compiles
// its patterns, work that a start-up which shows no notes need not do.
let linkifier: LinkifyIt | null = null;
const linkify = (): LinkifyIt => (linkifier ??= new LinkifyIt({ fuzzyLink: true }));
// E-mail addresses, other schemes and protocol-relative addresses are not opened.
const WEB_SCHEMAS = new Set(['', 'http:', 'https:']);

/** Whether `text`, white space cut from both ends, is empty (U+0085 and the other Unicode spaces included). */
export function isBlank(text: string): boolean {
  return ONLY_WHITE_SPACE.test(text.trim());
}

/**
 * A word as pieces: the web address it holds as a link, with any punctuation before or after it
 * as plain text; undefined when it holds no address that can be opened as shown.
 */
function linkPieces(word: string): NotePiece[] | undefined {
  if (!linkify().test(word)) return undefined;
  const [match] = linkify().match(word) ?? [];
  if (match === undefined || !WEB_SCHEMAS.has(match.schema.toLowerCase())) return undefined;
  const before = word.slice(0, match.index);
  const after = word.slice(match.lastIndex);
  // Anything else around it (a user part, another scheme, a backslash) and the word is no link.
  if (!OPENING.test(before) || !CLOSING.test(after)) return undefined;
  if (!isOpenableAddress(linkAddress(match.raw))) return undefined;
  const pieces: NotePiece[] = [];
  if (before !== '') pieces.push({ text: before, isLink: false });
  pieces.push({ text: match.raw, isLink: true });
  if (after !== '') pieces.push({ text: after, isLink: false });
  return pieces;
}

/** Whether the word holds a web address that the note shows as a link. */
export function holdsWebAddress(word: string): boolean {
  return linkPieces(word) !== undefined;
}

function piecesOf(part: string): NotePiece[] {
  if (LINE_BREAK.test(part)) return [{ text: part, isLink: false }];
  if (part === '') return [{ text: NO_BREAK_SPACE, isLink: false }];
  if (ONLY_WHITE_SPACE.test(part)) return [{ text: SPACE, isLink: false }];
  return linkPieces(part) ?? [{ text: part, isLink: false }];
}

/**
 * The part of a note that its line limit can show, cut after its last white space so that no
 * address is cut short (or inside the one word it is); null when the note is shown whole.
 */
function visiblePart(description: string, lines: number): { text: string; oneWord: boolean } | null {
  const most = lines * MAX_CHARACTERS_PER_LINE;
  if (description.length <= most) return null;
  const head = description.slice(0, most);
  for (let end = head.length - 1; end > 0; end--) {
    if (A_WHITE_SPACE.test(head[end])) return { text: head.slice(0, end), oneWord: false };
  }
  return { text: head, oneWord: true };
}

/**
 * A note's text as the row shows it, up to its line limit: a long note is cut before it is
 * split, so it costs no more to draw than the lines that show. Nothing for a blank description.
 * `whole`: the member asked for all of it.
 */
export function notePieces(description: string, whole = false): NotePiece[] {
  if (isBlank(description)) return [];
  const cut = whole ? null : visiblePart(description, noteLineLimit(description));
  if (cut === null) return description.split(EACH_WHITE_SPACE).flatMap(piecesOf);
  // A word longer than the limit is shown as text, never as a link to a cut address.
  if (cut.oneWord) return [{ text: cut.text + ELLIPSIS, isLink: false }];
  return [...cut.text.split(EACH_WHITE_SPACE).flatMap(piecesOf), { text: ELLIPSIS, isLink: false }];
}

/** Whether the note is longer than its line limit can ever show, whatever the width. */
export function isCutByLength(description: string): boolean {
  return visiblePart(description, noteLineLimit(description)) !== null;
}

/** One line per CR and per LF (at least one), and two more. */
export function noteLineLimit(description: string): number {
  const breaks = description.match(LINE_BREAKS)?.length ?? 0;
  return Math.max(breaks, 1) + 2;
}
