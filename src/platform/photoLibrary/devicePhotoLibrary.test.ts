/*
 * Runs the native photo library adapter against a mocked media library and a mocked app module,
 * switching the platform between tests. On iOS, listing and saving both ask permission first and
 * then use the media library; on Android, a save goes straight to the app's module, whose
 * rejection must come through untouched.
 */
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { QuilbeeMediaStore } from '../../../modules/send-intent';
import { photoLibraryAdapter } from './index.native';

// `Album.get` gives null by default, so an iOS save creates the asset first and then an album
// around it.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Album: { get: jest.fn(async () => null), create: jest.fn(async () => undefined) },
  Asset: Object.assign(jest.fn(), { create: jest.fn(async () => ({ id: 'ph://1' })), delete: jest.fn() }),
  MediaType: { VIDEO: 'video' },
}));
jest.mock('../../../modules/send-intent', () => ({ QuilbeeMediaStore: { saveToAlbum: jest.fn() } }));

const saveToAlbum = QuilbeeMediaStore?.saveToAlbum as jest.Mock;

/** A rejection as the app's module gives it: Expo's coded errors reach JavaScript with their code. */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => jest.clearAllMocks());

describe('the phone photo library', () => {
  it.each(['android', 'ios'] as const)('asks on %s for the photo and video permissions only', async (os) => {
    // Takes effect after import because the adapter reads `Platform.OS` on each call.
    jest.replaceProperty(Platform, 'OS', os);
    await photoLibraryAdapter.albumEntries('Quilbee!');
    if (os === 'ios') await photoLibraryAdapter.save('/files/1_tmp_1.jpg', 'photo', 'Quilbee!');
    // On iOS the listing and the save each ask once, giving two equal calls; on Android only the
    // listing asks, giving one.
    expect(jest.mocked(requestPermissionsAsync).mock.calls).toEqual(
      (os === 'ios' ? [1, 2] : [1]).map(() => [false, ['photo', 'video']]),
    );
    expect(Album.get).toHaveBeenCalledWith('Quilbee!');
    if (os === 'ios') expect(Asset.create).toHaveBeenCalledWith('file:///files/1_tmp_1.jpg');
  });

  it('refuses to read or save when the member declines, on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const declined = { granted: false } as never;
    // One refusal for each call below. The save still runs after the rejected listing, since the
    // serial queue goes on whatever a task's outcome.
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(declined).mockResolvedValueOnce(declined);
    await expect(photoLibraryAdapter.albumEntries('Quilbee!')).rejects.toThrow('may not be read');
    await expect(photoLibraryAdapter.save('/files/1.jpg', 'photo', 'Quilbee!')).rejects.toThrow('may not be written');
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the media store refuses the entry',
      coded('ERR_LIBRARY_SAVE_FAILED', 'The photo library refused an entry for 1.jpg: Permission Denial'),
    ],
    [
      'the copy fails and so does removing the entry',
      coded('ERR_LIBRARY_SAVE_FAILED', 'Saving 1.jpg into the photo library failed: ENOSPC'),
    ],
    ['the app has gone to the background for good', coded('ERR_REACT_CONTEXT_LOST', 'The react context has been lost')],
  ])('on Android gives the module failure as it is when %s', async (_case, failure) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    saveToAlbum.mockRejectedValueOnce(failure);
    // `toBe` wants the very same error object, so wrapping it, which could lose its `code`, would
    // fail here.
    await expect(photoLibraryAdapter.save('/files/1.jpg', 'photo', 'Quilbee!')).rejects.toBe(failure);
    expect(saveToAlbum).toHaveBeenCalledWith('/files/1.jpg', 'photo', 'Quilbee!');
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
