import { stateTexts, type NormalizedPost } from '../posts';
import { formatPostTime } from './formatPostTime';

/** How much of the caption a card's name holds: enough to tell two posts of one channel apart. */
export const NAME_CAPTION_LENGTH = 60;

const textOf = (table: Readonly<object>, state: string): string | undefined =>
  (table as Readonly<Record<string, string | undefined>>)[state];

/** The caption's start on one line, cut at a word where it can be, with an ellipsis when cut. */
export function captionStart(text: unknown, most = NAME_CAPTION_LENGTH): string {
  if (typeof text !== 'string') return '';
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= most) return flat;
  const head = flat.slice(0, most);
  const lastSpace = head.lastIndexOf(' ');
  return `${(lastSpace > most / 2 ? head.slice(0, lastSpace) : head).trimEnd()}…`;
}

/**
 * What a screen reader says for a card, the press that opens the post: its time, channel,
 * caption start, state and media, so that no two cards of a day sound the same.
 */
export function postCardName(post: NormalizedPost): string {
  const channel = post.channel.data.displayName;
  const state = typeof post.state === 'string' ? (textOf(stateTexts, post.state) ?? post.state) : '';
  const caption = captionStart(post.text);
  const media = post.attachments.length;
  return [
    formatPostTime(post.datetime),
    channel !== '' ? channel : null,
    caption !== '' ? caption : 'No Caption',
    state !== '' ? state : null,
    media === 0 ? 'no media' : media === 1 ? '1 medium' : `${media} media`,
  ]
    .filter((part): part is string => part !== null && part !== '')
    .join(', ');
}
