import { PHOTO_COUNT, mediaCatalog, photoFile, photoThumbnailFile } from './mediaCatalog';
import type { AttachmentModel, ChannelModel, DemoData, MediaFileModel, PostModel } from './model';
import { needsPerson } from './needsPerson';

/** The most posts one seed call adds. */
export const MAX_SEEDED_POSTS = 5000;

// The renditions a network gets besides the original, as in the demo data.
const NETWORK_VERSION: Record<number, number> = { 4: 16, 10: 16, 13: 17, 30: 18 };
const ORIGINAL = 1;
const IMAGE_THUMBNAIL = 6;

export interface SeedDayOptions {
  /** Local midnight of the day to fill. */
  day: Date;
  count: number;
  /** First drop every post on or after the day, so the day view shows the seeded posts alone. */
  replace: boolean;
}

/**
 * Adds `count` approved one-photo posts over the day, on the demo calendars' channels whose posts
 * the first member publishes by hand, taking turns. Answers the new posts' ids.
 */
export function seedDay(data: DemoData, { day, count, replace }: SeedDayOptions): number[] {
  const flags = data.organizations[0]?.featureFlags ?? {};
  if (replace) {
    const kept = data.posts.filter((p) => p.datetime.getTime() < day.getTime());
    data.posts.splice(0, data.posts.length, ...kept);
  }
  let nextId = Math.max(9000, ...data.posts.map((p) => p.id));
  let nextFileId = Math.max(
    90000,
    ...data.posts.flatMap((p) => p.attachments.flatMap((a) => [a.id, a.medium.id, ...a.medium.files.map((f) => f.id)])),
  );
  const fileOf = (name: string, version: number): MediaFileModel => {
    const asset = mediaCatalog.get(name);
    if (!asset) throw new Error(`no medium named ${name}`);
    return {
      id: (nextFileId += 1),
      version,
      file: name,
      width: asset.width,
      height: asset.height,
      extension: 'png',
      ready: true,
    };
  };
  const photoAttachment = (photo: number, network: number): AttachmentModel => {
    const files = [fileOf(photoFile(photo), ORIGINAL), fileOf(photoThumbnailFile(photo), IMAGE_THUMBNAIL)];
    const version = NETWORK_VERSION[network];
    if (version) files.push(fileOf(photoFile(photo), version));
    return { id: (nextFileId += 1), order: 1, medium: { id: (nextFileId += 1), type: 'image', typeEnum: 101, files } };
  };
  const postOn = (channel: ChannelModel, minute: number, attachment: AttachmentModel, text: string): PostModel => ({
    id: 0,
    channelId: channel.id,
    datetime: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute),
    text,
    state: 'Approved',
    attachments: [attachment],
    notes: [],
  });

  // The first demo member's calendars: the day views the seeded posts are for.
  const memberTeams = new Set(data.users[0]?.access.map((a) => a.teamId) ?? []);
  const shownTeams = new Set(data.teams.filter((t) => t.createdAt !== null && memberTeams.has(t.id)).map((t) => t.id));
  const channels = data.channels.filter(
    (c) => shownTeams.has(c.teamId) && needsPerson(postOn(c, 0, photoAttachment(1, c.typeId), ''), c, flags),
  );
  if (channels.length === 0) throw new Error('No demo channel takes posts the member publishes by hand');
  const minutesApart = (24 * 60) / count;
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const channel = channels[i % channels.length];
    const attachment = photoAttachment((i % PHOTO_COUNT) + 1, channel.typeId);
    const post = postOn(channel, Math.floor(i * minutesApart), attachment, `Seeded post ${i + 1} of ${count}`);
    post.id = nextId += 1;
    data.posts.push(post);
    ids.push(post.id);
  }
  return ids;
}
