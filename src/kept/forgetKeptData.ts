// The files, not the publishing index: a refused token at start forgets too, before the
// signed-in screens are loaded.
import { clearHandOffMarks } from '../publishing/handOffMarks';
import { clearMediaCache } from '../publishing/mediaCache';
import { clearSavedMediaRecords } from '../publishing/savedMedia';
import { clearKeptLists } from './keptLists';

/**
 * Removes what the device keeps of the member's account: kept lists, media fetched ahead and
 * hand-off marks. Never fails: a part that could not be removed is still refused to another
 * member, whose id it does not carry.
 */
export async function forgetKeptData(): Promise<void> {
  await Promise.all(
    [clearKeptLists(), clearMediaCache(), clearHandOffMarks(), clearSavedMediaRecords()].map((done) =>
      done.catch(() => undefined),
    ),
  );
}
