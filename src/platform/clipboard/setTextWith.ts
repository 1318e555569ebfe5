import type { ClipboardPort } from './types';

/** expo-clipboard answers `false` (on the web) instead of failing; the port fails. */
export function setTextWith(setStringAsync: (text: string) => Promise<boolean>): ClipboardPort['setText'] {
  return async (text) => {
    if (!(await setStringAsync(text))) throw new Error('Could not put the text on the clipboard');
  };
}
