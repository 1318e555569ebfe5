// Defensive reads of a post in either form. The rules answer for any post that
// has its channel wrapper, however odd the rest of it is.
import type { AnyPost, ChannelRecord } from './records';

export function channelOf(post: AnyPost): ChannelRecord | undefined {
  return post.channel?.data ?? undefined;
}

/** A normalised post holds a plain list, not a wrapper: its count is 0. */
function attachmentList(post: AnyPost): unknown[] | undefined {
  const list: unknown = (post.attachments as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? list : undefined;
}

export function attachmentCount(post: AnyPost): number {
  return attachmentList(post)?.length ?? 0;
}

/** The `typeEnum` of the first medium; 0 when there is none to read. */
export function firstMediumCode(post: AnyPost): number {
  const first = attachmentList(post)?.[0] as { media?: { data?: { typeEnum?: unknown } } } | null | undefined;
  const code = first?.media?.data?.typeEnum;
  return typeof code === 'number' ? code : 0;
}

/** A subtype or method is a non-empty text; anything else counts as none. */
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
