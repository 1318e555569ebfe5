import { createAccountStore, installAccountStore } from '../account';
import { startBackgroundNotifications } from '../notifications';
import { installPlatform } from '../platform';
import { createMediaCache, installMediaCache } from '../publishing';
import { createLivePlatform } from '../platform/live';
import { registerOfflineShell } from '../platform/offlineShell';
import { primeSignedInArea } from './primeSignedInArea';
import { Root } from './Root';

/** Builds the live platform and the store once, and gives the entry its root. */
export function startApp() {
  installPlatform(createLivePlatform());
  // In the browser, a reload without a network still opens the app.
  registerOfflineShell();
  // The push client wants its background handler before anything draws.
  startBackgroundNotifications();
  const store = createAccountStore();
  installAccountStore(store);
  // The store's media cache, made here once rather than at its first use.
  installMediaCache(createMediaCache());
  primeSignedInArea(store);
  return function App() {
    return <Root store={store} />;
  };
}
