import { normalizePost, type NormalizedPost, type PostRecord } from '../../posts';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The normalised posts of a post reply's body, in the reply's order; fails on any other shape.
 * `normalizePost` refuses a malformed record (no channel, no attachment list, ...) with its own error.
 */
export function readPostList(body: unknown): NormalizedPost[] {
  const data = isObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('The post reply has no data list');
  return data.map((record: unknown) => normalizePost(record as PostRecord));
}
