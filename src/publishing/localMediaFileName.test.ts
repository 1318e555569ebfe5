/*
 * Checks the two steps that turn a medium's id, address and extension into a path to write to. The
 * first block builds names with localMediaFileName and looks at character set, byte length and
 * uniqueness. The second passes names to mediaTargetPath, which joins them to a folder or throws.
 * Neither step keeps state, so the cases can run in any order.
 */
import { localMediaFileName } from './localMediaFileName';
import { mediaTargetPath } from './mediaTargetPath';

const SAFE = /^[A-Za-z0-9._-]+$/;
/**
 * Counts UTF-8 bytes, the unit of the file system's limit; text.length would count "é" as one
 * instead of two.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('localMediaFileName', () => {
  it.each([
    ['an ordinary medium keeps the name it always had', 77, 'https://cdn.example/v/clip.mp4', 'mp4', '77_tmp_clip.mp4'],
    ['a segment without the extension gets it', 'f-1', 'https://cdn.example/v/clip', 'mp4', 'f-1_tmp_clip.mp4'],
    [
      'a query and a fragment stay out of the name',
      77,
      'https://cdn.example/v/clip.mp4?sig=1#t=2',
      'mp4',
      '77_tmp_clip.mp4',
    ],
    [
      'an id that climbs out of the folder',
      '../../shared_prefs/evil',
      'https://cdn.example/a.jpg',
      'jpg',
      '__._shared_prefs_evil_tmp_a.jpg',
    ],
    ['an extension that climbs out of the folder', 5, 'https://cdn.example/a', '/../../x', '5_tmp_a._._._x'],
    ['a name that would be hidden', '..', 'https://cdn.example/a.jpg', 'jpg', '__tmp_a.jpg'],
    ['other characters', 'a b', 'https://cdn.example/v/%C3%A9t%C3%A9 1.png', 'png', 'a_b_tmp__C3_A9t_C3_A9_1.png'],
  ])('%s', (_case, id, path, extension, expected) => {
    const name = localMediaFileName({ id, path, extension });
    expect(name).toBe(expected);
  });

  // The three addresses reach the limit differently. The signature goes with the query, 200 "é"
  // become 200 one-byte underscores (211 in all), and just the 400-character id needs the hash:
  // 218 kept + "_" + 32 + ".gif" = 255.
  it.each([
    ['a presigned address', 'f9', `https://bucket.example/m/clip.mp4?X-Amz-Signature=${'ab'.repeat(300)}`, 'mp4'],
    ['a long last segment', 'f9', `https://bucket.example/m/${'é'.repeat(200)}.jpg`, 'jpg'],
    ['a long id', 'x'.repeat(400), 'https://bucket.example/m/a.gif', 'gif'],
  ])('keeps the name within 255 bytes for %s, with its extension', (_case, id, path, extension) => {
    const name = localMediaFileName({ id, path, extension });
    expect(bytes(name)).toBeLessThanOrEqual(255);
    expect(name).toMatch(SAFE);
    expect(name.endsWith(`.${extension}`)).toBe(true);
    expect(name).not.toContain('?');
  });

  it('gives two long names that differ only at their end two different shortened names', () => {
    // Both names share their first 218 characters, so the hash of the whole name must tell them
    // apart.
    const long = `https://bucket.example/m/${'a'.repeat(300)}`;
    const first = localMediaFileName({ id: 1, path: `${long}1.jpg`, extension: 'jpg' });
    const second = localMediaFileName({ id: 1, path: `${long}2.jpg`, extension: 'jpg' });
    expect(first).not.toBe(second);
  });

  it('makes a name of safe characters from any values', () => {
    for (const value of [null, undefined, {}, '\uD800', '../', '\u0000']) {
      // The cast gets past the parameter type: null, undefined and {} count as empty text, which
      // leaves "_tmp_.".
      const name = localMediaFileName({ id: value, path: value, extension: value } as never);
      expect(name).toMatch(SAFE);
      expect(name).not.toContain('..');
    }
  });
});

describe('mediaTargetPath', () => {
  it('joins the folder and a safe name', () => {
    expect(mediaTargetPath('/data/files/Quilbee/', '7_tmp_a.jpg')).toBe('/data/files/Quilbee/7_tmp_a.jpg');
  });

  // Even "sub/a.jpg" is refused, though it stays below the folder, because a name may hold no
  // separator.
  it.each(['../a.jpg', 'x/../../a.jpg', 'sub/a.jpg', '..', '.', ''])(
    'refuses a name %p that does not stay in the folder',
    (name) => {
      expect(() => mediaTargetPath('/data/files/Quilbee/', name)).toThrow(
        'The media file would leave the media folder',
      );
    },
  );
});
