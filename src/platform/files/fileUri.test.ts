/*
 * Pins both conversions between plain paths and file URIs: segments are escaped while the slashes
 * between them stay, and the way back decodes the escapes and drops trailing slashes.
 */
import { fileUriToPath, pathToFileUri } from './fileUri';

describe('pathToFileUri', () => {
  it.each([
    ['/data/user/0/com.quilbee.mobile/files/Quilbee/', 'file:///data/user/0/com.quilbee.mobile/files/Quilbee/'],
    // Without escaping, the URI would end at "?" and name another file.
    ['/files/Quilbee/9_tmp_clip.mp4?sig=1.mp4', 'file:///files/Quilbee/9_tmp_clip.mp4%3Fsig%3D1.mp4'],
    ['/files/Quilbee/9_tmp_a#b c%.jpg', 'file:///files/Quilbee/9_tmp_a%23b%20c%25.jpg'],
  ])('%s', (path, uri) => {
    expect(pathToFileUri(path)).toBe(uri);
  });

  it('is undone by fileUriToPath', () => {
    // Holds only for a path without a trailing slash, since `fileUriToPath` strips one.
    const path = '/files/Quilbee/9_tmp_clip.mp4?sig=1 ü.mp4';
    expect(fileUriToPath(pathToFileUri(path))).toBe(path);
  });
});

describe('fileUriToPath', () => {
  it.each([
    ['file:///data/user/0/com.quilbee.mobile/files/', '/data/user/0/com.quilbee.mobile/files'],
    [
      'file:///var/mobile/Containers/Data/Application/A%20B/Documents/',
      '/var/mobile/Containers/Data/Application/A B/Documents',
    ],
    ['file:///', '/'],
  ])('%s', (uri, path) => {
    expect(fileUriToPath(uri)).toBe(path);
  });
});
