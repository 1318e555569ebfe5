import type { ChannelRecord } from '../posts';

/** How the service wraps every related record or list, and every reply body. */
interface DataWrapper<T> {
  data: T;
}

/** Ids are compared by exact value, as the service sends them. */
export type TeamId = string | number;

export interface TeamRecord {
  id: TeamId;
  title: string;
  imageUrl: string;
  /** Null marks a team the app never shows; a missing member does not. */
  createdAt?: string | null;
  channels: DataWrapper<ChannelRecord[]>;
}

export interface AccessEntry {
  teamId: TeamId;
  roleId: string | number;
  team: DataWrapper<TeamRecord>;
}

interface OrganizationRecord {
  /** Feature-flag key to switch. */
  featureFlags: DataWrapper<Record<string, boolean>>;
}

interface MembershipRecord {
  organization: DataWrapper<OrganizationRecord>;
}

/** The `data` member of the user reply. */
export interface UserRecord {
  // The auth check and the token watcher take a user whose id is null.
  id: string | number | null;
  email: string;
  access?: DataWrapper<AccessEntry[]>;
  membership?: DataWrapper<MembershipRecord>;
}

export interface AccountState {
  jwt: string | undefined;
  user: UserRecord | undefined;
  authCheck: boolean;
  channels: ChannelRecord[];
  accesses: AccessEntry[];
  selectedCalendars: TeamId[];
}

export interface UpdateUserInfoPayload {
  user: UserRecord;
}

export interface UpdateUserAccessPayload {
  access: DataWrapper<AccessEntry[]>;
  /** The previous selection; empty means "select every calendar". */
  teams: TeamId[];
}

export interface UpdateSelectedCalendarPayload {
  teams: TeamId[];
}

export interface UpdateUserChannelPayload {
  user: UserRecord;
  channels: ChannelRecord[];
}
