import type { OwnerState } from './ownerSlice';
import type { AccountState, UserRecord } from './types';

/** The parts of the store that say who is signed in and whose record the account holds. */
export interface OwnedAccount {
  account: AccountState;
  owner: OwnerState;
}

/** Whose data the device may show and keep now: the token signed in and, once its reply came, the member. */
export interface AccountOwner {
  token: string;
  /** The member's id; undefined until the user reply for this token has come. */
  id: string | undefined;
}

/**
 * The user record of the member signed in now. A sign-out keeps the last record in the
 * account, so a record that answered another token is nobody's: it is never read as the
 * next member's.
 */
export function signedInUser({ account, owner }: OwnedAccount): UserRecord | undefined {
  return owner.userToken === account.jwt ? account.user : undefined;
}

/** The account signed in now; null while signed out. */
export function accountOwner(state: OwnedAccount): AccountOwner | null {
  const { jwt } = state.account;
  if (jwt === undefined || jwt === '') return null;
  const user = signedInUser(state);
  return { token: jwt, id: user === undefined || user.id === null ? undefined : String(user.id) };
}
