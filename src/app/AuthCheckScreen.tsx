import { useLayoutEffect } from 'react';

import { useStore } from 'react-redux';

import type { RootState } from '../account';
import { platform } from '../platform';
import { runAuthCheck } from './runAuthCheck';
import { SplashScreen } from './SplashScreen';

/** The splash while the stored token is checked; left undecided, it asks again on the next return to the app. */
export function AuthCheckScreen() {
  const store = useStore<RootState>();
  // Asked as the screen is committed, not after its paint: the stored-token check is on the way
  // to every returning member's first screen.
  useLayoutEffect(() => {
    let removeRetry: (() => void) | null = null;
    let closed = false;
    const check = async () => {
      const outcome = await runAuthCheck(store);
      if (outcome !== 'undecided' || closed || removeRetry) return;
      removeRetry = platform().appState.addChangeListener((state) => {
        if (state !== 'active') return;
        removeRetry?.();
        removeRetry = null;
        void check();
      });
    };
    void check();
    return () => {
      closed = true;
      removeRetry?.();
    };
  }, [store]);
  return <SplashScreen />;
}
