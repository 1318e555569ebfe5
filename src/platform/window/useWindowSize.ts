import { useEffect, useState } from 'react';

import { platform } from '../platform';
import type { WindowSize } from './types';

/** The window's size, following rotations and browser resizes. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(() => platform().window.size());
  useEffect(() => platform().window.addChangeListener(setSize), []);
  return size;
}
