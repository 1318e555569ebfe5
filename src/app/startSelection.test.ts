/*
 * Installs two account stores in turn to show that the start selection belongs to the installed
 * store and is emptied by a logout.
 */
import { createAccountStore, installAccountStore, loginSuccessful, logout } from '../account';
import { holdStartSelection, startSelection } from './startSelection';

describe('the selection read at start', () => {
  it('is kept per store, and goes with the member who signs out', () => {
    const first = createAccountStore();
    installAccountStore(first);
    first.dispatch(loginSuccessful('token-a'));
    holdStartSelection([101, '102']);
    expect(startSelection()).toEqual([101, '102']);

    // Another store (a test's, a second window's) starts with none of it.
    installAccountStore(createAccountStore());
    expect(startSelection()).toEqual([]);

    // The first store goes back in before the logout, since the second reads as empty anyway.
    installAccountStore(first);
    first.dispatch(logout());
    expect(startSelection()).toEqual([]);
  });
});
