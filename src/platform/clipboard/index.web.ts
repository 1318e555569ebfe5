import { setTextWith } from './setTextWith';
import type { ClipboardPort } from './types';

/**
 * Through the browser's Clipboard API, as expo-clipboard does on the web, without loading that
 * library and the module core it needs with the sign-in page. Where the API is missing or
 * refuses (an insecure page, an older browser), the old copy command on a hidden text field;
 * its own answer says whether the text went.
 */
async function writeText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) throw new Error('No clipboard API');
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyThroughField(text);
  }
}

function copyThroughField(text: string): boolean {
  const field = document.createElement('textarea');
  field.textContent = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  // The press that copied keeps the keyboard's place.
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
    focused?.focus();
  }
}

export const clipboardAdapter = {
  setText: setTextWith(writeText),
} satisfies ClipboardPort;
