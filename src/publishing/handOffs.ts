import type { Identifier } from '../posts';
import { recordHandOffMark } from './handOffMarks';
import { recordSavedMedia } from './savedMedia';

/** A post the publish flow handed to its network's app. */
export interface HandOff {
  postId: Identifier;
  /** The channel's network (`typeId`). */
  network: number;
  /** When the app was opened, in milliseconds since the epoch. */
  at: number;
  /** The addresses of the media saved for it, in the post's order. */
  savedAddresses: readonly string[];
  /** The post's state as the screen held it when it was handed off. */
  state?: string;
  /** The post's time then: a post moved since is due again. */
  datetime?: string;
}

export type HandOffListener = (handOff: HandOff) => void;

const listeners = new Set<HandOffListener>();

/** Whoever keeps something per post (reminders, marks, saved media) hears of each hand-off. */
export function onHandOff(listener: HandOffListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The publish flow handed a post to its app: the store keeps its mark and saved media, then the others hear. */
export function reportHandOff(handOff: HandOff): void {
  recordHandOffMark(handOff);
  recordSavedMedia(handOff);
  for (const listener of [...listeners]) {
    try {
      listener(handOff);
    } catch (error) {
      // One listener's fault must not keep the others from hearing.
      console.error(error);
    }
  }
}
