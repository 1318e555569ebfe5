import type { MediaItem } from './records';

/**
 * The picture a card shows for its first medium: the thumbnail, or an image's own file. A
 * video's file is no picture: without a thumbnail (still being processed) there is none ('').
 */
export const previewPicture = (first: Pick<MediaItem, 'thumbnail' | 'type' | 'path'>): string =>
  first.thumbnail || (first.type === 'video' ? '' : first.path);
