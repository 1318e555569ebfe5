import type { MediaItem } from '../posts';

/**
 * The item's id, "_tmp_", the last segment of its path (a query included), and "." with the
 * extension unless the segment already ends with it, letter for letter.
 */
export function mediaFileName(item: Pick<MediaItem, 'id' | 'path' | 'extension'>): string {
  const segment = item.path.slice(item.path.lastIndexOf('/') + 1);
  const suffix = `.${item.extension}`;
  return `${item.id}_tmp_${segment}${segment.endsWith(suffix) ? '' : suffix}`;
}
