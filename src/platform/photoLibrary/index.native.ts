import { Album, Asset, MediaType, requestPermissionsAsync, type GranularPermission } from 'expo-media-library';
import { Platform } from 'react-native';

import { QuilbeeMediaStore } from '../../../modules/send-intent';
import { pathToFileUri } from '../files/fileUri';
import { createSerialQueue } from './serially';
import type { LibraryEntry, MediaKind, PhotoLibraryPort } from './types';

// Album lookups and creations go one at a time, so that media saved together make
// one album, not one each.
const serially = createSerialQueue();

// The app keeps photos and videos only: the build declares those two media permissions (Android
// 13 and later), and asking for one it does not declare, as audio, would be refused.
const MEDIA_PERMISSIONS: GranularPermission[] = ['photo', 'video'];

// iOS: expo-media-library; the entry's address is its "ph://" identifier.
async function saveWithMediaLibrary(path: string, albumName: string): Promise<string> {
  const permission = await requestPermissionsAsync(false, MEDIA_PERMISSIONS);
  if (!permission.granted) throw new Error('The photo library may not be written to');
  const uri = pathToFileUri(path);
  const album = await Album.get(albumName);
  if (album) return (await Asset.create(uri, album)).id;
  const asset = await Asset.create(uri);
  await Album.create(albumName, [asset]);
  return asset.id;
}

// On Android our module's saves give media-store addresses (content://media/external/images/media/42),
// while expo-media-library names an entry by its media-store id (42): the same entry either way.
const MEDIA_STORE_ADDRESS = /^content:\/\/media\/external\/(images|video)\/media\/(\d+)$/;
const assetId = (address: string): string =>
  Platform.OS === 'android' ? (MEDIA_STORE_ADDRESS.exec(address)?.[2] ?? address) : address;
const addressOf = (id: string, kind: MediaKind): string =>
  Platform.OS === 'android' && /^\d+$/.test(id)
    ? `content://media/external/${kind === 'video' ? 'video' : 'images'}/media/${id}`
    : id;

// The library's own order is not the saving order everywhere: newest first by creation time.
async function entriesOf(albumName: string): Promise<LibraryEntry[]> {
  const permission = await requestPermissionsAsync(false, MEDIA_PERMISSIONS);
  if (!permission.granted) throw new Error('The photo library may not be read');
  const album = await Album.get(albumName);
  if (!album) return [];
  const entries = await Promise.all(
    (await album.getAssets()).map(async (asset) => {
      const [fileName, createdAt, type] = await Promise.all([
        asset.getFilename(),
        asset.getCreationTime(),
        asset.getMediaType(),
      ]);
      const kind: MediaKind = type === MediaType.VIDEO ? 'video' : 'photo';
      return { address: addressOf(asset.id, kind), fileName, createdAt, kind };
    }),
  );
  return entries.sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}

export const photoLibraryAdapter = {
  keepsAlbum: true,
  listsNewestFirst: true,
  albumEntries: (album: string) => serially(() => entriesOf(album)),
  async remove(addresses: readonly string[]) {
    // The system asks the member (Android 11 and later: the media store's delete request).
    try {
      await Asset.delete(addresses.map((address) => new Asset(assetId(address))));
      return true;
    } catch {
      return false;
    }
  },
  save(path: string, kind: MediaKind, album: string): Promise<string | null> {
    if (Platform.OS === 'android') {
      // Our own module: expo-media-library refuses the album name "Quilbee!" on Android.
      if (!QuilbeeMediaStore) return Promise.reject(new Error('The photo-library module is not installed'));
      return QuilbeeMediaStore.saveToAlbum(path, kind, album);
    }
    // expo-media-library tells photos from videos by the file itself.
    return serially(() => saveWithMediaLibrary(path, album));
  },
  // Library entries stay on the phone.
  release: (_addresses: readonly string[]) => undefined,
} satisfies PhotoLibraryPort;
