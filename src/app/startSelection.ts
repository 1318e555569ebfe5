import { findAccountStore, startSelectionRead, type TeamId } from '../account';

const NONE: TeamId[] = [];

const same = (a: readonly TeamId[], b: readonly TeamId[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** Keeps the selection read at start in the installed store; the same selection again changes nothing. */
export function holdStartSelection(selection: TeamId[]): void {
  const store = findAccountStore();
  // Called from store listeners too: an action for nothing new would wake them again.
  if (store && !same(store.getState().startSelection, selection)) store.dispatch(startSelectionRead(selection));
}

export function startSelection(): TeamId[] {
  return findAccountStore()?.getState().startSelection ?? NONE;
}
