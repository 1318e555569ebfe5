import type { ClipboardPort } from './types';

export interface FakeClipboard extends ClipboardPort {
  /** Every text put on the clipboard, in order. */
  texts: string[];
  /** The clipboard's content: the last text put there. */
  current(): string | undefined;
  /** When set, `setText` fails with this error. */
  failWith: Error | null;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    texts: [],
    failWith: null,
    async setText(text) {
      if (fake.failWith) throw fake.failWith;
      fake.texts.push(text);
    },
    current: () => fake.texts[fake.texts.length - 1],
  };
  return fake;
}
