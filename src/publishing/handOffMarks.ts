import { sentText, type Identifier } from '../posts';
import { platform } from '../platform';
import { onHandOff, type HandOff } from './handOffs';

export const HAND_OFF_MARKS_KEY = '@quilbee/publishing/handOffs';
/** A mark is kept this long after the hand-off. */
export const MARK_KEEP_MS = 24 * 60 * 60 * 1000;

/** A post this device handed to its network's app. */
export interface HandOffMark {
  postId: string;
  network: number;
  at: number;
  /** The post's state then; a different state from the service ends the mark. */
  state?: string;
  /** The post's time then; a post moved since is due again, which ends the mark. */
  datetime?: string;
}

type Marks = ReadonlyMap<string, HandOffMark>;

let marks: Marks = new Map();
let loadedFrom: unknown = null;
let loading: Promise<void> | null = null;
let stopListening: (() => void) | null = null;
const watchers = new Set<() => void>();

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
export function readHandOffMarks(stored: string | null): HandOffMark[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter(isMark) : [];
  } catch {
    return [];
  }
}

function publish(next: Marks): void {
  marks = next;
  for (const watcher of [...watchers]) watcher();
}

function persist(): Promise<void> {
  return platform().storage.setItem(HAND_OFF_MARKS_KEY, JSON.stringify([...marks.values()]));
}

const fresh = (mark: HandOffMark, now: number) => mark.at <= now + MARK_KEEP_MS && now - mark.at < MARK_KEEP_MS;

function record(handOff: HandOff): void {
  const next = new Map(marks);
  const postId = String(handOff.postId);
  next.set(postId, {
    postId,
    network: handOff.network,
    at: handOff.at,
    state: handOff.state,
    datetime: handOff.datetime,
  });
  publish(next);
  void persist().catch(() => undefined);
}

/** Reads the kept marks once per platform and starts hearing hand-offs. */
export function startHandOffMarks(): Promise<void> {
  const { storage } = platform();
  if (loadedFrom === storage && loading) return loading;
  loadedFrom = storage;
  stopListening?.();
  stopListening = onHandOff(record);
  const shownBefore = marks;
  marks = new Map();
  loading = storage
    .getItem(HAND_OFF_MARKS_KEY)
    .then((stored) => {
      if (loadedFrom !== storage) return;
      const now = Date.now();
      const next = new Map(marks);
      // A hand-off heard while reading stays over its older stored mark.
      for (const mark of readHandOffMarks(stored)) {
        if (fresh(mark, now) && !next.has(mark.postId)) next.set(mark.postId, mark);
      }
      // Nothing kept and nothing shown before: no one needs to draw again.
      if (next.size === marks.size && shownBefore.size === 0) return;
      publish(next);
    })
    .catch(() => undefined);
  return loading;
}

export function watchHandOffMarks(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

export const currentHandOffMarks = (): Marks => marks;

/**
 * The post's mark, while it is under a day old and the service still gives the post the
 * state and the time it had when it was handed off.
 */
export function markFor(
  all: Marks,
  post: { id: Identifier; state?: unknown; datetime?: unknown },
  now = Date.now(),
): HandOffMark | undefined {
  const mark = all.get(String(post.id));
  if (!mark || !fresh(mark, now)) return undefined;
  if (mark.state !== undefined && post.state !== mark.state) return undefined;
  if (mark.datetime !== undefined && post.datetime !== mark.datetime) return undefined;
  return mark;
}

/** Drops a mark that no longer holds (its post changed state, or it aged). */
export function dropHandOffMark(postId: Identifier): void {
  if (!marks.has(String(postId))) return;
  const next = new Map(marks);
  next.delete(String(postId));
  publish(next);
  void persist().catch(() => undefined);
}

/** Forgets every mark, on the device too: they are the signed-out member's. */
export async function clearHandOffMarks(): Promise<void> {
  publish(new Map());
  await platform().storage.removeItem(HAND_OFF_MARKS_KEY);
}

/** "Sent to Instagram at 10:42 AM", in local time. */
export const markText = (mark: HandOffMark, now: number = Date.now()): string => sentText(mark, now);

/** The question before a marked post is published again. */
export const REPUBLISH = {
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
  const mark = markFor(marks, post);
  if (!mark) return true;
  return new Promise((resolve) => {
    platform().alerts.show(REPUBLISH.question(mark), undefined, [
      { text: REPUBLISH.cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: REPUBLISH.again, onPress: () => resolve(true) },
    ]);
  });
}
