// Filtering and normalising a day's worth of received posts, as a ratio to
// JSON.parse of the same reply body, both measured in this run. Telemetry goes
// through the sink the production web build uses (no client token: the console).
import { createAccountStore, installAccountStore, updateUserInfo } from '../src/account';
import { installPlatform } from '../src/platform/platform';
import { createWebTelemetry } from '../src/platform/telemetry/createWebTelemetry';
import { createFakePlatform } from '../src/platform/testing';
import * as posts from '../src/posts';
import type { AttachmentRecord, MediaFileRecord, NoteRecord, PostRecord, PostsReply } from '../src/posts';

const POSTS = 10_000;
/**
 * These rounds run in full but are not recorded, giving the engine time to optimise the code; 5 +
 * 21 = 26 rounds run in all.
 */
const WARM_UP_ROUNDS = 5;
const ROUNDS = 21;

// Deterministic data: the same payload every run.
function mulberry32(seed: number): () => number {
  // The generator's whole state. Each call advances it, so adding, removing or reordering a
  // random() call changes all the data built after it.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives 0 to 4294967295, and dividing by 2^32 keeps the result below 1,
    // which pick relies on to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = mulberry32(20240315);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const shuffle = <T>(items: T[]): T[] => {
  // Swaps each position, from the last down, with one at or before it. The array is changed in
  // place and the same array is returned.
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
};

/**
 * Repeats act as weights: 10 fills three of the twelve places, so about a quarter of the posts get
 * it.
 */
const networks = [4, 4, 10, 10, 10, 13, 30, 31, 1, 3, 23, 6] as const;
const teams = Array.from({ length: 20 }, (_, i) => 1000 + i);
/**
 * Posts draw evenly from teams 1000 to 1019 and this takes 1000 to 1009, so about half of them
 * belong to a selected team.
 */
const selectedTeams = teams.slice(0, 10);
const words = 'plan post reel story launch summer sale team photo video link audio today new #brand @friend'.split(' ');
const caption = (): string => Array.from({ length: 10 + Math.floor(random() * 40) }, () => pick(words)).join(' ');

let nextId = 1;
/**
 * Returns the value after the increment, so the first id is 2. Posts, channels, files, attachments
 * and notes share the counter, so no two have the same id.
 */
const id = (): number => (nextId += 1);

function fileOf(version: number, kind: 'image' | 'video'): MediaFileRecord {
  const fileId = id();
  // Versions 5 and 6 get a jpg even on a video; the other versions of a video get an mp4.
  const extension = version === 5 || version === 6 || kind === 'image' ? 'jpg' : 'mp4';
  return {
    id: fileId,
    version,
    path: `https://media.quilbee.example/files/${fileId}.${extension}`,
    width: 1080,
    height: 1350,
    extension,
    ready: random() > 0.05,
  };
}

function attachmentOf(typeId: number, order: number | undefined): AttachmentRecord {
  const kind = random() < 0.7 ? 'image' : 'video';
  // The list may hold duplicates: an image already has version 6, and the extra push below can add
  // it again. The files are shuffled afterwards, so a file's position says nothing about its
  // version.
  const versions = [1, posts.channelMapToFileVersion(typeId), 7, kind === 'video' ? 5 : 6];
  if (random() < 0.3) versions.push(15, 6);
  return {
    id: id(),
    extra: order === undefined ? { transformations: [] } : { order, transformations: [{ crop: [0, 0, 1, 1] }] },
    media: {
      data: {
        type: kind,
        typeEnum: kind === 'image' ? 101 : 201,
        files: { data: shuffle(versions.map((version) => fileOf(version, kind))) },
      },
    },
  };
}

function noteOf(): NoteRecord {
  return {
    id: id(),
    isPublic: random() > 0.2,
    description: `Use https://audio.example/${id()} ${caption()}`,
    createdAt: '2024-03-01T10:00:00.000Z',
  };
}

/**
 * Builds one post from the shared generator. The index becomes a minute of a single UTC day and
 * wraps at 1440, so post 1500 lands on minute 60, 01:00. Three of the seven attachment counts are
 * 1, which makes single-attachment posts the most common.
 */
