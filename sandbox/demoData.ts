/*
 * Builds the in-memory records of the demo organisation: two users, their teams, channels and
 * posts. Constant tables hold posts in a short form, with day offsets and media named by kind, and
 * `createDemoData` expands them into full models with local dates and one file record per
 * rendition. Records refer to each other by id: a post names its channel, and the channel names
 * its team and the network that decides the extra rendition. Generated ids come from one counter,
 * drawn in the order the tables are walked, so unchanged tables give the same ids on each call.
 */
import {
  PHOTO_COUNT,
  VIDEO_FILE,
  VIDEO_THUMBNAIL_FILE,
  channelPictureFile,
  mediaCatalog,
  photoFile,
  photoThumbnailFile,
  teamPictureFile,
} from './mediaCatalog';
import type { AttachmentModel, ChannelModel, DemoData, MediaFileModel, NoteModel, PostModel } from './model';
import type { FeatureFlags } from './records';

/**
 * Sign-in defaults of the first member (user 1). `createDemoData` falls back to them field by
 * field, so a caller may replace the e-mail and keep the password.
 */
export const DEMO_EMAIL = 'demo@quilbee.test';
export const DEMO_PASSWORD = 'quilbee-demo';
/** A second member of the same organisation, with teams of their own and one shared with the first. */
export const SECOND_EMAIL = 'second@quilbee.test';
export const SECOND_PASSWORD = 'quilbee-second';
/** The team both members are on. */
const SHARED_TEAM_ID = 104;

/**
 * Spread into the organisation when the data is built, so a flag switched on one data set changes
 * neither this object nor the next data set.
 */
const DEMO_FEATURE_FLAGS: Readonly<FeatureFlags> = {
  'reels-direct-publishing': true,
  'instagram-stories-direct-publishing': false,
  'instagram-publishing-per-post': true,
  'tiktok-publishing-per-post': true,
  'mobile-app-post-preview': true,
  'mobile-app-infinite-loading-with-date-header': true,
  'publishing-notes': true,
  'meta-threads-notifications': true,
  'meta-threads-publishing-per-post': false,
  'mobile-app-show-all-posts': false,
};

/** A network number the app has no name for. */
const UNKNOWN_NETWORK = 99;

/**
 * `POSTS` refers to these ids, `teamId` must match a team returned by `createDemoData`, and
 * `typeId` is the key into `NETWORK_VERSION`. Nothing checks these links, so a new channel needs
 * its team added by hand and, if a member is to have it, an entry in that user's `access`.
 */
