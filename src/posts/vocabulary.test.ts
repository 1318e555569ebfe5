/*
 * Pins the lookup tables of the posts vocabulary to literal values: network numbers, names, icons,
 * colours, file versions, post states, publish methods and target apps. The networks rows feed the
 * first group of tests, while the later groups carry their own rows. Icons, colours and target
 * apps are reached in two steps, from a number to its platform name and from that name,
 * upper-cased, to a table row. Keys that should find nothing are tested beside those that should,
 * so a new network or state usually means changing several lists here.
 */
import {
  ChannelTypeEnum,
  PostStatePublishTypeEnum,
  PublishTypeEnum,
  SocialApps,
  channelMapToFileVersion,
  channelTypeTable,
  color,
  fileVersionEnum,
  getIconColor,
  getIconName,
  getSocialPlatformName,
  icon,
  stateColors,
  stateTexts,
} from './index';
import { lookUp } from './lookupTable';

// number, ChannelTypeEnum member, list member, title, socialPlatform
const networks: [number, string, string, string, string][] = [
  [1, 'FACEBOOK', 'FACEBOOK', 'Facebook', 'Facebook'],
  [2, 'TWITTER', 'TWITTER', 'Twitter', 'Twitter'],
  [3, 'LINKEDIN', 'LINKEDIN', 'LinkedIn', 'LinkedIn'],
  [4, 'INSTAGRAM', 'INSTAGRAM', 'Instagram', 'Instagram'],
  [5, 'WORDPRESS', 'WORDPRESS', 'Wordpress', 'Wordpress'],
  [6, 'PINTEREST', 'PINTEREST', 'Pinterest', 'Pinterest'],
  [7, 'TUMBLR', 'TUMBLR', 'Tumblr', 'Tumblr'],
  [8, 'YOUTUBE', 'YOUTUBE', 'YouTube', 'YouTube'],
  [9, 'TWITCH', 'TWITCH', 'Twitch', 'Twitch'],
  [10, 'INSTAGRAM_BUSINESS', 'INSTAGRAM_BUSINESS', 'Instagram Business', 'Instagram'],
  [11, 'GOOGLE_PLUS', 'GOOGLE_PLUSE', 'Google+', 'Google+'],
  [12, 'VIMEO', 'VIMEO', 'Vimeo', 'Vimeo'],
  [13, 'TIKTOK', 'TIKTOK', 'TikTok', 'TikTok'],
  [14, 'REDDIT', 'REDDIT', 'Reddit', 'Reddit'],
  [16, 'FLICKER', 'FLICKER', 'Flicker', 'Flicker'],
  [17, 'GenericChannel1', 'GENERICCHANNEL1', 'GenericChannel1', 'GenericChannel1'],
  [18, 'GenericChannel2', 'GENERICCHANNEL2', 'GenericChannel2', 'GenericChannel2'],
  [19, 'GenericChannel3', 'GENERICCHANNEL3', 'GenericChannel3', 'GenericChannel3'],
  [20, 'GenericChannel4', 'GENERICCHANNEL4', 'GenericChannel4', 'GenericChannel4'],
  [21, 'GenericChannel5', 'GENERICCHANNEL5', 'GenericChannel5', 'GenericChannel5'],
  [22, 'SNAPCHAT', 'SNAPCHAT', 'Snapchat', 'Snapchat'],
  [23, 'LINKEDINPERSONAL', 'LINKEDINPERSONAL', 'LinkedIn Personal Page', 'LinkedIn'],
  [24, 'MEDIUM', 'MEDIUM', 'Medium', 'Medium'],
  [25, 'INSTAGRAM_BUFFER', 'INSTAGRAM_BUFFER', 'Instagram Buffer', 'Instagram Buffer'],
  [26, 'GMB', 'GMB', 'Google My Business', 'Google My Business'],
  [30, 'TIKTOK_BUSINESS', 'TIKTOK_BUSINESS', 'TikTok Business', 'TikTok'],
  [31, 'THREADS', 'THREADS', 'Threads', 'Threads'],
];

