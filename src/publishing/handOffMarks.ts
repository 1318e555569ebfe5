import {
  findAccountStore,
  handOffMarkDropped,
  handOffMarked,
  handOffMarksCleared,
  handOffMarksRead,
  handOffMarksReading,
  type AccountStore,
  type HandOffMark,
  type HandOffMarks,
} from '../account';
import { sentText, type Identifier } from '../posts';
import { platform } from '../platform';

export type { HandOffMark, HandOffMarks };

export const HAND_OFF_MARKS_KEY = '@quilbee/publishing/handOffs';
/** A mark is kept this long after the hand-off. */
export const MARK_KEEP_MS = 24 * 60 * 60 * 1000;

// The marks live in the store of the running app (a fresh one per test); without one there are none.
const NONE: HandOffMarks = {};

function isMark(value: unknown): value is HandOffMark {
  if (typeof value !== 'object' || value === null) return false;
  const mark = value as Record<string, unknown>;
  return (
    typeof mark.postId === 'string' &&
    typeof mark.network === 'number' &&
    typeof mark.at === 'number' &&
    Number.isFinite(mark.at) &&
    (mark.state === undefined || typeof mark.state === 'string') &&
    (mark.datetime === undefined || typeof mark.datetime === 'string')
  );
}

/** The stored marks; what cannot be read is left out. */
function readHandOffMarks(stored: string | null): HandOffMark[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter(isMark) : [];
  } catch {
    return [];
  }
}

const fresh = (mark: HandOffMark, now: number) => mark.at <= now + MARK_KEEP_MS && now - mark.at < MARK_KEEP_MS;

const marksOf = (store: AccountStore | null): HandOffMarks => store?.getState().handOffMarks.marks ?? NONE;

function persist(store: AccountStore): Promise<void> {
  return platform().storage.setItem(HAND_OFF_MARKS_KEY, JSON.stringify(Object.values(marksOf(store))));
}

/** Resolves once the store's marks have been read from the device. */
function untilRead(store: AccountStore): Promise<void> {
  return new Promise((resolve) => {
    if (store.getState().handOffMarks.read === 'read') return resolve();
    const stop = store.subscribe(() => {
      if (store.getState().handOffMarks.read !== 'reading') {
        stop();
        resolve();
      }
    });
  });
}

/** Reads the marks the device keeps into the store, once per store and member. */
export function startHandOffMarks(): Promise<void> {
  const store = findAccountStore();
  if (!store) return Promise.resolve();
  const { read } = store.getState().handOffMarks;
  if (read === 'read') return Promise.resolve();
  if (read === 'reading') return untilRead(store);
  store.dispatch(handOffMarksReading());
  const { reading } = store.getState().handOffMarks;
  const done = (marks: HandOffMark[]) => {
    store.dispatch(handOffMarksRead({ reading, marks }));
  };
  return platform()
    .storage.getItem(HAND_OFF_MARKS_KEY)
    .then(
      (stored) => {
        const now = Date.now();
        done(readHandOffMarks(stored).filter((mark) => fresh(mark, now)));
      },
      () => done([]),
    );
}

/** A post handed to its network's app: marked in the store, and on the device once its kept marks are in. */
export function recordHandOffMark(handOff: {
  postId: Identifier;
  network: number;
  at: number;
  state?: string;
  datetime?: string;
}): void {
  const store = findAccountStore();
  if (!store) return;
  const { network, at, state, datetime } = handOff;
  store.dispatch(handOffMarked({ postId: String(handOff.postId), network, at, state, datetime }));
  // Written over the kept marks only once they are in the store, or they would be lost.
  const written =
    store.getState().handOffMarks.read === 'read' ? persist(store) : startHandOffMarks().then(() => persist(store));
  void written.catch(() => undefined);
}

export function watchHandOffMarks(watcher: () => void): () => void {
  const store = findAccountStore();
  if (!store) return () => undefined;
  let seen = marksOf(store);
  return store.subscribe(() => {
    const now = marksOf(store);
    if (now === seen) return;
    seen = now;
    watcher();
  });
}

export const currentHandOffMarks = (): HandOffMarks => marksOf(findAccountStore());

/**
 * The post's mark, while it is under a day old and the service still gives the post the
 * state and the time it had when it was handed off.
 */
export function markFor(
  all: HandOffMarks,
  post: { id: Identifier; state?: unknown; datetime?: unknown },
  now = Date.now(),
): HandOffMark | undefined {
  const mark = all[String(post.id)];
  if (!mark || !fresh(mark, now)) return undefined;
  if (mark.state !== undefined && post.state !== mark.state) return undefined;
  if (mark.datetime !== undefined && post.datetime !== mark.datetime) return undefined;
  return mark;
}

/** Drops a mark that no longer holds (its post changed state, or it aged). */
export function dropHandOffMark(postId: Identifier): void {
  const store = findAccountStore();
  if (!store || !(String(postId) in marksOf(store))) return;
  store.dispatch(handOffMarkDropped(String(postId)));
  void persist(store).catch(() => undefined);
}

/** Forgets every mark, on the device too: they are the signed-out member's. */
export async function clearHandOffMarks(): Promise<void> {
  findAccountStore()?.dispatch(handOffMarksCleared());
  await platform().storage.removeItem(HAND_OFF_MARKS_KEY);
}

/** "Sent to Instagram at 10:42 AM", in local time. */
export const markText = (mark: HandOffMark, now: number = Date.now()): string => sentText(mark, now);

/** The question before a marked post is published again. */
const REPUBLISH = {
  question: (mark: HandOffMark) => `This post was ${markText(mark).replace(/^Sent/, 'sent')}. Publish it again?`,
  again: 'Publish again',
  cancel: 'Cancel',
} as const;

/** Asks before a post this device already handed off is published again; true to go on. */
export async function confirmRepublish(post: {
  id: Identifier;
  state?: unknown;
  datetime?: unknown;
}): Promise<boolean> {
  await startHandOffMarks();
  const mark = markFor(currentHandOffMarks(), post);
  if (!mark) return true;
  return new Promise((resolve) => {
    platform().alerts.show(REPUBLISH.question(mark), undefined, [
      { text: REPUBLISH.cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: REPUBLISH.again, onPress: () => resolve(true) },
    ]);
  });
}
