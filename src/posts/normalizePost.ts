import { log } from '../platform';
import { channelMapToFileVersion } from './channelMapToFileVersion';
import { fileVersionEnum } from './mediaEnums';
import type {
  AttachmentRecord,
  ChannelRecord,
  MediaFileRecord,
  MediaItem,
  NormalizedPost,
  PostRecord,
} from './records';

const { ORIGINAL, IMAGE_THUMBNAIL, VIDEO_THUMBNAIL } = fileVersionEnum;

// Array.prototype.sort is stable, so equal keys keep the order the service sent.
const byOrder = (a: AttachmentRecord, b: AttachmentRecord): number => (a.extra.order ?? 0) - (b.extra.order ?? 0);
const byVersionDescending = (a: MediaFileRecord, b: MediaFileRecord): number => b.version - a.version;

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const dataOf = (wrapper: unknown): unknown => (isRecord(wrapper) ? wrapper.data : undefined);

/** Every refusal is this function's own error, naming the post, the attachment and what was wrong. */
function fail(postId: unknown, attachment: unknown, reason: string): never {
  const where = isRecord(attachment) ? `, attachment ${isId(attachment.id) ? String(attachment.id) : '?'}` : '';
  throw new Error(`Cannot normalise post ${isId(postId) ? String(postId) : '?'}${where}: ${reason}`);
}

function filesOf(postId: unknown, attachment: Fields): MediaFileRecord[] {
  const medium = dataOf(attachment.media);
  if (!isRecord(medium)) fail(postId, attachment, 'no medium');
  const files = dataOf(medium.files);
  if (!Array.isArray(files)) fail(postId, attachment, 'no file list');
  if (typeof medium.type !== 'string') fail(postId, attachment, 'no medium type');
  // Checked before sorting: the sort would trip over a file that is no record.
  for (const file of files as unknown[]) {
    if (!isRecord(file)) fail(postId, attachment, 'a file is not a record');
    if (!isNumber(file.version)) fail(postId, attachment, 'a file version is not a number');
  }
  return files as MediaFileRecord[];
}

function toMediaItem(postId: unknown, attachment: AttachmentRecord, networkVersion: number): MediaItem {
  const files = filesOf(postId, attachment as unknown as Fields);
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
  if (!isId(chosen.id)) fail(postId, attachment, 'the chosen file id is not text or a number');
  // The path is shown and downloaded.
  if (typeof chosen.path !== 'string') fail(postId, attachment, 'the chosen file path is not text');
  if (thumbnail !== undefined && typeof thumbnail.path !== 'string') {
    fail(postId, attachment, 'the thumbnail path is not text');
  }
  const item: MediaItem = {
    id: chosen.id,
    path: chosen.path,
    // Drawn and written into file names: a size or extension of another kind counts as none.
    width: isNumber(chosen.width) ? chosen.width : 0,
    height: isNumber(chosen.height) ? chosen.height : 0,
    extension: typeof chosen.extension === 'string' ? chosen.extension : '',
    ready: chosen.ready === true,
    type: attachment.media.data.type,
    extra: attachment.extra,
    attachmentId: attachment.id,
  };
  if (thumbnail !== undefined) item.thumbnail = thumbnail.path;
  return item;
}

const OPTIONAL_TEXTS = ['text', 'subtype', 'publishType'] as const;
const CHANNEL_TEXTS = ['displayName', 'publicName', 'image'] as const;

/**
 * The channel as the screens draw it, where a name, handle or picture address that is not
 * text counts as empty; undefined when every one is text and the record can be kept as it is.
 */
function drawnChannel(channel: Fields): ChannelRecord | undefined {
  const bad = CHANNEL_TEXTS.filter((member) => typeof channel[member] !== 'string');
  if (bad.length === 0) return undefined;
  const copy: Fields = { ...channel };
  for (const member of bad) copy[member] = '';
  return copy as unknown as ChannelRecord;
}

/**
 * The post as the screens hold it: each attachment reduced to the file that suits
 * the post's network. Reorders the record's attachment and file lists in place.
 * Fails for the whole post, before any telemetry, when the record or an attachment is malformed.
 * A caption, subtype or publish type that is not text is left out, and so the screens draw
 * only text where the types promise it.
 */
export function normalizePost(post: PostRecord): NormalizedPost {
  const record: unknown = post;
  if (!isRecord(record)) fail(undefined, undefined, 'no record');
  const postId = record.id;
  if (!isId(postId)) fail(postId, undefined, 'no id');
  const channel = dataOf(record.channel);
  if (!isRecord(channel)) fail(postId, undefined, 'no channel');
  if (!isNumber(channel.typeId)) fail(postId, undefined, 'the network is not a number');
  if (typeof record.datetime !== 'string') fail(postId, undefined, 'the date-time is not text');
  if (typeof record.state !== 'string') fail(postId, undefined, 'the state is not text');
  if (record.notes !== undefined && !Array.isArray(dataOf(record.notes))) {
    fail(postId, undefined, 'the notes are not a list');
  }
  const networkVersion = channelMapToFileVersion(channel.typeId);
  const attachments = dataOf(record.attachments);
  if (!Array.isArray(attachments)) fail(postId, undefined, 'no attachment list');
  // Checked before sorting so that a bad attachment leaves the list as it came.
  for (const attachment of attachments as unknown[]) {
    if (!isRecord(attachment)) fail(postId, undefined, 'an attachment is not a record');
    const { extra } = attachment;
    if (!isRecord(extra)) fail(postId, attachment, 'no extra');
    if (extra.order !== undefined && extra.order !== null && !isNumber(extra.order)) {
      fail(postId, attachment, 'the order is not a number');
    }
  }
  const list = (attachments as AttachmentRecord[]).sort(byOrder);

  const items: MediaItem[] = [];
  for (const attachment of list) items.push(toMediaItem(postId, attachment, networkVersion));

  log.info(`Normalizing Post. postID: ${String(postId)}, attachmentIds: ${items.map((item) => item.id).join(',')}`);
  log.setAttribute('postID', post.id);
  log.setAttribute('attachments', items);

  const result: Fields = { ...post, attachments: items };
  for (const member of OPTIONAL_TEXTS) {
    if (result[member] !== undefined && result[member] !== null && typeof result[member] !== 'string') {
      delete result[member];
    }
  }
  const drawn = drawnChannel(channel);
  if (drawn !== undefined) result.channel = { ...(record.channel as Fields), data: drawn };
  return result as unknown as NormalizedPost;
}
