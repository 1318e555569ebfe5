import { log } from '../platform';

/** Tells telemetry of a post left out because it cannot be read. */
export type UnreadablePostReport = (postId: unknown, reason: string) => void;

const idText = (postId: unknown): string =>
  typeof postId === 'string' || typeof postId === 'number' ? String(postId) : '(none)';

/**
 * A report that names each post once, however many replies bring it again (a refresh, the next
 * page of the same day): one line per broken post, not one per reading of it.
 */
export function createUnreadablePostReport(): UnreadablePostReport {
  const told = new Set<string>();
  return (postId, reason) => {
    const id = idText(postId);
    if (told.has(id)) return;
    told.add(id);
    log.warn(`Left out a post that cannot be read. postID: ${id}`, { reason });
  };
}
