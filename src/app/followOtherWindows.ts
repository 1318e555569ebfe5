import { JWT_KEY, loginSuccessful, logout, type AppDispatch } from '../account';
import { takeHeldAddress } from '../kept';
import { platform } from '../platform';

/**
 * Keeps this window on the account the others hold: a sign-out (or an ended session) in another
 * browser tab signs this one out, and a sign-in there brings this one to that account, whose
 * user reply then says what it may show. Returns the function that stops following.
 */
export function followOtherWindows(dispatch: AppDispatch, heldToken: () => string | undefined): () => void {
  return platform().tokenStore.onOtherWindowChange((key, value) => {
    // An empty key: the other window cleared the whole storage.
    if (key !== JWT_KEY && key !== '') return;
    const held = heldToken();
    if (value === held || (value === null && held === undefined)) return;
    if (value === null || value === '') {
      // The other window already removed what the device kept of the member; what this one holds
      // in memory goes with the token.
      takeHeldAddress();
      dispatch(logout());
      return;
    }
    dispatch(loginSuccessful(value));
  });
}
