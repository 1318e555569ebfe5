import { clearHandOffMarks, clearMediaCache, clearSavedMediaRecords } from '../publishing';
import { clearKeptLists } from './keptLists';
import { clearKeptUser } from './keptUser';

/**
 * Removes what the device keeps of the member's account: kept lists, the user record, media
 * fetched ahead and hand-off marks. Never fails: a part that could not be removed is still refused to another
 * member, whose id it does not carry.
 */
export async function forgetKeptData(): Promise<void> {
  await Promise.all(
    [clearKeptLists(), clearKeptUser(), clearMediaCache(), clearHandOffMarks(), clearSavedMediaRecords()].map((done) =>
      done.catch(() => undefined),
    ),
  );
}
