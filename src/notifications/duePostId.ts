import type { PushMessage } from '../platform';

/** The post a "postDue" message is about, if it names one. */
export function duePostId({ data }: PushMessage): string | null {
  const postId = data?.postId;
  return data?.type === 'postDue' && typeof postId === 'string' && postId !== '' ? postId : null;
}
