// The post records as the service sends them, read by their JSON member names.
// A related record never stands in its parent directly: it sits in the `data`
// member of a small wrapper object.

/** Identities are opaque: compared, printed and put into paths, never computed with. */
export type Identifier = string | number;

/** Text that usually holds one of the known values but may hold any other the service sends. */
export type OpenText<Known extends string> = Known | (string & Record<never, never>);

export interface DataWrapper<T> {
  data: T;
}

export interface ChannelRecord {
  id: Identifier;
  /** The network, a `ChannelTypeEnum` number. */
  typeId: number;
  teamId: Identifier;
  /** Read for truth: publishing is switched on for the channel. */
  autoSchedule: boolean;
  /** An `InstagramMediumEnum` value. */
  instagramMediumId?: number | null;
  /** Publish method per post subtype ("Post", "Story", "Reel"); read for Instagram Business only. */
  instagramPublishTypes?: Partial<Record<string, string | null>> | null;
  publicName: string;
  displayName: string;
  image: string;
  isDummy: boolean;
}

interface AttachmentExtra {
  /** Place of the attachment in the post, ascending; missing counts as 0. */
  order?: number | null;
  /** Further settings (such as `transformations`) are carried along, not read. */
  [member: string]: unknown;
}

export interface MediaFileRecord {
  id: Identifier;
  /** A `fileVersionEnum` value. */
  version: number;
  path: string;
  width: number;
  height: number;
  /** Without the leading dot. */
  extension: string;
  ready: boolean;
}

interface MediaRecord {
  type: OpenText<'image' | 'video' | 'gif'>;
  /** A `typesEnum` code. */
  typeEnum: number;
  files: DataWrapper<MediaFileRecord[]>;
}

export interface AttachmentRecord {
  id: Identifier;
  extra: AttachmentExtra;
  media: DataWrapper<MediaRecord>;
}

export interface NoteRecord {
  id: Identifier;
  isPublic: boolean;
  description?: string | null;
  createdAt: string;
}

export interface PostRecord {
  id: Identifier;
  /** ISO-8601 date-time. */
  datetime: string;
  text?: string | null;
  /** A `PostStateEnum` value. */
  state: string;
  /** An `InstagramSubtypeEnum` value; missing counts as "Post" on Instagram. */
  subtype?: string | null;
  /** A `PublishTypeEnum` value; read only when per-post publishing applies. */
  publishType?: string | null;
  channel: DataWrapper<ChannelRecord>;
  attachments: DataWrapper<AttachmentRecord[]>;
  notes: DataWrapper<NoteRecord[]>;
}

/** One attachment reduced to the file that suits the post's network. */
export interface MediaItem {
  /** The chosen file's id, not the attachment's. */
  id: Identifier;
  path: string;
  width: number;
  height: number;
  extension: string;
  ready: boolean;
  type: MediaRecord['type'];
  /** Path of the thumbnail file; absent when the medium has none. */
  thumbnail?: string;
  /** The attachment's own `extra` object. */
  extra: AttachmentExtra;
  attachmentId: Identifier;
}

/** A post as the screens hold it: the same members, with the attachments flattened. */
export interface NormalizedPost extends Omit<PostRecord, 'attachments'> {
  attachments: MediaItem[];
}

/** The rules answer for a post in either form. */
export type AnyPost = PostRecord | NormalizedPost;

/** The reply body of both post requests. */
export type PostsReply = DataWrapper<PostRecord[]>;
