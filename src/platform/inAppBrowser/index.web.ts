import type { InAppBrowserPort } from './types';

function openTab(url: string): void {
  // No opener: the page we open cannot reach back into the app.
  window.open(url, '_blank', 'noopener,noreferrer');
}

// The browser's own new tab stands in for the in-app browser; it does not report its closing.
export const inAppBrowserAdapter = {
  isAvailable: async () => true,
  async open(url: string) {
    openTab(url);
  },
  async openExternal(url: string) {
    openTab(url);
  },
} satisfies InAppBrowserPort;
