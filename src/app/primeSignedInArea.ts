import type { AccountStore } from '../account';

/** A phone has every screen in its bundle and draws the signed-in area at once: nothing to start early. */
export function primeSignedInArea(_store: AccountStore): void {}
