/*
 * Registers back-press listeners with React Native, which asks the newest first and stops at one
 * answering true.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerPort, BackPressListener } from './types';

export const backHandlerAdapter = {
  addListener(listener: BackPressListener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
} satisfies BackHandlerPort;
