import {
  addressHeld,
  findAccountStore,
  heldAddressTaken,
  signedInUser,
  signedInAreaShown,
  type AccountStore,
  type HeldFor,
} from '../account';
import type { AppAddress } from '../navigation';

// What the member asked to open (an address, a tapped reminder) before the signed-in area could
// show it is kept in the store until the area opens, whatever the start phase, and opened once.
// Without a store (a test of plain code) nothing is held.

/**
 * The member the device last held: while signed in, the record of the token held (none before its
 * reply); signed out, the last member's, which the account keeps after a sign-out.
 */
function lastMember(store: AccountStore): HeldFor | null {
  const state = store.getState();
  const user = state.account.jwt === undefined ? state.account.user : signedInUser(state);
  if (!user || user.id === null || user.id === '') return null;
  return { id: String(user.id), email: user.email };
}

export function holdAddress(address: AppAddress): void {
  const store = findAccountStore();
  store?.dispatch(addressHeld({ address, heldFor: lastMember(store) }));
}

/** The held address, forgotten as it is handed out. */
export function takeHeldAddress(): AppAddress | null {
  const store = findAccountStore();
  const address = peekHeldAddress();
  if (address !== null) store?.dispatch(heldAddressTaken());
  return address;
}

export function peekHeldAddress(): AppAddress | null {
  return findAccountStore()?.getState().heldTap.address ?? null;
}

/** The signed-in area says when it can open screens itself. */
export function setSignedInAreaShown(shown: boolean): void {
  const store = findAccountStore();
  if (store && store.getState().heldTap.areaShown !== shown) store.dispatch(signedInAreaShown(shown));
}

export function isSignedInAreaShown(): boolean {
  return findAccountStore()?.getState().heldTap.areaShown ?? false;
}

/** An address the app opened: held while the signed-in area is not shown (signed out, checking the token, loading). */
export function holdAddressUntilShown(address: AppAddress): void {
  if (!isSignedInAreaShown()) holdAddress(address);
}
