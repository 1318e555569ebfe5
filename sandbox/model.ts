// What the sandbox holds. Relations go by id here; the wire wrappers are built on the way out.
import type { FeatureFlags } from './records';

export interface UserModel {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  membershipId: number;
  organizationId: number;
  access: { id: number; teamId: number; roleId: number }[];
}

interface OrganizationModel {
  id: number;
  name: string;
  featureFlags: FeatureFlags;
}

export interface TeamModel {
  id: number;
  organizationId: number;
  title: string;
  /** A media file name. */
  picture: string;
  createdAt: Date | null;
}

export interface ChannelModel {
  id: number;
  typeId: number;
  teamId: number;
  autoSchedule: boolean;
  instagramMediumId: number;
  instagramPublishTypes?: Record<string, string>;
  publicName: string;
  displayName: string;
  /** A media file name, or null for an account without a picture. */
  picture: string | null;
  isDummy: boolean;
}

export interface MediaFileModel {
  id: number;
  version: number;
  /** A media file name. */
  file: string;
  width: number;
  height: number;
  extension: string;
  ready: boolean;
}

export interface AttachmentModel {
  id: number;
  order?: number;
  medium: { id: number; type: 'image' | 'video' | 'gif'; typeEnum: number; files: MediaFileModel[] };
}

export interface NoteModel {
  id: number;
  isPublic: boolean;
  description: string;
  createdAt: Date;
}

export interface PostModel {
  id: number;
  channelId: number;
  datetime: Date;
  text?: string;
  state: string;
  subtype?: string;
  publishType?: string;
  attachments: AttachmentModel[];
  notes: NoteModel[];
}

export interface DemoData {
  users: UserModel[];
  organizations: OrganizationModel[];
  teams: TeamModel[];
  channels: ChannelModel[];
  posts: PostModel[];
}
