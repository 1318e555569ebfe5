// The flag queries read the member from the account store, which itself holds post records:
// the store installs this reader, so that posts never import the account.
let readUser: () => unknown = () => undefined;
let subscribe: (listener: () => void) => () => void = () => () => undefined;

/** Called by the account store when it is installed: how to read the user, and to hear of changes. */
export function installFlagUserReader(reader: () => unknown, onChange?: (listener: () => void) => () => void): void {
  readUser = reader;
  subscribe = onChange ?? (() => () => undefined);
}

/** The current user record, as the flag queries read it; none before a store is installed. */
export const flagUser = (): unknown => readUser();

/** Calls `listener` whenever the installed store changes; gives the unsubscription. */
export const subscribeFlagUser = (listener: () => void): (() => void) => subscribe(listener);
