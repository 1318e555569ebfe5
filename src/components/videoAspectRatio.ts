import type { WindowSize } from '../platform';
import { mediumRatio } from './mediumRatio';

/** A medium larger than the window in either dimension, or without a usable size, is drawn square. */
export function videoAspectRatio(media: { width?: unknown; height?: unknown }, window: WindowSize): number {
  const ratio = mediumRatio(media);
  if (ratio === undefined) return 1;
  if ((media.width as number) > window.width || (media.height as number) > window.height) return 1;
  return ratio;
}
