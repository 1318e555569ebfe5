import type { ViewStyle } from 'react-native';

import type { DrawerMotion } from './types';
import { useReducedMotion } from './useReducedMotion.web';

// react-native-web passes a CSS transition through; React Native's types lack it.
const still = { transition: 'none' } as ViewStyle;
const NONE: DrawerMotion = {};
const STILL: DrawerMotion = { drawerStyle: still, overlayStyle: still };

/** The drawer slides in a CSS transition here: with the setting to reduce motion it is simply there. */
export function useDrawerMotion(): DrawerMotion {
  return useReducedMotion() ? STILL : NONE;
}
