import type { MediaItem, NormalizedPost } from '../posts';
import { log, platform } from '../platform';
import { localMediaFileName } from './localMediaFileName';
import { mediaCache, takeCachedMedium } from './mediaCache';
import type { FailedFile } from './publishRuns';
import { mediaTargetPath } from './mediaTargetPath';
import { requestStoragePermission } from './requestStoragePermission';
import { MEDIA_SAVE } from './texts';
import { hasVideoInProcessing, showVideoNotReady } from './videoReadiness';

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

// Media come only over https: no plain-text transfer, no local file or content address.
const isHttpsAddress = (path: unknown): boolean => typeof path === 'string' && /^https:\/\/[^/?#\\]/i.test(path);

/** How far a save has come: the files on the device, and the share of all the bytes. */
interface SaveProgress {
  done: number;
  total: number;
  fraction: number;
}

export interface SaveOptions {
  /** Heard at the start, as bytes arrive and as each file is on the device. */
  onProgress?: (progress: SaveProgress) => void;
  /**
   * Media of an earlier attempt of this run, by `mediumKey`: the library address of one saved, or
   * the save still under way, which is waited for and done again only if it fails.
   */
  reuse?: ReadonlyMap<string, string | Promise<string>>;
  /** Heard as each file's save starts, with the save. */
  onItemStarted?: (key: string, saving: Promise<string>) => void;
  /** The first file that failed, named by its place in the post. */
  onItemFailed?: (failure: FailedFile) => void;
  /** The list stands reversed by an earlier attempt of this run already: it is not reversed again. */
  keepOrder?: boolean;
}

/** One medium of a post, the same across attempts and list orders. */
const mediumKey = (item: Pick<MediaItem, 'id' | 'path'>): string => `${String(item.id)}\n${item.path}`;

/** The name a medium gets where the library is the browser's downloads: its post and its place there. */
const downloadName = (post: NormalizedPost, item: MediaItem, place: number, total: number): string => {
  const extension = /^[A-Za-z0-9]{1,16}$/.test(String(item.extension)) ? `.${String(item.extension)}` : '';
  return `quilbee-post-${String(post.id).replace(/[^A-Za-z0-9_-]/g, '_')}-${place}-of-${total}${extension}`;
};

async function saveItem(
  post: NormalizedPost,
  item: MediaItem,
  folder: string,
  turn: Promise<unknown>,
  onBytes: (received: number, total: number | null) => void,
  shownAs?: string,
): Promise<string> {
  const { files, photoLibrary } = platform();
  const name = localMediaFileName(item);
  const target = folder + name;
  try {
    mediaTargetPath(folder, name);
    if (!isHttpsAddress(item.path)) throw new Error(MEDIA_SAVE.notHttps);
    await files.makeDirectory(folder);
    // A medium fetched ahead is copied from the cache; one missing or damaged there is downloaded.
    if (!(await takeCachedMedium(post.id, item, target))) {
      const { status } = await files.download(item.path, target, onBytes);
      // An error page must not reach the photo library as the post's medium.
      if (!isSuccess(status)) throw new Error(`Failed to download the media of the post, HTTP status ${status}`);
    }
    onBytes(1, 1);
    const now = new Date();
    await files.setTimes(target, now, now);
    // The library orders entries by when they were added: wait until the item before is done.
    await turn;
    const kind = item.type === 'video' ? 'video' : 'photo';
    const address = await (shownAs === undefined
      ? photoLibrary.save(target, kind, MEDIA_SAVE.album)
      : photoLibrary.save(target, kind, MEDIA_SAVE.album, shownAs));
    if (!address) throw new Error(MEDIA_SAVE.noAddress);
    return address;
  } catch (err) {
    log.error(`${MEDIA_SAVE.failed}, postId: ${post.id}, attachmentId: ${item.id} `);
    log.setAttribute('error', { message: MEDIA_SAVE.failed, tmpFileName: target, err });
    log.setAttribute('post', post);
    log.setAttribute('attachmentType', item.type);
    log.setAttribute('attachment', { id: item.id, path: item.path, type: item.type });
    throw err;
  }
}

/**
 * Downloads every medium of the post and saves it into the photo library's album; gives the
 * new entries' addresses. Reverses the post's own media list in place first, so the addresses,
 * the library saves, and the post afterwards, run in reverse order: a picker that lists the
 * newest entry first then shows the post's first medium first. Fails without an error value
 * when a video is still being processed.
 */
export async function savePostMedia(post: NormalizedPost, options: SaveOptions = {}): Promise<string[]> {
  if (hasVideoInProcessing(post)) {
    showVideoNotReady();
    return Promise.reject(undefined);
  }
  try {
    await requestStoragePermission();
    const total = post.attachments.length;
    // Places as the member saw the list at the press.
    const places = new Map(
      post.attachments.map((item, index) => [item, options.keepOrder ? total - index : index + 1]),
    );
    if (!options.keepOrder) post.attachments.reverse();
    const folder = platform().files.documentDirectory() + MEDIA_SAVE.folder;

    // Each file's share of its bytes on the device; one already saved, or fetched ahead, counts whole at once.
    const cache = mediaCache();
    const shares: number[] = post.attachments.map((item) =>
      typeof options.reuse?.get(mediumKey(item)) === 'string' || cache.holds(post.id, item) ? 1 : 0,
    );
    let failed = false;
    // The transfers that run on after a failure tell nothing more: the save has ended.
    const report = () => {
      if (failed) return;
      const done = shares.filter((share) => share >= 1).length;
      options.onProgress?.({
        done,
        total,
        fraction: shares.reduce((sum, share) => sum + share, 0) / Math.max(total, 1),
      });
    };
    report();

    // Downloads all at once, library saves one after another: into a gallery that shows the newest
    // first, the post's last medium first; into the browser's downloads, named by their place, the
    // post's first. On the first failure the others run on, and their results are dropped.
    const { listsNewestFirst } = platform().photoLibrary;
    const placeOf = (item: MediaItem) => places.get(item) ?? 0;
    const order = post.attachments
      .map((_, index) => index)
      .sort((a, b) => (placeOf(post.attachments[a]) - placeOf(post.attachments[b])) * (listsNewestFirst ? -1 : 1));
    let turn: Promise<unknown> = Promise.resolve();
    const saves: Promise<string>[] = [];
    for (const index of order) {
      const item = post.attachments[index];
      const name = listsNewestFirst ? undefined : downloadName(post, item, placeOf(item), total);
      const key = mediumKey(item);
      const earlier = options.reuse?.get(key);
      const onBytes = (received: number, length: number | null) => {
        const share = length ? Math.min(received / length, 1) : 0;
        if (share === shares[index] || (share < 1 && shares[index] >= 1)) return;
        shares[index] = share;
        report();
      };
      const save = (after: Promise<unknown>) => {
        const started = saveItem(post, item, folder, after, onBytes, name);
        options.onItemStarted?.(key, started);
        return started;
      };
      const fresh =
        earlier === undefined
          ? save(turn)
          : typeof earlier === 'string'
            ? Promise.resolve(earlier)
            : // An earlier attempt's transfer still under way is waited for rather than started again.
              earlier.then(
                (address) => {
                  onBytes(1, 1);
                  return address;
                },
                () => save(Promise.resolve()),
              );
      const saving = fresh.then(
        (address) => address,
        (failure: unknown) => {
          if (!failed) {
            failed = true;
            options.onItemFailed?.({
              kind: item.type === 'video' ? 'Video' : 'Photo',
              place: places.get(item) ?? index + 1,
              total,
            });
          }
          throw failure;
        },
      );
      // A failed item hands on its turn only once the items before it are done, too.
      turn = turn.then(() => saving.catch(() => undefined));
      saves[index] = saving;
    }
    return await Promise.all(saves);
  } catch (err) {
    log.error(`${MEDIA_SAVE.failed}, postId: ${post.id}`);
    log.setAttribute('error', { message: MEDIA_SAVE.failed, err });
    log.setAttribute('post', post);
    throw err;
  }
}