const CHANNELS: ChannelModel[] = [
  {
    id: 201,
    typeId: 4,
    teamId: 101,
    autoSchedule: true,
    instagramMediumId: 2,
    publicName: 'quilbee.studio',
    displayName: 'Quilbee Studio',
    picture: channelPictureFile(1),
    isDummy: false,
  },
  {
    id: 202,
    typeId: 10,
    teamId: 101,
    autoSchedule: true,
    instagramMediumId: 5,
    instagramPublishTypes: { Post: 'DIRECT', Story: 'NOTIFICATION', Reel: 'DIRECT' },
    publicName: 'quilbee',
    displayName: 'Quilbee',
    picture: channelPictureFile(2),
    isDummy: false,
  },
  {
    id: 203,
    typeId: 13,
    teamId: 101,
    autoSchedule: true,
    instagramMediumId: 7,
    publicName: 'quilbee.clips',
    displayName: 'Quilbee Clips',
    picture: channelPictureFile(3),
    isDummy: false,
  },
  {
    id: 204,
    typeId: 31,
    teamId: 101,
    autoSchedule: true,
    instagramMediumId: 3,
    publicName: 'quilbee',
    displayName: 'Quilbee on Threads',
    picture: channelPictureFile(4),
    isDummy: false,
  },
  {
    id: 205,
    typeId: 1,
    teamId: 101,
    autoSchedule: true,
    instagramMediumId: 8,
    publicName: 'QuilbeeHQ',
    displayName: 'Quilbee HQ',
    picture: channelPictureFile(5),
    isDummy: false,
  },
  {
    id: 206,
    typeId: 10,
    teamId: 102,
    autoSchedule: true,
    instagramMediumId: 6,
    publicName: 'beebakery',
    displayName: 'Bee Bakery',
    picture: channelPictureFile(6),
    isDummy: false,
  },
  // No picture: the app falls back to its default channel picture.
  {
    id: 207,
    typeId: 30,
    teamId: 102,
    autoSchedule: true,
    instagramMediumId: 2,
    publicName: 'beebakery.tok',
    displayName: 'Bee Bakery TikTok',
    picture: null,
    isDummy: false,
  },
  {
    id: 208,
    typeId: 4,
    teamId: 102,
    autoSchedule: false,
    instagramMediumId: 2,
    publicName: 'beebakery.kitchen',
    displayName: 'Bakery Kitchen',
    picture: channelPictureFile(7),
    isDummy: false,
  },
  {
    id: 209,
    typeId: UNKNOWN_NETWORK,
    teamId: 102,
    autoSchedule: true,
    instagramMediumId: 1,
    publicName: 'placeholder',
    displayName: 'Future Network',
    picture: channelPictureFile(8),
    isDummy: true,
  },
  {
    id: 210,
    typeId: 4,
    teamId: 103,
    autoSchedule: true,
    instagramMediumId: 3,
    publicName: 'old.campaign',
    displayName: 'Old Campaign',
    picture: channelPictureFile(1),
    isDummy: false,
  },
  {
    id: 211,
    typeId: 4,
    teamId: 104,
    autoSchedule: true,
    instagramMediumId: 2,
    publicName: 'honeyhive.market',
    displayName: 'Honey Hive Market',
    picture: channelPictureFile(9),
    isDummy: false,
  },
  // The second member's own calendars.
  {
    id: 212,
    typeId: 4,
    teamId: 105,
    autoSchedule: true,
    instagramMediumId: 2,
    publicName: 'waxandwick',
    displayName: 'Wax & Wick',
    picture: channelPictureFile(6),
    isDummy: false,
  },
  {
    id: 213,
    typeId: 13,
    teamId: 105,
    autoSchedule: true,
    instagramMediumId: 7,
    publicName: 'waxandwick.clips',
    displayName: 'Wax & Wick Clips',
    picture: channelPictureFile(3),
    isDummy: false,
  },
  {
    id: 214,
    typeId: 4,
    teamId: 106,
    autoSchedule: true,
    instagramMediumId: 2,
    publicName: 'meadow.florist',
    displayName: 'Meadow Florist',
    picture: channelPictureFile(7),
    isDummy: false,
  },
];

// The rendition a network gets besides the original; networks without one get only the original.
const NETWORK_VERSION: Record<number, number> = { 1: 2, 4: 16, 10: 16, 13: 17, 30: 18 };
/**
 * Version numbers of the renditions that do not depend on the network. They must stay different
 * from the values in `NETWORK_VERSION`, so that each version occurs at most once among the files
 * of a medium.
 */
const ORIGINAL = 1;
const VIDEO_THUMBNAIL = 5;
const IMAGE_THUMBNAIL = 6;

/**
 * The key that is present tells the two kinds apart. `photo` counts from 1 and wraps past
 * `PHOTO_COUNT`; `'processing'` gives video files that are not ready. Setting `order` on one
 * medium switches off automatic numbering for the whole post.
 */
type DemoMedium = { photo: number; order?: number } | { video: 'ready' | 'processing'; order?: number };

interface DemoPost {
  /**
   * Whole days from the local day of `now`: 0 is that same day, whatever the time in `now`.
   */
  day: number;
  /**
   * Local time as `HH:MM`; it is split at the colon and both halves are read as numbers.
   */
  at: string;
  /**
   * An id from `CHANNELS`; its network decides whether the media get a third file.
   */
  channel: number;
  state: string;
  subtype?: string;
  /**
   * Copied through as given, not looked up in the channel's `instagramPublishTypes`: the day 6
   * post on channel 202 has none, although that channel lists a value for `Post`.
   */
  publishType?: string;
  text?: string;
  /**
   * Leaving this out gives an empty attachment list, as for the text-only post on day 0 at 20:15.
   */
  media?: DemoMedium[];
  /**
   * `daysBefore` counts back from the time of the post, not from `now`, so a note on a post far
   * ahead can itself be dated in the future: day 48 with 5 gives day 43.
   */
  notes?: { isPublic: boolean; description: string; daysBefore: number }[];
}

