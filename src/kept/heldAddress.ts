import type { AppAddress } from '../navigation';

// What the member asked to open (an address, a tapped reminder) before the signed-in area could
// show it: kept until the area opens, whatever the start phase, and opened once.
let held: AppAddress | null = null;
let areaShown = false;

export function holdAddress(address: AppAddress): void {
  held = address;
}

/** The held address, forgotten as it is handed out. */
export function takeHeldAddress(): AppAddress | null {
  const address = held;
  held = null;
  return address;
}

export function peekHeldAddress(): AppAddress | null {
  return held;
}

/** The signed-in area says when it can open screens itself. */
export function setSignedInAreaShown(shown: boolean): void {
  areaShown = shown;
}

export function isSignedInAreaShown(): boolean {
  return areaShown;
}

/** An address the app opened: held while the signed-in area is not shown (signed out, checking the token, loading). */
export function holdAddressUntilShown(address: AppAddress): void {
  if (!areaShown) held = address;
}
