import { Dimensions } from 'react-native';

import type { WindowPort, WindowSize } from './types';

// On a wide browser window the app shows in a phone-sized column.
export const PHONE_COLUMN_WIDTH = 430;

const clamp = (size: WindowSize): WindowSize => ({
  width: Math.min(size.width, PHONE_COLUMN_WIDTH),
  height: size.height,
});

export const windowAdapter = {
  size: () => clamp(Dimensions.get('window')),
  addChangeListener(listener: (size: WindowSize) => void) {
    const subscription = Dimensions.addEventListener('change', ({ window }) => listener(clamp(window)));
    return () => subscription.remove();
  },
} satisfies WindowPort;