// One number is followed through four lookups. Row 11 shows why the list member has its own
// column: it is GOOGLE_PLUS in the enum but GOOGLE_PLUSE in the list.
describe('network table', () => {
  test.each(networks)('%i is %s (%s in list), titled %s, platform %s', (n, member, listMember, title, platform) => {
    expect(lookUp(ChannelTypeEnum, member)).toBe(n);
    expect(lookUp(channelTypeTable.list, listMember)).toBe(n);
    expect(lookUp(channelTypeTable.title, n)).toBe(title);
    expect(getSocialPlatformName(n)).toBe(platform);
  });

  // The rows above must stay in ascending order, because they are compared unsorted. The enum and
  // list values are sorted first, while the title and platform keys need no sort: JavaScript
  // enumerates integer-like keys in ascending order.
  test('holds exactly these networks and no others', () => {
    const numbers = networks.map(([n]) => n);
    // The values must be numbers only. A numeric TypeScript enum would also yield its member names
    // here, through its reverse mapping, and fail.
    expect(Object.values(ChannelTypeEnum).sort((a, b) => a - b)).toEqual(numbers);
    expect(Object.values(channelTypeTable.list).sort((a, b) => a - b)).toEqual(numbers);
    expect(Object.keys(channelTypeTable.title).map(Number)).toEqual(numbers);
    expect(Object.keys(channelTypeTable.socialPlatform).map(Number)).toEqual(numbers);
  });

  // Covers the gaps in the numbering (15, and 27 to 29), the numbers just outside it (0 and 32),
  // and values that are no network number at all. The file version still falls back to the
  // original, so callers get a usable version even for null.
  test.each([15, 27, 28, 29, 32, 0, -1, 1.5, NaN, null, undefined])(
    'network %p has no platform name and maps to the original file',
    (n) => {
      expect(getSocialPlatformName(n)).toBeUndefined();
      expect(channelMapToFileVersion(n)).toBe(fileVersionEnum.ORIGINAL);
    },
  );

  test('the Instagram medium groups and subtype texts', () => {
    expect(channelTypeTable.instagramMedium).toEqual({ directPublishing: [4, 5, 6, 8], mobileNotification: [2, 3] });
    expect(channelTypeTable.subtype.Instagram).toEqual({ Reel: 'Reel', Story: 'Story', Post: 'Post' });
  });
});

describe('icon and colour of a channel, by upper-cased platform name', () => {
  // The key comes from the platform name, not the enum member, so networks on one platform share a
  // row: 10 gives 'Instagram', then INSTAGRAM, then the same icon and colour as 4.
  const iconOf = (n: number): [string | undefined, string | undefined] => {
    const key = getSocialPlatformName(n)?.toUpperCase();
    return [getIconName(key), getIconColor(key)];
  };

  // A row of undefined means the upper-cased platform name is no key of the tables. Network 11
  // asks for 'GOOGLE+' where the row is GOOGLE_PLUS, 17 asks for 'GENERICCHANNEL1' where it is
  // GenericChannel1, and 31 asks for THREADS, which has no row.
  test.each<[number, string | undefined, string | undefined]>([
    [1, 'facebook', '#3B5998'],
    [2, 'twitter', '#55ACEE'],
    [3, 'linkedin', '#313335'],
    [4, 'instagram', '#DF4ED9'],
    [5, 'wordpress', '#00749A'],
    [6, 'pinterest', '#E60023'],
    [7, 'tumblr', '#5A7189'],
    [8, 'youtube-play', '#D23C36'],
    [9, 'twitch', '#64459B'],
    [10, 'instagram', '#DF4ED9'],
    [11, undefined, undefined],
    [12, 'vimeo', '#4EBBFF'],
    [13, 'tiktok', '#000000'],
    [14, 'reddit', '#F3723F'],
    [16, 'flickr', '#FF0082'],
    [17, undefined, undefined],
    [18, undefined, undefined],
    [19, undefined, undefined],
    [20, undefined, undefined],
    [21, undefined, undefined],
    [22, 'snapchat-ghost', '#fffc00'],
    [23, 'linkedin', '#313335'],
    [24, 'medium', '#00ab6c'],
    [25, undefined, undefined],
    [26, undefined, undefined],
    [30, 'tiktok', '#000000'],
    [31, undefined, undefined],
  ])('network %i finds %p, %p', (n, glyph, hue) => {
    expect(iconOf(n)).toEqual([glyph, hue]);
  });

  // Read straight from the tables, since iconOf cannot show these values. Network 23, for example,
  // gets #313335 by way of LINKEDIN, while its own row holds #0077B5.
  test('rows the lookup never reaches keep their values', () => {
    expect([icon.GOOGLE_PLUS, color.GOOGLE_PLUS]).toEqual(['google-plus', '#dd4b39']);
    expect([icon.LINKEDINPERSONAL, color.LINKEDINPERSONAL]).toEqual(['linkedin', '#0077B5']);
    expect([icon.GenericChannel1, icon.GenericChannel5, color.GenericChannel3]).toEqual(['square', 'ship', '#372F64']);
    expect([icon.INSTAGRAM_BUFFER, color.INSTAGRAM_BUFFER, icon.GMB, color.GMB]).toEqual([
      'instagram',
      '#515BD4',
      'google',
      '#4285F4',
    ]);
  });

  // Both sides are sorted because toEqual compares arrays in order, and the order in which rows
  // are declared does not matter here.
  test('icon and color are keyed by every network member but THREADS', () => {
    const members = Object.keys(ChannelTypeEnum)
      .filter((m) => m !== 'THREADS')
      .sort();
    expect(Object.keys(icon).sort()).toEqual(members);
    expect(Object.keys(color).sort()).toEqual(members);
  });

  // 'toString', 'constructor' and '__proto__' exist on ordinary objects by inheritance, so plain
  // indexing could return something for them; the lookup must not. 'facebook' shows that case
  // counts.
  test.each([undefined, null, '', 'THREADS', 'toString', 'constructor', '__proto__', 'facebook'])(
    'key %p finds nothing',
    (key) => {
      expect(getIconName(key)).toBeUndefined();
      expect(getIconColor(key)).toBeUndefined();
    },
  );
});

