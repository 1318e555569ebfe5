/*
 * Checks that the module-level installed store and the per-store services behave as two separate
 * scopes: installing replaces what the global readers see, while state and services stay with the
 * store they belong to. Most cases build their own stores with `createAccountStore`, and only the
 * install case changes the shared installed store.
 */
import { loginSuccessful } from './accountSlice';
import {
  createAccountStore,
  getAccountState,
  getAccountStore,
  installAccountStore,
  provideStoreService,
  storeService,
} from './store';

describe('installed account store', () => {
  it('refuses to read before a store is installed', () => {
    // An isolated module registry gives `./store` a new copy whose `installed` is still null,
    // whatever other tests have installed.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./store') as typeof import('./store');
      expect(() => fresh.getAccountState()).toThrow('No account store installed');
    });
  });

  it('reads the account slice of the store that was installed last', () => {
    const first = createAccountStore();
    const second = createAccountStore();
    installAccountStore(first);
    installAccountStore(second);
    second.dispatch(loginSuccessful('t'));

    expect(getAccountStore()).toBe(second);
    expect(getAccountState()).toBe(second.getState().account);
    expect(getAccountState().jwt).toBe('t');
  });

  it('keeps stores apart', () => {
    const a = createAccountStore();
    const b = createAccountStore();
    a.dispatch(loginSuccessful('t'));
    expect(b.getState().account.jwt).toBeUndefined();
  });
});

describe("a store's services", () => {
  it('are made once per store on first use, and one given to a store is the one it keeps', () => {
    const made: object[] = [];
    const service = {
      name: 'counted',
      make: () => {
        // `n` is read before the push, so the first service made gets 0 and the second 1.
        const one = { n: made.length };
        made.push(one);
        return one;
      },
    };
    const first = createAccountStore();
    const second = createAccountStore();
    expect(storeService(first, service)).toBe(storeService(first, service));
    expect(storeService(second, service)).not.toBe(storeService(first, service));
    // Four lookups over two stores ran `make` twice, once for each store.
    expect(made).toHaveLength(2);

    const given = { n: -1 };
    const third = createAccountStore();
    provideStoreService(third, service, given);
    expect(storeService(third, service)).toBe(given);
    // Still two: `third` had its service before the first lookup, so `make` did not run for it.
    expect(made).toHaveLength(2);
  });
});
