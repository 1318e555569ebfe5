// The records on the wire, by their JSON member names. A related record or list
// never stands in its parent directly: it sits in the `data` member of a wrapper.

interface DataWrapper<T> {
  data: T;
}

export type FeatureFlags = Record<string, boolean | number | string | null>;

export interface ChannelRecord {
  id: number;
  typeId: number;
  teamId: number;
  autoSchedule: boolean;
  instagramMediumId: number;
  instagramPublishTypes?: Record<string, string>;
  publicName: string;
  displayName: string;
  image: string;
  isDummy: boolean;
  postTimes?: DataWrapper<unknown[]>;
  memberInCharge?: DataWrapper<null>;
}

export interface TeamRecord {
  id: number;
  title: string;
  imageUrl: string;
  createdAt: string | null;
  features?: DataWrapper<unknown[]>;
  adAccounts?: DataWrapper<unknown[]>;
  campaigns?: DataWrapper<unknown[]>;
  channels?: DataWrapper<ChannelRecord[]>;
}

export interface AccessEntry {
  id: number;
  teamId: number;
  roleId: number;
  team?: DataWrapper<TeamRecord>;
}

interface OrganizationRecord {
  id: number;
  name: string;
  featureFlags?: DataWrapper<FeatureFlags>;
}

interface MembershipRecord {
  id: number;
  organizationId: number;
  organization?: DataWrapper<OrganizationRecord>;
}

export interface UserRecord {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  access?: DataWrapper<AccessEntry[]>;
  membership?: DataWrapper<MembershipRecord>;
}

interface MediaFileRecord {
  id: number;
  version: number;
  path: string;
  width: number;
  height: number;
  extension: string;
  ready: boolean;
}

interface MediaRecord {
  id: number;
  type: 'image' | 'video' | 'gif';
  typeEnum: number;
  files?: DataWrapper<MediaFileRecord[]>;
}

interface AttachmentRecord {
  id: number;
  extra: { order?: number; transformations: unknown[] };
  media?: DataWrapper<MediaRecord>;
}

interface NoteRecord {
  id: number;
  isPublic: boolean;
  description: string;
  createdAt: string;
}

export interface PostRecord {
  id: number;
  channelId: number;
  datetime: string;
  text?: string;
  state: string;
  subtype?: string;
  publishType?: string;
  channel?: DataWrapper<ChannelRecord>;
  attachments?: DataWrapper<AttachmentRecord[]>;
  notes?: DataWrapper<NoteRecord[]>;
}

/** A push message as the relay carries it. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data?: Record<string, string>;
}

/** The version-check answer. A null `api` is left out of the reply. */
export interface VersionSettings {
  updateAvailable: boolean;
  updateRequired: boolean;
  api: string | null;
}
