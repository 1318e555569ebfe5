// Builders for publishing tests: normalised posts with chosen media, networks and notes.
import { createAccountStore, installAccountStore, updateUserInfo } from '../../account';
import type { ChannelRecord, MediaItem, NormalizedPost, NoteRecord } from '../../posts';

/**
 * `normalizedPost` falls back to `instagram`, so a test that names no network gets an Instagram
 * post.
 */
export const NETWORK = {
  instagram: 4,
  instagramBusiness: 10,
  tiktok: 13,
  tiktokBusiness: 30,
  threads: 31,
  facebook: 1,
} as const;

/**
 * The id feeds the derived fields: `medium('1')` has a path ending in `/1.jpg` and the attachment
 * id `att-1`. Overrides are spread last and shallowly, so an override of `extra` replaces the
 * whole object, `order` included.
 */
export function medium(id: string, overrides: Partial<MediaItem> = {}): MediaItem {
  return {
    id,
    path: `https://media.example/files/${id}.jpg`,
    width: 1080,
    height: 1350,
    extension: 'jpg',
    ready: true,
    type: 'image',
    extra: { order: 0 },
    attachmentId: `att-${id}`,
    ...overrides,
  };
}

/**
 * The caller's overrides follow the video defaults, so they win over the type, path and extension
 * set here.
 */
export const videoMedium = (id: string, overrides: Partial<MediaItem> = {}): MediaItem =>
  medium(id, { type: 'video', path: `https://media.example/files/${id}.mp4`, extension: 'mp4', ...overrides });

export const gifMedium = (id: string, overrides: Partial<MediaItem> = {}): MediaItem =>
  medium(id, { type: 'gif', path: `https://media.example/files/${id}.gif`, extension: 'gif', ...overrides });

export function note(id: string): NoteRecord {
  return { id, isPublic: true, description: 'Use the trending sound', createdAt: '2024-03-01T10:00:00.000Z' };
}

export interface PostSpec {
  id?: string;
  typeId?: number;
  media?: MediaItem[];
  notes?: NoteRecord[];
  subtype?: string | null;
  /**
   * Null and undefined differ here: null gives a post without a caption, while leaving the field
   * out gives the default caption.
   */
  text?: string | null;
  /**
   * Spread over the default channel last, so a `typeId` given here wins over the one at the top of
   * the spec.
   */
  channel?: Partial<ChannelRecord>;
}

export function normalizedPost(spec: PostSpec = {}): NormalizedPost {
  return {
    id: spec.id ?? 'post-1',
    datetime: '2024-03-15T15:05:00.000Z',
    text: spec.text === undefined ? 'Spring is here #quilbee' : spec.text,
    state: 'Scheduled',
    subtype: spec.subtype,
    channel: {
      data: {
        id: 'ch-1',
        typeId: spec.typeId ?? NETWORK.instagram,
        teamId: 'team-1',
        autoSchedule: true,
        instagramMediumId: 2,
        publicName: 'quilbee.garden',
        displayName: 'Quilbee Garden',
        image: 'https://img.example/ch.png',
        isDummy: false,
        ...spec.channel,
      },
    },
    attachments: spec.media ?? [],
    notes: { data: spec.notes ?? [] },
  };
}

/** A fresh account store whose organisation has publishing notes on (or no flags at all). */
export function installNotesFlag(on: boolean): void {
  // The store gets its user before it is installed, so code that reads the installed store finds
  // the flag already set.
  const store = createAccountStore();
  store.dispatch(
    updateUserInfo({
      user: {
        id: 'user-1',
        email: 'member@example.com',
        membership: { data: { organization: { data: { featureFlags: { data: { 'publishing-notes': on } } } } } },
      },
    }),
  );
  installAccountStore(store);
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise runs its executor at once, so both functions are assigned before the return; that is
 * what makes the `!` declarations hold. Tests use it to stop a flow at a chosen step.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending continuation run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