// The version follows the network number, not the platform name: 13 and 30 are both TikTok yet get
// 17 and 18, while 4 and 10 share 16.
test.each([
  [1, 2],
  [2, 3],
  [3, 10],
  [23, 10],
  [11, 11],
  [25, 12],
  [26, 13],
  [6, 14],
  [4, 16],
  [10, 16],
  [13, 17],
  [30, 18],
  [31, 1],
  [5, 1],
  [22, 1],
])('network %i is given file version %i', (n, version) => {
  expect(channelMapToFileVersion(n)).toBe(version);
});

describe('post states', () => {
  // The state is the key and the text is only for display, and the two can differ: Rejected reads
  // 'Needs Revision' and Pending reads 'Awaiting Approval'.
  test.each([
    ['Draft', '#CCCCCC', 'Draft'],
    ['Published', '#3498DB', 'Published'],
    ['FailedToPublish', '#FFFFFF', 'Failed to publish'],
    ['Rejected', '#FA4D4D', 'Needs Revision'],
    ['Pending', '#FFC833', 'Awaiting Approval'],
    ['Approved', '#5ACC73', 'Approved'],
    ['Scheduled', '#3498DB', 'Scheduled'],
    ['Processing', '#F39C12', 'Processing'],
  ])('%s shows %s and %p', (state, stateColor, text) => {
    expect(lookUp(stateColors, state)).toBe(stateColor);
    expect(lookUp(stateTexts, state)).toBe(text);
  });

  // A display text such as 'Failed to publish' is not a key, and neither is a state in another
  // case.
  test.each(['FAILED', 'REVISE', 'Failed to publish', 'draft', '', 'constructor', 'hasOwnProperty'])(
    'the text %p finds neither colour nor text',
    (state) => {
      expect(lookUp(stateColors, state)).toBeUndefined();
      expect(lookUp(stateTexts, state)).toBeUndefined();
      // Indexes without lookUp on purpose. 'constructor' gives undefined here only if the table
      // does not inherit from Object.prototype, so rewriting stateColors as an ordinary object
      // literal would fail this line.
      expect((stateColors as Record<string, unknown>)[state]).toBeUndefined();
    },
  );
});

test('the card knows three publish methods; the rules four, with the same texts', () => {
  // Holds only while each member's value is its own name.
  expect(Object.values(PublishTypeEnum)).toEqual(Object.keys(PublishTypeEnum));
  expect(Object.keys(PublishTypeEnum).sort()).toEqual(['DIRECT', 'DISABLED', 'NOTIFICATION', 'TIKTOK_NOTIFICATIONS']);
  expect(PostStatePublishTypeEnum).toEqual({ DIRECT: 'DIRECT', NOTIFICATION: 'NOTIFICATION', DISABLED: 'DISABLED' });
  // Code that takes a publish method from the rules to the card must therefore expect undefined
  // for this one.
  expect(lookUp(PostStatePublishTypeEnum, PublishTypeEnum.TIKTOK_NOTIFICATIONS)).toBeUndefined();
});

describe('target apps', () => {
  test.each([
    [4, 'Instagram', 'com.instagram.android', 'instagram://app', 'https://www.instagram.com/'],
    [10, 'Instagram', 'com.instagram.android', 'instagram://app', 'https://www.instagram.com/'],
    [13, 'TikTok', 'com.zhiliaoapp.musically', 'tiktok://app', 'https://www.tiktok.com/upload'],
    [30, 'TikTok', 'com.zhiliaoapp.musically', 'tiktok://app', 'https://www.tiktok.com/upload'],
    [31, 'Threads', 'com.instagram.barcelona', 'barcelona://publish/user/', 'https://www.threads.net/intent/post'],
  ])('network %i opens %s', (n, NAME, ANDROID, IOS, WEB) => {
    // Networks 4 and 10 both arrive at INSTAGRAM, and 13 and 30 at TIKTOK, so one entry serves
    // each pair.
    expect(lookUp(SocialApps, getSocialPlatformName(n)?.toUpperCase())).toEqual({ NAME, ANDROID, IOS, WEB });
  });

  test('holds only the three apps', () => {
    // The order of the keys is compared too, so moving an entry fails the test.
    expect(Object.keys(SocialApps)).toEqual(['INSTAGRAM', 'TIKTOK', 'THREADS']);
  });
});
