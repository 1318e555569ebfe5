import type { WindowSize } from '../platform';
import type { ScreenRect } from './measureOnScreen';

/** A centre exactly on an edge counts as out of the window. */
export function isCentreInWindow(rect: ScreenRect, window: WindowSize): boolean {
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  return x > 0 && x < window.width && y > 0 && y < window.height;
}