const LINK_NOTE = 'Link in bio: https://example.com/new-collection\nTag @beebakery and @quilbee.studio.';

/**
 * Position matters here: a post's id is 1001 plus its index, so the first entry is 1001 and the
 * last, the 29th, is 1029. Inserting or removing an entry in the middle moves the ids of the later
 * posts and of their notes and media; a new entry at the end leaves the existing ids alone. The
 * list is not sorted by date, as the day 30 post after the day 60 one shows.
 */
const POSTS: DemoPost[] = [
  {
    day: 0,
    at: '09:00',
    channel: 201,
    state: 'Approved',
    subtype: 'Post',
    media: [{ photo: 1 }],
    text: "It's launch day! 🌼 Our new quilt collection is out.\n\n#quilbee #quilting #handmade",
    notes: [
      { isPublic: true, description: LINK_NOTE, daysBefore: 2 },
      { isPublic: false, description: 'Internal: check the colour grading before posting.', daysBefore: 1 },
    ],
  },
  {
    day: 0,
    at: '12:30',
    channel: 202,
    state: 'Approved',
    subtype: 'Reel',
    publishType: 'DIRECT',
    text: 'Behind the scenes in the studio 🎬',
    media: [{ video: 'ready' }, { photo: 2 }],
  },
  {
    day: 0,
    at: '18:00',
    channel: 203,
    state: 'Approved',
    media: [{ video: 'ready' }],
    text: 'Sixty seconds of stitching. Turn the sound on! #quilting #satisfying',
    notes: [
      {
        isPublic: true,
        description: 'Use the trending sound "Busy Bee".\nhttps://example.com/sounds/busy-bee',
        daysBefore: 1,
      },
    ],
  },
  {
    day: 0,
    at: '20:15',
    channel: 204,
    state: 'Approved',
    text: 'What should we make next? Reply with your favourite colour 👇',
  },
  {
    day: 1,
    at: '10:00',
    channel: 202,
    state: 'Approved',
    subtype: 'Story',
    publishType: 'NOTIFICATION',
    media: [{ photo: 3 }],
    text: 'Poll in our story today!',
  },
  {
    day: 1,
    at: '15:45',
    channel: 205,
    state: 'Published',
    media: [{ photo: 4 }, { photo: 5 }],
    text: 'Thank you for 10k followers!',
  },
  {
    day: 2,
    at: '08:30',
    channel: 206,
    state: 'Approved',
    subtype: 'Post',
    media: [{ photo: 6, order: 2 }, { photo: 7 }, { photo: 8, order: 1 }],
    text: 'Fresh from the oven: honey buns, rye loaves and lemon tarts. Swipe →',
    notes: [
      { isPublic: true, description: 'Carousel order: buns, loaves, tarts.', daysBefore: 3 },
      {
        isPublic: true,
        description: 'Menu: https://example.com/bakery/menu and prices https://example.com/bakery/prices',
        daysBefore: 1,
      },
      { isPublic: true, description: '   ', daysBefore: 1 },
    ],
  },
  {
    day: 2,
    at: '11:00',
    channel: 207,
    state: 'Approved',
    media: [{ video: 'processing' }],
    text: 'Knead along with us 🥖',
  },
  {
    day: 5,
    at: '09:15',
    channel: 201,
    state: 'Pending',
    subtype: 'Post',
    media: [{ photo: 2 }],
    text: 'Draft caption waiting for sign-off.',
  },
  {
    day: 5,
    at: '19:00',
    channel: 208,
    state: 'Approved',
    subtype: 'Post',
    media: [{ photo: 3 }],
    text: 'Kitchen tour (publishing switched off for this account).',
  },
  {
    day: 6,
    at: '13:00',
    channel: 202,
    state: 'Published',
    subtype: 'Post',
    media: [{ photo: 5 }],
    text: 'Already out in the world.',
  },
  {
    day: 9,
    at: '10:30',
    channel: 203,
    state: 'Draft',
    media: [{ video: 'ready' }],
    text: 'Idea: time-lapse of a whole quilt.',
  },
  {
    day: 9,
    at: '16:00',
    channel: 209,
    state: 'Approved',
    media: [{ photo: 6 }],
    text: 'A post on a network we do not know yet.',
  },
  { day: 13, at: '09:00', channel: 204, state: 'Rejected', media: [{ photo: 7 }], text: 'Needs a friendlier tone.' },
  {
    day: 14,
    at: '12:00',
    channel: 206,
    state: 'Approved',
    subtype: 'Reel',
    media: [{ video: 'ready' }],
    text: 'Croissant lamination in slow motion 🥐',
    notes: [
      {
        isPublic: false,
        description: 'Private: the bakery approved this cut, https://example.com/bakery/approval',
        daysBefore: 2,
      },
    ],
  },
  {
    day: 20,
    at: '17:30',
    channel: 201,
    state: 'Scheduled',
    subtype: 'Story',
    media: [{ video: 'processing' }],
    text: 'Story teaser.',
  },
  {
    day: 27,
    at: '08:00',
    channel: 207,
    state: 'FailedToPublish',
    media: [{ photo: 8 }],
    text: 'This one failed to go out.',
  },
  {
    day: 28,
    at: '14:00',
    channel: 202,
    state: 'Processing',
    subtype: 'Post',
    media: [{ photo: 1 }, { photo: 4 }],
    text: 'Being processed.',
  },
  { day: 35, at: '11:11', channel: 203, state: 'Approved', media: [{ photo: 2 }, { photo: 3 }], text: '' },
  {
    day: 41,
    at: '10:00',
    channel: 210,
    state: 'Approved',
    media: [{ photo: 4 }],
    text: 'From a calendar nobody sees any more.',
  },
  {
    day: 48,
    at: '18:45',
    channel: 201,
    state: 'Approved',
    media: [{ photo: 5 }, { photo: 6 }, { photo: 7 }, { photo: 8 }],
    text: 'The big sale starts now ☀️ Four new patterns, link in bio.',
    notes: [
      {
        isPublic: true,
        description: 'Sale page https://example.com/sale\nPatterns https://example.com/patterns',
        daysBefore: 5,
      },
    ],
  },
  {
    day: 55,
    at: '09:30',
    channel: 206,
    state: 'Approved',
    subtype: 'Story',
    media: [{ photo: 1 }],
    text: 'Story: today’s special.',
  },
  { day: 60, at: '12:00', channel: 204, state: 'Approved', media: [{ photo: 2 }] },
  // The third calendar's posts come after the others' ids and far enough out to leave their pages alone.
  {
    day: 30,
    at: '10:00',
    channel: 211,
    state: 'Approved',
    subtype: 'Post',
    media: [{ photo: 7 }, { photo: 3 }],
    text: 'Saturday market: our honey stall is back 🍯 Come early for the comb honey.',
  },
  {
    day: 44,
    at: '16:30',
    channel: 211,
    state: 'Approved',
    subtype: 'Post',
    media: [{ photo: 4 }],
    text: 'Meet the beekeepers this weekend at the market.',
  },
  // The second member's posts (1026 on): on calendars the first member cannot see.
  {
    day: 0,
    at: '10:00',
    channel: 212,
    state: 'Approved',
    subtype: 'Post',
    media: [{ photo: 5 }],
    text: 'New autumn scents are in: cedar, fig and smoked honey 🕯️',
    notes: [{ isPublic: true, description: 'Shop: https://example.com/candles/autumn', daysBefore: 1 }],
  },
  {
    day: 0,
    at: '17:00',
    channel: 213,
    state: 'Approved',
    media: [{ video: 'ready' }],
    text: 'Pouring a candle from start to finish.',
  },
  {
    day: 3,
    at: '09:45',
    channel: 214,
    state: 'Approved',
    subtype: 'Story',
    media: [{ photo: 8 }],
    text: 'Peonies are back this week 🌸',
  },
  {
    day: 7,
    at: '12:00',
    channel: 212,
    state: 'Pending',
    subtype: 'Post',
    media: [{ photo: 2 }],
    text: 'Gift sets: waiting for sign-off.',
  },
];

