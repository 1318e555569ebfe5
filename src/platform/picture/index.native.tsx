import { Image } from 'expo-image';

import type { PictureParts, PictureProps } from './types';

/** On a phone: expo-image, with its memory and disk caches. */
export function Picture({ uri, eager = false, onError, ...props }: PictureProps) {
  return <Image source={{ uri }} priority={eager ? 'high' : undefined} onError={onError} {...props} />;
}

/** Into expo-image's caches ahead of the picture's box; a failed fetch leaves the box to fetch it. */
export function preloadPicture(uri: string): void {
  if (uri === '') return;
  Image.prefetch(uri).catch(() => undefined);
}

export const pictureParts = { Picture, preloadPicture } satisfies PictureParts;
