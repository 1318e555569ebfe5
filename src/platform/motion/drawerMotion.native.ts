import type { DrawerMotion } from './types';

const NONE: DrawerMotion = {};

/** On a phone the drawer's spring follows the system's setting itself (the patch to the drawer library). */
export function useDrawerMotion(): DrawerMotion {
  return NONE;
}
