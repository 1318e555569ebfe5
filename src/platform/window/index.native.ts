/*
 * Reads the phone's window from React Native and passes it on at full width.
 */
import { Dimensions } from 'react-native';

import type { WindowPort, WindowSize } from './types';

export const windowAdapter = {
  size: () => {
    // Leaves out the scale fields, which are not part of `WindowSize`.
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  addChangeListener(listener: (size: WindowSize) => void) {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      listener({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  },
} satisfies WindowPort;
