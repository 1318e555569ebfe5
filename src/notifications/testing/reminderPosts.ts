// Posts for the reminder tests: normalised, as the screens hold them.
import { normalizePost, type NormalizedPost } from '../../posts';
import { image, post, type PostShape } from '../../posts/testing/testPosts';

// Ahead of the real clock, so the app's own scheduler, which reads it, sees these posts as to come.
export const NOW = Date.parse('2030-01-01T12:00:00.000Z');

/** A post the member publishes by hand (personal Instagram, phone reminders), `minutes` from NOW. */
export function duePost(id: string | number, minutes: number, shape: PostShape = {}): NormalizedPost {
  return normalizePost(
    post({
      id,
      datetime: new Date(NOW + minutes * 60_000).toISOString(),
      state: 'Approved',
      text: `Caption of ${id}`,
      channel: { typeId: 4, instagramMediumId: 2, displayName: 'Quilbee Studio' },
      attachments: [image()],
      ...shape,
    }),
  );
}
