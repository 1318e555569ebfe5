import type { TeamId } from '../account';

// The calendar selection read at start. The token watcher gives it to the first user reply;
// the browser's posts primer works out that reply's selection ahead of it.
let held: TeamId[] = [];

export function holdStartSelection(selection: TeamId[]): void {
  held = selection;
}

export function startSelection(): TeamId[] {
  return held;
}