export interface DemoMembers {
  email?: string;
  password?: string;
  secondEmail?: string;
  secondPassword?: string;
}

/** The demo organisation, with dates counted from the local day of `now`. */
export function createDemoData(now: Date, members: DemoMembers = {}): DemoData {
  // `??` falls back only when a field is missing, so an empty string counts as a given value; a
  // caller that wants the default must leave the field out.
  const email = members.email ?? DEMO_EMAIL;
  const password = members.password ?? DEMO_PASSWORD;
  const secondEmail = members.secondEmail ?? SECOND_EMAIL;
  const secondPassword = members.secondPassword ?? SECOND_PASSWORD;
  // Sign-in matches e-mails without regard to case: two members with one e-mail could not both sign in.
  if (email.toLowerCase() === secondEmail.toLowerCase()) {
    // Thrown before a record is built. The defaults take part in the comparison, so passing only
    // `email`, with the value of `SECOND_EMAIL` in other letter case, ends here too.
    throw new Error(`The two demo members need different e-mails, both are "${email}"`);
  }
  // Turns a day offset and a clock time into a local date. Days outside the month carry over in
  // the `Date` constructor: with `now` on 30 January, day 5 is 4 February and day -30 is 31
  // December.
  const at = (day: number, time: string): Date => {
    const [hours, minutes] = time.split(':').map(Number);
    // Adding to the day of the month, rather than adding 24-hour spans in milliseconds, keeps
    // 09:00 at 09:00 when the clocks change in between.
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hours, minutes);
  };
  // One counter for notes, files, attachments and media, so no two of them share an id within a
  // data set. It starts again on each call and hands out 3001 first, above the post ids and the
  // ids written by hand.
  let nextId = 3000;
  const id = () => (nextId += 1);
  // Copied one level deep, so assigning a field such as `autoSchedule` on a returned channel
  // leaves the table as it was for the next call.
  const channels = CHANNELS.map((channel) => ({ ...channel }));
  // An id that is not in the table gives 0, which has no entry in `NETWORK_VERSION`; the media of
  // such a post would get only the original and the thumbnail.
  const networkOf = (channelId: number) => channels.find((c) => c.id === channelId)?.typeId ?? 0;

  // Makes the record of one rendition, taking the size from the catalogue entry of the file.
  // Several renditions may name the same file; they then differ in id and version.
  const fileOf = (name: string, version: number, ready = true): MediaFileModel => {
    const asset = mediaCatalog.get(name);
    // A wrong file name stops the whole build here, so no record goes out without a width and
    // height.
    if (!asset) throw new Error(`no medium named ${name}`);
    // The extension is the part after the last dot, without the dot; a name with no dot would give
    // the whole name.
    return {
      id: id(),
      version,
      file: name,
      width: asset.width,
      height: asset.height,
      extension: name.split('.').pop() ?? '',
      ready,
    };
  };

  // Draws ids for the files first, then for the attachment, then for the medium. In the first post
  // two notes take 3001 and 3002, the three files 3003 to 3005, the attachment 3006 and the medium
  // 3007. Reordering these calls changes the ids.
  const attachmentOf = (entry: DemoMedium, network: number): AttachmentModel => {
    // Undefined for a network without a rendition of its own, which the truthiness tests below
    // then skip.
    const networkVersion = NETWORK_VERSION[network];
    if ('photo' in entry) {
      // Wraps the number into 1 to `PHOTO_COUNT`, so the table may count past the photos there
      // are. With a count of 6, photo 8 would become ((8 - 1) % 6) + 1 = 2, and photo 6 would stay
      // 6.
      const n = ((entry.photo - 1) % PHOTO_COUNT) + 1;
      const files = [fileOf(photoFile(n), ORIGINAL), fileOf(photoThumbnailFile(n), IMAGE_THUMBNAIL)];
      // The network rendition is the original file again under another version. A photo on channel
      // 201 (network 4) gets versions 1, 6 and 16; one on channel 204 (network 31) gets only 1 and
      // 6.
      if (networkVersion) files.push(fileOf(photoFile(n), networkVersion));
      return { id: id(), order: entry.order, medium: { id: id(), type: 'image', typeEnum: 101, files } };
    }
    const ready = entry.video === 'ready';
    // Only the video itself can be unready. The thumbnail takes the default of `true`, so a
    // processing video already has a picture, while its original and its network rendition share
    // one flag.
    const files = [fileOf(VIDEO_FILE, ORIGINAL, ready), fileOf(VIDEO_THUMBNAIL_FILE, VIDEO_THUMBNAIL)];
    if (networkVersion) files.push(fileOf(VIDEO_FILE, networkVersion, ready));
    return { id: id(), order: entry.order, medium: { id: id(), type: 'video', typeEnum: 201, files } };
  };

  // Walks the table in order, drawing from the id counter as it goes, so the ids in one post
  // depend on how many notes and media the posts before it have.
  const posts: PostModel[] = POSTS.map((entry, i) => {
    const datetime = at(entry.day, entry.at);
    const media = entry.media ?? [];
    // Orders count from 1 unless the post sets its own; then the others have none (they count as 0).
    const explicitOrders = media.some((m) => m.order !== undefined);
    // Built before the attachments, so a post's notes have lower ids than its media. `createdAt`
    // goes back in spans of 24 hours: 2 days before 09:00 is 09:00 two days earlier, or an hour
    // off if the clocks changed in between.
    const notes: NoteModel[] = (entry.notes ?? []).map((note) => ({
      id: id(),
      isPublic: note.isPublic,
      description: note.description,
      createdAt: new Date(datetime.getTime() - note.daysBefore * 86_400_000),
    }));
    // With `explicitOrders` the media keep what the table says: the day 2 carousel gets 2,
    // undefined and 1, which sorts to photos 7, 8, 6 with the missing order as 0. Otherwise `k +
    // 1` numbers them 1, 2, 3 by position, on a copy so the table entry stays unnumbered.
    return {
      id: 1001 + i,
      channelId: entry.channel,
      datetime,
      text: entry.text,
      state: entry.state,
      subtype: entry.subtype,
      publishType: entry.publishType,
      attachments: media.map((m, k) =>
        attachmentOf(explicitOrders ? m : { ...m, order: k + 1 }, networkOf(entry.channel)),
      ),
      notes,
    };
  });

  // Teams, channels and posts come back as flat lists, joined by id. The `access` lists tie users
  // to teams: the first member has 101 to 104, the second 104 to 106, so 104 is the only one in
  // both. These ids are written by hand and must agree with `teamId` in `CHANNELS`.
  return {
    users: [
      {
        id: 1,
        email,
        password,
        firstName: 'Demo',
        lastName: 'Member',
        membershipId: 11,
        organizationId: 21,
        access: [
          { id: 31, teamId: 101, roleId: 2 },
          { id: 32, teamId: 102, roleId: 3 },
          { id: 33, teamId: 103, roleId: 2 },
          { id: 34, teamId: SHARED_TEAM_ID, roleId: 3 },
        ],
      },
      {
        id: 2,
        email: secondEmail,
        password: secondPassword,
        firstName: 'Second',
        lastName: 'Member',
        membershipId: 12,
        organizationId: 21,
        access: [
          { id: 35, teamId: 105, roleId: 2 },
          { id: 36, teamId: 106, roleId: 3 },
          { id: 37, teamId: SHARED_TEAM_ID, roleId: 2 },
        ],
      },
    ],
    organizations: [{ id: 21, name: 'Quilbee Demo Co.', featureFlags: { ...DEMO_FEATURE_FLAGS } }],
    teams: [
      {
        id: 101,
        organizationId: 21,
        title: 'Quilbee Studio',
        picture: teamPictureFile(1),
        createdAt: at(-400, '09:00'),
      },
      { id: 102, organizationId: 21, title: 'Bee Bakery', picture: teamPictureFile(2), createdAt: at(-120, '14:30') },
      // Not finished setting up: the app hides teams without a creation time.
      { id: 103, organizationId: 21, title: 'Archived Campaign', picture: teamPictureFile(3), createdAt: null },
      {
        id: SHARED_TEAM_ID,
        organizationId: 21,
        title: 'Honey Hive Market',
        picture: teamPictureFile(4),
        createdAt: at(-30, '11:00'),
      },
      {
        id: 105,
        organizationId: 21,
        title: 'Wax & Wick Candles',
        picture: teamPictureFile(5),
        createdAt: at(-90, '10:00'),
      },
      {
        id: 106,
        organizationId: 21,
        title: 'Meadow Florist',
        picture: teamPictureFile(6),
        createdAt: at(-60, '08:30'),
      },
    ],
    channels,
    posts,
  };
}
