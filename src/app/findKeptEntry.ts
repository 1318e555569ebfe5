import { JWT_KEY } from '../account/storageKeys';
import { hasKeptLists } from '../kept/keptLists';
import { platform } from '../platform';

/**
 * The stored token when the device keeps lists of its account: the member then goes in at
 * once and sees them while the start-up checks run. None otherwise, or when either read fails.
 */
export async function findKeptEntry(): Promise<string | null> {
  try {
    const [token, kept] = await Promise.all([platform().tokenStore.get(JWT_KEY), hasKeptLists()]);
    return token && kept ? token : null;
  } catch {
    return null;
  }
}
