import * as Clipboard from 'expo-clipboard';

import { setTextWith } from './setTextWith';
import type { ClipboardPort } from './types';

// expo-clipboard writes through the browser's Clipboard API.
export const clipboardAdapter = {
  setText: setTextWith((text) => Clipboard.setStringAsync(text)),
} satisfies ClipboardPort;
