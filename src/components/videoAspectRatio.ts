import type { WindowSize } from '../platform';

/** A medium larger than the window in either dimension is drawn square. */
export function videoAspectRatio(media: { width: number; height: number }, window: WindowSize): number {
  if (media.width > window.width || media.height > window.height) return 1;
  return media.width / media.height;
}
