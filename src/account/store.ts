import { configureStore, createListenerMiddleware, type TypedStartListening } from '@reduxjs/toolkit';

import { installFlagUserReader } from '../posts';
import { signedInUser } from './accountOwner';
import { accountReducer } from './accountSlice';
import { earlyPostsReducer } from './earlyPostsSlice';
import { handOffMarksReducer } from './handOffMarksSlice';
import { heldTapReducer } from './heldTapSlice';
import { savedMediaOfferReducer } from './savedMediaOfferSlice';
import { ownerReducer } from './ownerSlice';
import { serviceApi } from './serviceApi';
import { sessionReducer } from './sessionSlice';
import { startSelectionReducer } from './startSelectionSlice';
import { startReducer } from './startSlice';
import type { AccountState } from './types';
import { versionSliceReducer } from './versionSlice';

function buildStore(listeners: ReturnType<typeof createListenerMiddleware>) {
  return configureStore({
    reducer: {
      account: accountReducer,
      owner: ownerReducer,
      session: sessionReducer,
      heldTap: heldTapReducer,
      startSelection: startSelectionReducer,
      handOffMarks: handOffMarksReducer,
      savedMediaOffer: savedMediaOfferReducer,
      earlyPosts: earlyPostsReducer,
      version: versionSliceReducer,
      start: startReducer,
      [serviceApi.reducerPath]: serviceApi.reducer,
    },
    // The start-up listeners hear an action once every reducer has applied it, in the same turn.
    middleware: (getDefault) => getDefault().prepend(listeners.middleware).concat(serviceApi.middleware),
    // Subscribers hear of every action as it is applied, the query layer's too: a screen sees a
    // request under way in the same turn it was asked for.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}

type BuiltStore = ReturnType<typeof buildStore>;
export type RootState = ReturnType<BuiltStore['getState']>;
export type AppDispatch = BuiltStore['dispatch'];
type AppStartListening = TypedStartListening<RootState, AppDispatch>;

/** The store, with its own listener middleware: start-up registers what reacts to its actions. */
export type AccountStore = BuiltStore & { startListening: AppStartListening };

export function createAccountStore(): AccountStore {
  const listeners = createListenerMiddleware();
  const store = buildStore(listeners);
  return Object.assign(store, { startListening: listeners.startListening as AppStartListening });
}

let installed: AccountStore | null = null;

/** A service made once for a store, on first use: an object of the running app beside the store's state. */
export interface StoreService<T> {
  readonly name: string;
  make(): T;
}

// Kept by store, so that a fresh store (a test's, the next start's) starts with fresh services.
const services = new WeakMap<AccountStore, Map<StoreService<unknown>, unknown>>();

function servicesOf(store: AccountStore): Map<StoreService<unknown>, unknown> {
  let held = services.get(store);
  if (!held) services.set(store, (held = new Map()));
  return held;
}

/** The store's `service`, made on first use. */
export function storeService<T>(store: AccountStore, service: StoreService<T>): T {
  const held = servicesOf(store);
  if (!held.has(service)) held.set(service, service.make());
  return held.get(service) as T;
}

/** Gives the store a service made elsewhere (the app's start, a test). */
export function provideStoreService<T>(store: AccountStore, service: StoreService<T>, made: T): void {
  servicesOf(store).set(service, made);
}

/** The root installs the app's one store; tests install a fresh one each. */
export function installAccountStore(store: AccountStore): void {
  installed = store;
  installFlagUserReader(
    // Another member's record, kept in the account after a sign-out, never sets the flags.
    () => signedInUser(store.getState()),
    (listener) => store.subscribe(listener),
  );
}

export function getAccountStore(): AccountStore {
  if (!installed) throw new Error('No account store installed');
  return installed;
}

/** The installed store, or null before one is. */
export function findAccountStore(): AccountStore | null {
  return installed;
}

/** For plain code outside components, such as the feature-flag queries. */
export function getAccountState(): AccountState {
  return getAccountStore().getState().account;
}