function postOf(index: number): PostRecord {
  const typeId = pick(networks);
  const count = pick([0, 1, 1, 1, 2, 3, 4]);
  return {
    id: id(),
    datetime: new Date(Date.UTC(2024, 2, 15, 0, index % 1440)).toISOString(),
    text: caption(),
    state: pick(['Published', 'Approved', 'Scheduled', 'Draft']),
    subtype: typeId === 4 || typeId === 10 ? pick(['Post', 'Story', 'Reel', undefined]) : undefined,
    publishType: pick(['DIRECT', 'NOTIFICATION', undefined]),
    channel: {
      data: {
        id: id(),
        typeId,
        teamId: pick(teams),
        autoSchedule: random() > 0.1,
        instagramMediumId: 1 + Math.floor(random() * 8),
        instagramPublishTypes: typeId === 10 ? { Post: 'DIRECT', Story: 'NOTIFICATION', Reel: 'DIRECT' } : undefined,
        publicName: `handle${index}`,
        displayName: `Channel ${index}`,
        image: `https://img.quilbee.example/channels/${index}.png`,
        isDummy: false,
      },
    },
    attachments: {
      data: Array.from({ length: count }, () =>
        attachmentOf(typeId, random() < 0.2 ? undefined : Math.floor(random() * 3)),
      ),
    },
    notes: { data: Array.from({ length: pick([0, 0, 1, 2]) }, noteOf) },
  };
}

/**
 * Serialised once, so each round parses the same text and gets fresh objects that no earlier round
 * has touched.
 */
const payload = JSON.stringify({ data: Array.from({ length: POSTS }, (_, i) => postOf(i)) } satisfies PostsReply);

const store = createAccountStore();
store.dispatch(
  updateUserInfo({
    user: {
      id: 1,
      email: 'member@quilbee.example',
      membership: {
        data: {
          organization: {
            data: {
              featureFlags: {
                data: {
                  'instagram-publishing-per-post': true,
                  'tiktok-publishing-per-post': true,
                  'reels-direct-publishing': true,
                  'instagram-stories-direct-publishing': false,
                  'meta-threads-notifications': true,
                  'publishing-notes': true,
                },
              },
            },
          },
        },
      },
    },
  }),
);
installAccountStore(store);

/**
 * Runs the rules and the normaliser over the whole reply and returns counts, which are printed at
 * the end.
 */
function filterAndNormalise(reply: PostsReply): { kept: number; normalised: number } {
  let kept = 0;
  let normalised = 0;
  for (const post of reply.data) {
    // Both rules on every received post, then every post normalised: the most work a load can do.
    const within = posts.isPostWithinTeams(selectedTeams, post);
    // Both rules are called before the && below, so a post outside the teams still pays for the
    // second one.
    const notifiable = posts.isNotifiable(post);
    if (within && notifiable) kept += 1;
    // A length is never negative, so each post is counted; the test is there to read the result of
    // the call.
    if (posts.normalizePost(post).attachments.length >= 0) normalised += 1;
  }
  return { kept, normalised };
}

const parseTimes: number[] = [];
const workTimes: number[] = [];
let outcome = { kept: 0, normalised: 0 };
for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
  // A new platform and telemetry are installed before the clock starts, so their setup is not
  // timed and each round begins with its own instances.
  installPlatform({
    ...createFakePlatform(),
    telemetry: createWebTelemetry({
      development: false,
      loadLogs: () => Promise.reject(new Error('no client token in this build')),
    }),
  });
  const parseStart = performance.now();
  const reply = JSON.parse(payload) as PostsReply;
  // One reading ends the parse and starts the work. Readings of 100, 180 and 220 give 80 ms of
  // parsing and 40 ms of work, a ratio of 0.50.
  const workStart = performance.now();
  outcome = filterAndNormalise(reply);
  const workEnd = performance.now();
  if (round >= WARM_UP_ROUNDS) {
    parseTimes.push(workStart - parseStart);
    workTimes.push(workEnd - workStart);
  }
}

const median = (values: number[]): number => {
  // The copy keeps the caller's array in its order, since sort works in place. With 21 values
  // index 10 is the exact middle; an even count would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const parseMs = median(parseTimes);
const workMs = median(workTimes);
console.log(`normalize: ${POSTS} posts, payload ${(payload.length / 1e6).toFixed(1)} MB, median of ${ROUNDS} rounds`);
console.log(`  JSON.parse of the reply        ${parseMs.toFixed(1)} ms`);
console.log(
  `  filter + normalise             ${workMs.toFixed(1)} ms (${outcome.kept} kept, ${outcome.normalised} normalised)`,
);
console.log(`  ratio to JSON.parse            ${(workMs / parseMs).toFixed(2)}`);
