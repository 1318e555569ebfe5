import type { Platform } from './types';

let installed: Platform | null = null;

/** The entry installs the live platform once; tests install fakes. */
export function installPlatform(next: Platform): void {
  installed = next;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
