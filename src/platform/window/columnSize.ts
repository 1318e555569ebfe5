import { windowAdapter } from '.';

import type { WindowSize } from './types';

/**
 * The size the app is drawn in: the window on a phone, the phone-wide column on a wide browser
 * window. Read from the build's own adapter, not the installed platform, so that sizes worked out
 * when a module loads (before the entry installs the platform) use the same source.
 */
export function columnSize(): WindowSize {
  return windowAdapter.size();
}
