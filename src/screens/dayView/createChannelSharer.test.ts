/*
 * Checks that a sharer rewrites the `channel` field of the posts handed to it, so that channels of
 * equal content end up as one object.
 */
import type { PostRecord } from '../../posts';
import { createChannelSharer } from './createChannelSharer';

const record = (id: number, channel: unknown) => ({ id, channel }) as unknown as PostRecord;
const channelOf = (post: PostRecord) => (post as unknown as { channel: unknown }).channel;

describe('createChannelSharer', () => {
  it('gives posts of equal channels one copy, keeps unequal ones apart and leaves odd channels as they came', () => {
    const share = createChannelSharer();
    const posts = [
      record(1, { data: { id: 7, displayName: 'Studio', picture: { url: 'a.png' } } }),
      record(2, { data: { id: 7, displayName: 'Studio', picture: { url: 'a.png' } } }),
      // Renamed since: the same id, another content.
      record(3, { data: { id: 7, displayName: 'Studio 2', picture: { url: 'a.png' } } }),
      record(4, { data: { id: 8, displayName: 'Bakery' } }),
      record(5, null),
      record(6, 'junk'),
    ];
    // The sharer changes the records in place and returns nothing, so the channels are read back
    // from the same posts afterwards.
    posts.forEach(share);
    const [a, b, c, d, e, f] = posts.map(channelOf);
    // `toBe` compares identity: posts 1 and 2 were built from separate literals, so only the
    // sharer can have made their channels one object.
    expect(b).toBe(a);
    expect(c).not.toBe(a);
    expect(c).toEqual({ data: { id: 7, displayName: 'Studio 2', picture: { url: 'a.png' } } });
    expect(d).not.toBe(a);
    expect([e, f]).toEqual([null, 'junk']);
  });

  it('shares across replies: a later page of the same channel gets the copy already held', () => {
    const share = createChannelSharer();
    const first = record(1, { data: { id: 7 } });
    const later = record(2, { data: { id: 7 } });
    share(first);
    // The copy lives as long as `share` does, so separate calls stand in for separate replies.
    share(later);
    expect(channelOf(later)).toBe(channelOf(first));
  });
});
