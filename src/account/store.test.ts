/*
 * Checks the module-level holder of the account store: reading it throws until a store is
 * installed, and afterwards it gives the one installed last. Separately created stores share no
 * state.
 */
import { loginSuccessful } from './accountSlice';
import { createAccountStore, getAccountState, getAccountStore, installAccountStore } from './store';

describe('installed account store', () => {
  it('refuses to read before a store is installed', () => {
    // The holder is a module variable, so only a separate module registry gives one that is surely
    // empty, whatever other tests have installed.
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
