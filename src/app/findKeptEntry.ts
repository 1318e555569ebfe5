import { JWT_KEY } from '../account';
import { keptTokenMarks, tokenMark } from '../kept';
import { platform } from '../platform';

/**
 * The stored token when the device keeps lists kept under it: the member then goes in at once
 * and sees them while the start-up checks run. None otherwise, or when either read fails.
 */
export async function findKeptEntry(): Promise<string | null> {
  try {
    const [token, marks] = await Promise.all([platform().tokenStore.get(JWT_KEY), keptTokenMarks()]);
    return token && marks.includes(tokenMark(token)) ? token : null;
  } catch {
    return null;
  }
}
