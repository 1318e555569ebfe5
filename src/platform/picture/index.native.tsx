import { Image } from 'expo-image';

import type { PictureParts, PictureProps } from './types';

/** On a phone: expo-image, with its memory and disk caches. */
export function Picture({ uri, eager = false, onError, ...props }: PictureProps) {
  return <Image source={{ uri }} priority={eager ? 'high' : undefined} onError={onError} {...props} />;
}

export const pictureParts = { Picture } satisfies PictureParts;
