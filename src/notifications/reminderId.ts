import type { Identifier } from '../posts';

const PREFIX = 'post-';

/** One notification id per post, shared by its local reminder and its push, so one replaces the other. */
export function reminderId(postId: Identifier): string {
  return `${PREFIX}${String(postId)}`;
}

export const isReminderId = (id: string): boolean => id.startsWith(PREFIX);
