import { configureStore } from '@reduxjs/toolkit';

import { installFlagUserReader } from '../posts';
import { accountReducer } from './accountSlice';
import type { AccountState } from './types';

export function createAccountStore() {
  return configureStore({ reducer: { account: accountReducer } });
}

export type AccountStore = ReturnType<typeof createAccountStore>;
export type RootState = ReturnType<AccountStore['getState']>;
export type AppDispatch = AccountStore['dispatch'];

let installed: AccountStore | null = null;

/** The root installs the app's one store; tests install a fresh one each. */
export function installAccountStore(store: AccountStore): void {
  installed = store;
  installFlagUserReader(
    () => store.getState().account.user,
    (listener) => store.subscribe(listener),
  );
}

export function getAccountStore(): AccountStore {
  if (!installed) throw new Error('No account store installed');
  return installed;
}

/** For plain code outside components, such as the feature-flag queries. */
export function getAccountState(): AccountState {
  return getAccountStore().getState().account;
}
