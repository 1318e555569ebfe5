// The flag queries read the member from the account store, which itself holds post records:
// the store installs this reader, so that posts never import the account.
let readUser: () => unknown = () => undefined;

/** Called by the account store when it is installed. */
export function installFlagUserReader(reader: () => unknown): void {
  readUser = reader;
}

/** The current user record, as the flag queries read it; none before a store is installed. */
export const flagUser = (): unknown => readUser();
