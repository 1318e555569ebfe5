/*
 * Gives a component the platform's window size and redraws it when a change is reported.
 */
import { useEffect, useState } from 'react';

import { platform, type WindowSize } from '../platform';

export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(() => platform().window.size());
  useEffect(() => platform().window.addChangeListener(setSize), []);
  return size;
}
