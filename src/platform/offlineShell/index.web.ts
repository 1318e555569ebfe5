import { errorText, log } from '../log';

/** Written next to the exported page by `scripts/offlineShell.mjs`. */
const SERVICE_WORKER = '/sw.js';

/**
 * Registers the service worker that keeps the app's own files, so a reload without a network
 * opens the app on what the device kept. After the page's load event: a first visit's start does
 * not share its bandwidth with the shell's downloads. Not in development, whose files change.
 */
export function registerOfflineShell(): void {
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER).catch((error: unknown) => {
      log.warn(`The offline shell could not be registered: ${errorText(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
