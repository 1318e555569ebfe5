/*
 * Pins the plain name, with nothing replaced or shortened, since localMediaFileName builds on it
 * and hashes it for long names.
 */
import { mediaFileName } from './mediaFileName';

describe('mediaFileName', () => {
  // The suffix is compared with its dot and its case, so "clipmp4" and "CLIP.MP4" both get ".mp4"
  // added. Without a "/", lastIndexOf gives -1 and the slice starts at 0, keeping the whole path.
  it.each([
    ['a last segment with the extension keeps it', 'https://cdn.example/v/clip.mp4', 'mp4', '77_tmp_clip.mp4'],
    ['a last segment without one gets it', 'https://cdn.example/v/clip', 'mp4', '77_tmp_clip.mp4'],
    [
      'a query stays and the extension follows it',
      'https://cdn.example/v/clip.mp4?sig=1',
      'mp4',
      '77_tmp_clip.mp4?sig=1.mp4',
    ],
    ['the comparison is letter for letter', 'https://cdn.example/v/CLIP.MP4', 'mp4', '77_tmp_CLIP.MP4.mp4'],
    ['a dot alone is not the extension', 'https://cdn.example/v/clipmp4', 'mp4', '77_tmp_clipmp4.mp4'],
    ['a path without "/" is its own segment', 'clip.gif', 'gif', '77_tmp_clip.gif'],
    ['a path ending in "/" has an empty segment', 'https://cdn.example/v/', 'jpg', '77_tmp_.jpg'],
  ])('%s', (_case, path, extension, expected) => {
    expect(mediaFileName({ id: 77, path, extension })).toBe(expected);
  });
});
