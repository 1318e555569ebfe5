// Builders for post tests: records shaped as the service sends them.
import { createAccountStore, installAccountStore, updateUserInfo, type UserRecord } from '../../account';
import type { AttachmentRecord, ChannelRecord, MediaFileRecord, NoteRecord, PostRecord } from '../records';

/**
 * With no argument the channel is on network 10, the number the network table titles Instagram
 * Business. Overrides are spread last, so a key passed as undefined still replaces its default.
 */
export function channel(overrides: Partial<ChannelRecord> = {}): ChannelRecord {
  return {
    id: 'ch-1',
    typeId: 10,
    teamId: 'team-1',
    autoSchedule: true,
    instagramMediumId: 4,
    publicName: 'handle',
    displayName: 'Channel',
    image: 'https://img.example/ch.png',
    isDummy: false,
    ...overrides,
  };
}

/**
 * The id also names the path: file('a', 1) gets a path ending in a.jpg, so two files with one id
 * share a path unless one overrides it.
 */
export function file(id: string, version: number, overrides: Partial<MediaFileRecord> = {}): MediaFileRecord {
  return {
    id,
    version,
    path: `https://media.example/${id}.jpg`,
    width: 1080,
    height: 1350,
    extension: 'jpg',
    ready: true,
    ...overrides,
  };
}

export interface AttachmentShape {
  id?: string;
  order?: number;
  type?: string;
  typeEnum?: number;
  files?: MediaFileRecord[];
}

/**
 * Shared by every call in the module and not reset here, so a generated id depends on how many
 * attachments were built before it. Tests that compare ids should pass their own.
 */
let attachmentCounter = 0;

export function attachment(shape: AttachmentShape = {}): AttachmentRecord {
  // Counts up even when the shape brings an id: a first call with one and a second without gives
  // the second att-2.
  attachmentCounter += 1;
  const id = shape.id ?? `att-${attachmentCounter}`;
  return {
    id,
    extra: shape.order === undefined ? { transformations: [] } : { order: shape.order, transformations: [] },
    media: {
      data: {
        type: shape.type ?? 'image',
        typeEnum: shape.typeEnum ?? 101,
        files: { data: shape.files ?? [file(`${id}-f1`, 1)] },
      },
    },
  };
}

export const image = (shape: AttachmentShape = {}): AttachmentRecord =>
  attachment({ type: 'image', typeEnum: 101, ...shape });
export const video = (shape: AttachmentShape = {}): AttachmentRecord =>
  attachment({ type: 'video', typeEnum: 201, ...shape });
export const gif = (shape: AttachmentShape = {}): AttachmentRecord =>
  attachment({ type: 'gif', typeEnum: 108, ...shape });

export interface PostShape extends Partial<Omit<PostRecord, 'channel' | 'attachments' | 'notes'>> {
  channel?: Partial<ChannelRecord>;
  attachments?: AttachmentRecord[];
  notes?: NoteRecord[];
}

export function post(shape: PostShape = {}): PostRecord {
  // Taken out of the rest because the final spread would otherwise put the bare values over the
  // wrapped { data: ... } ones.
  const { channel: channelOverrides, attachments = [], notes = [], ...rest } = shape;
  return {
    id: 'post-1',
    datetime: '2024-03-15T15:05:00.000Z',
    text: 'Caption',
    state: 'Published',
    channel: { data: channel(channelOverrides) },
    attachments: { data: attachments },
    notes: { data: notes },
    ...rest,
  };
}

export function note(id: string, overrides: Partial<NoteRecord> = {}): NoteRecord {
  return { id, isPublic: true, description: 'A note', createdAt: '2024-03-01T10:00:00.000Z', ...overrides };
}

/** Installs a fresh account store holding `user` (none when undefined). */
export function installUser(user: unknown): void {
  const store = createAccountStore();
  // The user goes in before the store is installed, so a reader of the installed store finds it
  // already there. Only undefined means no user; null is still dispatched.
  if (user !== undefined) store.dispatch(updateUserInfo({ user: user as UserRecord }));
  installAccountStore(store);
}

/** A user record whose organisation has exactly these flag entries. */
export function userWithFlags(flags: Record<string, unknown>): UserRecord {
  return {
    id: 'user-1',
    email: 'member@example.com',
    membership: { data: { organization: { data: { featureFlags: { data: flags as Record<string, boolean> } } } } },
  };
}

/** Installs a fresh account store whose user has the named flags on and no other. */
export function setFlags(...keys: string[]): void {
  // Flags do not add up across calls, since each call installs a new store: setFlags('a') then
  // setFlags('b') leaves only b on.
  installUser(userWithFlags(Object.fromEntries(keys.map((key) => [key, true]))));
}
