import { isPublishingNotesActive } from './featureFlags';
import { isInstagram, isTikTok } from './networkPredicates';
import { channelOf } from './postParts';
import type { AnyPost } from './records';

/** Every note counts, public or not, blank or not: the notes screen filters them itself. */
export function isPublishingNotesAvailableForPost(post: AnyPost): boolean {
  const typeId = channelOf(post)?.typeId;
  if (!isInstagram(typeId) && !isTikTok(typeId)) return false;
  const notes: unknown = post.notes?.data;
  return Array.isArray(notes) && notes.length > 0 && isPublishingNotesActive();
}
