import { log } from '../platform';
import { channelMapToFileVersion } from './channelMapToFileVersion';
import { fileVersionEnum } from './mediaEnums';
import type { AttachmentRecord, Identifier, MediaFileRecord, MediaItem, NormalizedPost, PostRecord } from './records';

const { ORIGINAL, IMAGE_THUMBNAIL, VIDEO_THUMBNAIL } = fileVersionEnum;

// Array.prototype.sort is stable, so equal keys keep the order the service sent.
const byOrder = (a: AttachmentRecord, b: AttachmentRecord): number => (a.extra.order ?? 0) - (b.extra.order ?? 0);
const byVersionDescending = (a: MediaFileRecord, b: MediaFileRecord): number => b.version - a.version;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

function fail(postId: Identifier, attachment: AttachmentRecord | undefined, reason: string): never {
  const where = attachment === undefined ? '' : `, attachment ${String(attachment?.id)}`;
  throw new Error(`Cannot normalise post ${String(postId)}${where}: ${reason}`);
}

function filesOf(postId: Identifier, attachment: AttachmentRecord): MediaFileRecord[] {
  const media: unknown = attachment.media?.data;
  if (!isObject(media)) fail(postId, attachment, 'no medium');
  const files: unknown = (media as { files?: { data?: unknown } }).files?.data;
  if (!Array.isArray(files)) fail(postId, attachment, 'no file list');
  return files as MediaFileRecord[];
}

function toMediaItem(postId: Identifier, attachment: AttachmentRecord, networkVersion: number): MediaItem {
  const files = filesOf(postId, attachment);
  files.sort(byVersionDescending);
  let chosen: MediaFileRecord | undefined;
  let thumbnail: MediaFileRecord | undefined;
  for (const file of files) {
    const version = file.version;
    // Network versions are all above ORIGINAL, so in descending order the network's own rendition comes first.
    if (chosen === undefined && (version === networkVersion || version === ORIGINAL)) chosen = file;
    // IMAGE_THUMBNAIL (6) comes before VIDEO_THUMBNAIL (5) and wins.
    if (thumbnail === undefined && (version === IMAGE_THUMBNAIL || version === VIDEO_THUMBNAIL)) thumbnail = file;
    if (chosen !== undefined && thumbnail !== undefined) break;
  }
  if (chosen === undefined) fail(postId, attachment, `no file of version ${networkVersion} or ${ORIGINAL}`);
  const item: MediaItem = {
    id: chosen.id,
    path: chosen.path,
    width: chosen.width,
    height: chosen.height,
    extension: chosen.extension,
    ready: chosen.ready,
    type: attachment.media.data.type,
    extra: attachment.extra,
    attachmentId: attachment.id,
  };
  if (thumbnail !== undefined) item.thumbnail = thumbnail.path;
  return item;
}

/**
 * The post as the screens hold it: each attachment reduced to the file that suits
 * the post's network. Reorders the record's attachment and file lists in place.
 * Fails for the whole post, before any telemetry, when an attachment cannot be reduced.
 */
export function normalizePost(post: PostRecord): NormalizedPost {
  const networkVersion = channelMapToFileVersion(post.channel.data.typeId);
  const attachments: unknown = post.attachments?.data;
  if (!Array.isArray(attachments)) fail(post.id, undefined, 'no attachment list');
  // Checked before sorting so that a bad attachment leaves the list as it came.
  for (const attachment of attachments as unknown[]) {
    if (!isObject(attachment) || !isObject((attachment as { extra?: unknown }).extra)) {
      fail(post.id, attachment as AttachmentRecord | undefined, 'no extra');
    }
  }
  const list = (attachments as AttachmentRecord[]).sort(byOrder);

  const items: MediaItem[] = [];
  for (const attachment of list) items.push(toMediaItem(post.id, attachment, networkVersion));

  log.info(`Normalizing Post. postID: ${String(post.id)}, attachmentIds: ${items.map((item) => item.id).join(',')}`);
  log.setAttribute('postID', post.id);
  log.setAttribute('attachments', items);

  return { ...post, attachments: items };
}
