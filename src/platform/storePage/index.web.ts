/*
 * Opens store addresses in a new tab without a link back.
 */
import type { StorePagePort } from './types';

export const storePageAdapter = {
  async open(url: string) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies StorePagePort;
