import type { AccountStore } from '../account';
import { toDayStart } from '../components';
import { dayListKey, isSignedInAreaShown, peekHeldAddress, readKeptDayList, type KeptList } from '../kept';
import { preloadPicture } from '../platform/picture';
import { previewPicture } from '../posts';
import { startSelection } from './startSelection';

/** The picture of the first card of a kept list that shows one; '' when none does. */
export function firstKeptPicture(kept: KeptList): string {
  for (const post of kept.posts) {
    const first = post.attachments[0];
    const picture = first === undefined ? '' : previewPicture(first);
    if (picture !== '') return picture;
  }
  return '';
}

/**
 * A member let in on a kept list sees its first card before anything else: its picture is
 * asked for as soon as the kept list names it, while the signed-in area's code is still on
 * its way, not once the card is drawn. Once per token, and only when the area will open on
 * today's day view with the selection read at start, the list the day view shows first.
 * Returns the unsubscription.
 */
export function preloadKeptPicture(
  store: AccountStore,
  { preload = preloadPicture, now = () => new Date() }: { preload?: (uri: string) => void; now?: () => Date } = {},
): () => void {
  let doneFor: string | null = null;
  const check = () => {
    const { jwt } = store.getState().account;
    if (!jwt || jwt === doneFor || isSignedInAreaShown()) return;
    doneFor = jwt;
    const address = peekHeldAddress();
    if (address !== null && (address.screen !== 'DayView' || address.day !== undefined)) return;
    readKeptDayList(dayListKey(startSelection(), toDayStart(now())))
      .then((kept) => {
        // Read for this token only: another member (or none) holds the store now.
        if (kept === null || store.getState().account.jwt !== jwt) return;
        const picture = firstKeptPicture(kept);
        if (picture !== '') preload(picture);
      })
      // The day view reads the kept list itself and says what it finds.
      .catch(() => undefined);
  };
  check();
  return store.subscribe(check);
}
