import { useCallback, useRef } from 'react';

import { useAppDispatch } from '../../account';
import { signOut } from './signOut';

/** The sign-out press: one chain at a time; a failed chain ends silently. */
export function useSignOut(email: string | undefined): () => void {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    signOut(email, dispatch)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, [dispatch, email]);
}
