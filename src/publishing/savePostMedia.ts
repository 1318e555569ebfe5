import type { MediaItem, NormalizedPost } from '../posts';
import { log, platform } from '../platform';
import { localMediaFileName } from './localMediaFileName';
import { takeCachedMedium } from './mediaCache';
import { mediaTargetPath } from './mediaTargetPath';
import { requestStoragePermission } from './requestStoragePermission';
import { MEDIA_SAVE } from './texts';
import { hasVideoInProcessing, showVideoNotReady } from './videoReadiness';

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

// Media come only over https: no plain-text transfer, no local file or content address.
const isHttpsAddress = (path: unknown): boolean => typeof path === 'string' && /^https:\/\/[^/?#\\]/i.test(path);

async function saveItem(
  post: NormalizedPost,
  item: MediaItem,
  folder: string,
  turn: Promise<unknown>,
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
      const { status } = await files.download(item.path, target);
      // An error page must not reach the photo library as the post's medium.
      if (!isSuccess(status)) throw new Error(`Failed to download the media of the post, HTTP status ${status}`);
    }
    const now = new Date();
    await files.setTimes(target, now, now);
    // The library orders entries by when they were added: wait until the item before is done.
    await turn;
    const address = await photoLibrary.save(target, item.type === 'video' ? 'video' : 'photo', MEDIA_SAVE.album);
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
export async function savePostMedia(post: NormalizedPost): Promise<string[]> {
  if (hasVideoInProcessing(post)) {
    showVideoNotReady();
    return Promise.reject(undefined);
  }
  try {
    await requestStoragePermission();
    post.attachments.reverse();
    const folder = platform().files.documentDirectory() + MEDIA_SAVE.folder;
    // Downloads all at once, library saves one after another in the list's order; on the first
    // failure the others run on, and their results are dropped.
    let turn: Promise<unknown> = Promise.resolve();
    const saves = post.attachments.map((item) => {
      const saving = saveItem(post, item, folder, turn);
      // A failed item hands on its turn only once the items before it are done, too.
      turn = turn.then(() => saving.catch(() => undefined));
      return saving;
    });
    return await Promise.all(saves);
  } catch (err) {
    log.error(`${MEDIA_SAVE.failed}, postId: ${post.id}`);
    log.setAttribute('error', { message: MEDIA_SAVE.failed, err });
    log.setAttribute('post', post);
    throw err;
  }
}
