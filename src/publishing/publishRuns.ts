import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { Identifier } from '../posts';

/** The file of a run that could not be saved, by its place in the post. */
export interface FailedFile {
  kind: 'Photo' | 'Video';
  /** From 1, in the post's order as the member saw it at the press. */
  place: number;
  total: number;
}

/** What a post's publish run shows in place of its button's label, or under it once failed. */
export type PublishRunView =
  | {
      step: 'saving';
      /** The file being saved, from 1: those on the device already, plus one. */
      current: number;
      total: number;
      /** Of all the bytes, those on the device, 0 to 1. */
      fraction: number;
    }
  | { step: 'copying' }
  | { step: 'failed'; failure: FailedFile };

export const savingText = (current: number, total: number): string => `Saving ${current} of ${total}`;
export const COPYING_CAPTION = 'Copying the caption';
export const TRY_AGAIN = 'Try again';
export const failedFileText = ({ kind, place, total }: FailedFile): string =>
  `${kind} ${place} of ${total} could not be saved`;

/** The publish runs of one screen, by post id; each post's views hear only their own post. */
export interface PublishRuns {
  get(postId: Identifier): PublishRunView | undefined;
  set(postId: Identifier, view: PublishRunView | undefined): void;
  subscribe(postId: Identifier, listener: () => void): () => void;
}

// The bar moves in steps of a hundredth: finer steps would only draw the same pixels again.
const STEPS = 100;

const sameView = (a: PublishRunView | undefined, b: PublishRunView | undefined): boolean => {
  if (a === b) return true;
  if (!a || !b || a.step !== b.step) return false;
  if (a.step === 'saving' && b.step === 'saving') {
    return (
      a.current === b.current &&
      a.total === b.total &&
      Math.floor(a.fraction * STEPS) === Math.floor(b.fraction * STEPS)
    );
  }
  return a.step !== 'failed';
};

export function createPublishRuns(): PublishRuns {
  const views = new Map<string, PublishRunView>();
  const listeners = new Map<string, Set<() => void>>();
  return {
    get: (postId) => views.get(String(postId)),
    set(postId, view) {
      const key = String(postId);
      if (sameView(views.get(key), view)) return;
      if (view) views.set(key, view);
      else views.delete(key);
      for (const listener of [...(listeners.get(key) ?? [])]) listener();
    },
    subscribe(postId, listener) {
      const key = String(postId);
      const set = listeners.get(key) ?? new Set();
      set.add(listener);
      listeners.set(key, set);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(key);
      };
    },
  };
}

// Outside a screen that publishes (a card drawn alone) no run shows.
const PublishRunsContext = createContext<PublishRuns | null>(null);
export const PublishRunsProvider = PublishRunsContext.Provider;

const nothing = () => () => undefined;

/** The post's publish run as its screen holds it; none when it has none. */
export function usePublishRun(postId: Identifier): PublishRunView | undefined {
  const runs = useContext(PublishRunsContext);
  const subscribe = useCallback(
    (listener: () => void) => (runs ? runs.subscribe(postId, listener) : nothing()),
    [runs, postId],
  );
  return useSyncExternalStore(subscribe, () => runs?.get(postId));
}
