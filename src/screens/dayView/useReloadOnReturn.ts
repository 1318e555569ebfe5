import { useEffect, useRef } from 'react';

import { getAccountStore, signedInUser } from '../../account';
import { platform } from '../../platform';

/** Away longer than this, the posts shown may be stale. */
const AWAY_RELOAD_MS = 60_000;

/**
 * Calls `reload` when the network comes back, and when the app becomes active again after more
 * than a minute in the background.
 */
export function useReloadOnReturn(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);

  useEffect(() => {
    // Before the user record there is no selection to load, and a load would clear a kept list
    // shown meanwhile; the record's arrival loads page 1 itself.
    const reloadNow = () => {
      if (signedInUser(getAccountStore().getState()) !== undefined) latest.current();
    };
    const { network, appState } = platform();
    let online = network.isOnline();
    let leftAt: number | null = appState.current() === 'active' ? null : Date.now();
    const removeNetwork = network.addChangeListener((now) => {
      const back = now && !online;
      online = now;
      if (back) reloadNow();
    });
    const removeAppState = appState.addChangeListener((state) => {
      if (state !== 'active') {
        leftAt ??= Date.now();
        return;
      }
      const away = leftAt === null ? 0 : Date.now() - leftAt;
      leftAt = null;
      if (away > AWAY_RELOAD_MS) reloadNow();
    });
    return () => {
      removeNetwork();
      removeAppState();
    };
  }, []);
}
