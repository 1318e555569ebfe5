import { md5 } from 'js-md5';

import type { MediaItem } from '../posts';
import { mediaFileName } from './mediaFileName';

// File systems allow 255 bytes per name; the safe characters are one byte each.
const MAX_NAME_LENGTH = 255;
const HASH_LENGTH = 32;
const MAX_KEPT_EXTENSION = 16;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The name a medium's file gets in the app's media folder, and so in the photo library: the
 * usual name (id, "_tmp_", last segment, extension) made of safe characters only. The address's
 * query and fragment stay out of it, other characters become "_", runs of dots one dot, so no
 * name can climb out of the folder or hide; a name too long for the file system is shortened
 * with a hash of the whole usual name.
 */
export function localMediaFileName(item: Pick<MediaItem, 'id' | 'path' | 'extension'>): string {
  const path = text(item.path).replace(/[?#].*$/s, '');
  const usual = mediaFileName({ id: text(item.id), path, extension: text(item.extension) });
  const safe = usual
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\./, '_');
  if (safe.length <= MAX_NAME_LENGTH) return safe;

  const dot = safe.lastIndexOf('.');
  const extension = dot > 0 && safe.length - dot <= MAX_KEPT_EXTENSION + 1 ? safe.slice(dot) : '';
  const head = safe.slice(0, MAX_NAME_LENGTH - extension.length - HASH_LENGTH - 1);
  return `${head}_${md5(mediaFileName({ id: text(item.id), path: text(item.path), extension: text(item.extension) }))}${extension}`;
}
