import type { PostRecord } from '../../posts';

/**
 * The service sends each post with its own copy of its channel: a long day of one channel
 * held as many equal copies. The sharer gives a post the copy an earlier post of the same
 * content brought, so the day view holds one per channel. Channels are only ever read.
 */
export function createChannelSharer(): (record: PostRecord) => void {
  const held = new Map<string, unknown>();
  return (record) => {
    const post = record as unknown as { channel?: unknown };
    const { channel } = post;
    if (channel === null || typeof channel !== 'object') return;
    // By content: a channel changed since an earlier reply is a copy of its own.
    const key = JSON.stringify(channel);
    const earlier = held.get(key);
    if (earlier === undefined) held.set(key, channel);
    else post.channel = earlier;
  };
}
