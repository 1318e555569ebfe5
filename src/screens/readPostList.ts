import { normalizePost, type NormalizedPost, type PostRecord } from '../posts';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The normalised posts of a post reply's body, in the reply's order; fails on any other shape. */
export function readPostList(body: unknown): NormalizedPost[] {
  const data = isObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('The post reply has no data list');
  return data.map((record: unknown, index) => {
    if (!isObject(record) || !isObject(record.channel) || !isObject(record.channel.data)) {
      throw new Error(`Post ${index} of the reply has no channel`);
    }
    return normalizePost(record as unknown as PostRecord);
  });
}
