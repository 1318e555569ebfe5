import type { UserRecord } from '../account';

/**
 * The user of a user reply body, or undefined when the body holds none.
 * A user whose members the app reads have the wrong type is refused.
 */
export function parseUserReply(body: unknown): UserRecord | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('User reply is not an object');
  }
  const user: unknown = (body as { data?: unknown }).data;
  if (user === undefined || user === null) return undefined;
  if (typeof user !== 'object' || Array.isArray(user)) throw new Error('User reply data is not a record');
  const { id, email, access } = user as Record<string, unknown>;
  // A null id is a user all the same, as the auth check takes it.
  if (typeof id !== 'string' && typeof id !== 'number' && id !== null) throw new Error('User record has no id');
  if (typeof email !== 'string') throw new Error('User record has no email');
  if (access !== undefined && (typeof access !== 'object' || access === null)) {
    throw new Error('User record access is not a record');
  }
  return user as UserRecord;
}
