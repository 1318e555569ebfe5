/*
 * Turns the in-memory models into the records sent on the wire. `serializeUser` and
 * `serializePost` are the entry points; they look up related models by id in the demo data and
 * hand each nested serializer its own branch of the include tree. A relation appears only when its
 * branch is present, and then inside a `data` wrapper. Dates become ISO strings, and media file
 * names become addresses through the `mediaUrl` callback.
 */
import type { IncludeTree, RelationSchema } from './includeTree';
import type { ChannelModel, DemoData, PostModel, TeamModel, UserModel } from './model';
import type { AccessEntry, ChannelRecord, PostRecord, TeamRecord, UserRecord } from './records';

/**
 * Used by both schemas below, as a channel can hang under a team or a post. An empty object is a
 * relation with nothing nested under it.
 */
const CHANNEL_RELATIONS: RelationSchema = { postTimes: {}, memberInCharge: {} };

/**
 * The keys must match the `include` members read by the serializers: a name added here alone
 * produces no output.
 */
export const USER_RELATIONS: RelationSchema = {
  membership: { organization: { featureFlags: {} } },
  access: { team: { features: {}, adAccounts: {}, campaigns: {}, channels: CHANNEL_RELATIONS } },
};

export const POST_RELATIONS: RelationSchema = {
  channel: CHANNEL_RELATIONS,
  attachments: { media: { files: {} } },
  notes: {},
};

/** Turns a media file name into the address the app downloads it from. */
export type MediaUrl = (file: string) => string;

function serializeChannel(channel: ChannelModel, include: IncludeTree, mediaUrl: MediaUrl): ChannelRecord {
  // Whatever stays in `rest` goes out as it is, so a new field on the channel model reaches the
  // wire unless it is taken out here.
  const { picture, instagramPublishTypes, ...rest } = channel;
  const record: ChannelRecord = { ...rest, image: picture === null ? '' : mediaUrl(picture) };
  if (instagramPublishTypes) record.instagramPublishTypes = { ...instagramPublishTypes };
  // An included relation without children is an empty object, which is truthy, so it passes this
  // test. The value is a fixed empty list, not read from the model.
  if (include.postTimes) record.postTimes = { data: [] };
  if (include.memberInCharge) record.memberInCharge = { data: null };
  return record;
}

function serializeTeam(team: TeamModel, data: DemoData, include: IncludeTree, mediaUrl: MediaUrl): TeamRecord {
  const record: TeamRecord = {
    id: team.id,
    title: team.title,
    imageUrl: mediaUrl(team.picture),
    createdAt: team.createdAt === null ? null : team.createdAt.toISOString(),
  };
  if (include.features) record.features = { data: [] };
  if (include.adAccounts) record.adAccounts = { data: [] };
  if (include.campaigns) record.campaigns = { data: [] };
  if (include.channels) {
    const channels = data.channels.filter((c) => c.teamId === team.id);
    // The branch below `channels` decides what each channel carries: with `{ channels: {
    // postTimes: {} } }`, each gets `postTimes` but no `memberInCharge`.
    record.channels = { data: channels.map((c) => serializeChannel(c, include.channels, mediaUrl)) };
  }
  return record;
}

export function serializeUser(user: UserModel, data: DemoData, include: IncludeTree, mediaUrl: MediaUrl): UserRecord {
  const record: UserRecord = { id: user.id, email: user.email, firstName: user.firstName, lastName: user.lastName };
  if (include.membership) {
    const organization = data.organizations.find((o) => o.id === user.organizationId);
    const membership: NonNullable<UserRecord['membership']>['data'] = {
      id: user.membershipId,
      organizationId: user.organizationId,
    };
    // When no organization has the user's `organizationId`, the membership still goes out with
    // that id, just without the nested record.
    if (include.membership.organization && organization) {
      const org: NonNullable<typeof membership.organization>['data'] = { id: organization.id, name: organization.name };
      if (include.membership.organization.featureFlags) org.featureFlags = { data: { ...organization.featureFlags } };
      membership.organization = { data: org };
    }
    record.membership = { data: membership };
  }
  if (include.access) {
    const entries: AccessEntry[] = [];
    for (const access of user.access) {
      // Copied first, because adding `team` to the original would write wire data into the user
      // model.
      const entry: AccessEntry = { ...access };
      const team = data.teams.find((t) => t.id === access.teamId);
      if (include.access.team && team) entry.team = { data: serializeTeam(team, data, include.access.team, mediaUrl) };
      entries.push(entry);
    }
    record.access = { data: entries };
  }
  return record;
}

export function serializePost(post: PostModel, data: DemoData, include: IncludeTree, mediaUrl: MediaUrl): PostRecord {
  const record: PostRecord = {
    id: post.id,
    channelId: post.channelId,
    datetime: post.datetime.toISOString(),
    state: post.state,
  };
  // Compared with undefined so that an empty text is still sent; a plain truth test would drop it.
  if (post.text !== undefined) record.text = post.text;
  if (post.subtype !== undefined) record.subtype = post.subtype;
  if (post.publishType !== undefined) record.publishType = post.publishType;
  const channel = data.channels.find((c) => c.id === post.channelId);
  if (include.channel && channel) record.channel = { data: serializeChannel(channel, include.channel, mediaUrl) };
  if (include.attachments) {
    const media = include.attachments.media;
    record.attachments = {
      data: post.attachments.map((attachment) => {
        // `order` is left out when the model has none, while `transformations` is always an empty
        // list.
        const extra =
          attachment.order === undefined ? { transformations: [] } : { order: attachment.order, transformations: [] };
        if (!media) return { id: attachment.id, extra };
        // `files` is split off so that the raw list cannot slip out with the medium. When files
        // are included, each one's `file` name is replaced by a `path` address; otherwise the
        // medium goes out without them.
        const { files, ...medium } = attachment.medium;
        return {
          id: attachment.id,
          extra,
          media: {
            data: media.files
              ? { ...medium, files: { data: files.map(({ file, ...rest }) => ({ ...rest, path: mediaUrl(file) })) } }
              : medium,
          },
        };
      }),
    };
  }
  if (include.notes) {
    // `createdAt` must follow the spread to replace the note's Date with its ISO string.
    record.notes = { data: post.notes.map((note) => ({ ...note, createdAt: note.createdAt.toISOString() })) };
  }
  return record;
}
