import type { InAppBrowserPort, InAppBrowserPresentation } from './types';

export interface FakeInAppBrowser extends InAppBrowserPort {
  available: boolean;
  /** Addresses shown in the in-app browser, with their presentation. */
  opened: { url: string; presentation: InAppBrowserPresentation }[];
  /** Addresses handed to the system's opener. */
  external: string[];
  /** When set, opening fails with this error. */
  failWith: Error | null;
  /** While true, `open` stays pending until `close()` (the member reading the page). */
  holdOpen: boolean;
  /** The member closes the in-app browser. */
  close(): void;
}

export function createFakeInAppBrowser(): FakeInAppBrowser {
  let closers: (() => void)[] = [];
  const fake: FakeInAppBrowser = {
    available: true,
    opened: [],
    external: [],
    failWith: null,
    holdOpen: false,
    async isAvailable() {
      return fake.available;
    },
    async open(url, presentation) {
      if (fake.failWith) throw fake.failWith;
      fake.opened.push({ url, presentation });
      if (fake.holdOpen) await new Promise<void>((resolve) => closers.push(resolve));
    },
    async openExternal(url) {
      if (fake.failWith) throw fake.failWith;
      fake.external.push(url);
    },
    close() {
      const waiting = closers;
      closers = [];
      waiting.forEach((resolve) => resolve());
    },
  };
  return fake;
}
