import type { AccountOwner, UserRecord } from '../account';
import { log, platform } from '../platform';
import { tokenMark } from './keptLists';

export const KEPT_USER_KEY = '@quilbee/kept/user';
export const KEPT_USER_DROPPED_LOG = 'Dropped the kept user record: it cannot be read';

interface StoredUser {
  owner: string;
  tokenMark: string;
  /** The user reply's body as the service gave it: read back through the same parser. */
  body: { data: unknown };
}

function readStored(text: string | null): StoredUser | null | 'unreadable' {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return 'unreadable';
    const { owner, tokenMark: mark, body } = value as Record<string, unknown>;
    if (typeof owner !== 'string' || typeof mark !== 'string' || typeof body !== 'object' || body === null) {
      return 'unreadable';
    }
    return { owner, tokenMark: mark, body: body as { data: unknown } };
  } catch {
    return 'unreadable';
  }
}

/**
 * Keeps the member's user record, so that a start with no answer from the service still has the
 * member's calendars. Written only under a member the user reply has named for the token held.
 */
export async function keepUser(owner: AccountOwner, user: UserRecord): Promise<void> {
  if (owner.id === undefined) return;
  const stored: StoredUser = { owner: owner.id, tokenMark: tokenMark(owner.token), body: { data: user } };
  await platform().storage.setItem(KEPT_USER_KEY, JSON.stringify(stored));
}

/**
 * The body of the user reply the device keeps for this account, or null. Before the reply names
 * the member, only a record kept under this very token is theirs; another's stays unshown. A
 * record that cannot be read is removed.
 */
export async function readKeptUser(owner: AccountOwner): Promise<{ data: unknown } | null> {
  const stored = readStored(await platform().storage.getItem(KEPT_USER_KEY));
  if (stored === 'unreadable') {
    log.warn(KEPT_USER_DROPPED_LOG);
    await clearKeptUser();
    return null;
  }
  if (stored === null) return null;
  const theirs = owner.id !== undefined ? stored.owner === owner.id : stored.tokenMark === tokenMark(owner.token);
  return theirs ? stored.body : null;
}

export async function clearKeptUser(): Promise<void> {
  await platform().storage.removeItem(KEPT_USER_KEY);
}
