import {
  findAccountStore,
  removalOfferAnswered,
  removalOfferShown,
  savedMediaHandedOff,
  savedMediaOfferDropped,
} from '../account';
import type { Identifier } from '../posts';
import { platform } from '../platform';
import { MEDIA_SAVE } from './texts';

/** Which post each saved library entry came from: library address to post id. */
const SAVED_MEDIA_POSTS_KEY = '@quilbee/savedMedia/posts';
/** The album the app saves into. */
export const SAVED_MEDIA_ALBUM = MEDIA_SAVE.album;

const REMOVAL_OFFER = {
  question: (count: number) =>
    `Remove the ${count} saved ${count === 1 ? 'photo' : 'photos'} of the post you just published?`,
  remove: 'Remove',
  keep: 'Keep',
} as const;

const readPosts = (stored: string | null): Record<string, string> => {
  if (stored === null) return {};
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
};

/** The post id of each saved entry the app knows of. */
export async function savedMediaPosts(): Promise<Record<string, string>> {
  return readPosts(await platform().storage.getItem(SAVED_MEDIA_POSTS_KEY));
}

async function remember(postId: string, addresses: readonly string[]): Promise<void> {
  const posts = await savedMediaPosts();
  for (const address of addresses) posts[address] = postId;
  await platform().storage.setItem(SAVED_MEDIA_POSTS_KEY, JSON.stringify(posts));
}

/**
 * A hand-off's saved media: kept with their post, and offered for removal the next time the app is
 * active. Only where the phone keeps an album of the app's own.
 */
export function recordSavedMedia(handOff: { postId: Identifier; savedAddresses: readonly string[] }): void {
  const store = findAccountStore();
  if (!store || !platform().photoLibrary.keepsAlbum || handOff.savedAddresses.length === 0) return;
  const postId = String(handOff.postId);
  const addresses = [...handOff.savedAddresses];
  store.dispatch(savedMediaHandedOff({ postId, addresses }));
  void remember(postId, addresses).catch(() => undefined);
}

/** Forgets the given entries' posts, once they are gone from the library. */
export async function forgetSavedMedia(addresses: readonly string[]): Promise<void> {
  const posts = await savedMediaPosts();
  for (const address of addresses) delete posts[address];
  await platform().storage.setItem(SAVED_MEDIA_POSTS_KEY, JSON.stringify(posts));
}

/**
 * Asks once about the media of the last hand-off: "Remove" deletes them, through the system's
 * own question; "Keep" leaves them. Nothing happens without a hand-off since the last ask.
 */
export function offerRemovalOfHandedOffMedia(): void {
  const store = findAccountStore();
  const offer = store?.getState().savedMediaOffer;
  if (!store || !offer?.pending || offer.asking) return;
  const { addresses } = offer.pending;
  store.dispatch(removalOfferShown());
  const answered = () => store.dispatch(removalOfferAnswered());
  platform().alerts.show(REMOVAL_OFFER.question(addresses.length), undefined, [
    { text: REMOVAL_OFFER.keep, style: 'cancel', onPress: answered },
    {
      text: REMOVAL_OFFER.remove,
      style: 'destructive',
      onPress: () => {
        void platform()
          .photoLibrary.remove(addresses)
          .then((removed) => (removed ? forgetSavedMedia(addresses) : undefined))
          .catch(() => undefined)
          .finally(answered);
      },
    },
  ]);
}

/** Forgets which posts the saved media came from: that is the signed-out member's. */
export async function clearSavedMediaRecords(): Promise<void> {
  findAccountStore()?.dispatch(savedMediaOfferDropped());
  await platform().storage.removeItem(SAVED_MEDIA_POSTS_KEY);
}
