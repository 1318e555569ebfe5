/*
 * Exercises the media cache end to end against an in-memory platform, so that downloads, moves,
 * copies and stored files can be counted instead of performed. A test usually builds posts due at
 * an offset from one fixed moment, runs a prefetch pass over them, then compares the download
 * list, the cache's entries and the files left in the folder. Each test starts on a new platform
 * and a newly installed account store, through which the exported cache functions find their
 * cache. Hand-offs and saves run through the real publishing functions, so their cooperation with
 * the cache is covered as well; the limit's choice of entries is also checked directly, without a
 * platform.
 */
import {
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  logout,
  updateUserInfo,
  type AccountStore,
} from '../account';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { userWithFlags } from '../posts/testing/testPosts';
import { startHandOffMarks } from './handOffMarks';
import { reportHandOff } from './handOffs';
import {
  cachedMedia,
  clearMediaCache,
  entriesOverLimit,
  FETCH_AHEAD_MS,
  forgetLoadedMediaIndex,
  KEEP_PAST_DUE_MS,
  MEDIA_CACHE_KEY,
  MEDIA_CACHE_LIMIT_BYTES,
  prefetchDueMedia,
  takeCachedMedium,
} from './mediaCache';
import type { CacheEntry } from './readCacheIndex';
import { savePostMedia } from './savePostMedia';
import { deferred, medium, NETWORK, normalizedPost, videoMedium, type PostSpec } from './testing/testPosts';

/**
 * Handed to each pass as its `now`, so the fetch window does not depend on the day the tests run.
 * The clock itself is not faked: `fetchedAt` still comes from `Date.now()`.
 */
const NOW = Date.parse('2024-03-15T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;
/**
 * Repeats the folder name that mediaCache.ts keeps private, so the two must change together.
 */
const CACHE_FOLDER = '/data/app/cache/QuilbeeMedia';

let fake: FakePlatform;
let store: AccountStore;
// Without a session token `prefetch` returns before it fetches anything, hence the login. A new
// store also keeps one test's index and refused sizes out of the next.
beforeEach(() => {
  fake = installFakePlatform();
  store = createAccountStore();
  store.dispatch(loginSuccessful('token-1'));
  installAccountStore(store);
});

/**
 * A negative `dueIn` makes the post past due. `spec` may replace the default medium, while
 * `datetime` and `state` come last and win over whatever the built post carries. The default
 * medium is named after the post's id, so posts given different ids do not share one by accident.
 */
const duePost = (dueIn: number, spec: PostSpec = {}, state = 'Approved') => ({
  ...normalizedPost({ media: [medium(`${spec.id ?? 'p'}-a`)], ...spec }),
  datetime: new Date(NOW + dueIn).toISOString(),
  state,
});
const MB = 1024 * 1024;

/**
 * Attempts in the order they were made, failed ones included.
 */
const fetchedUrls = () => fake.files.downloads.map((download) => download.url);

describe('fetching media ahead', () => {
  // The window's edges are tested one millisecond to either side: a post due in 24 hours less 1 ms
  // is fetched, one due in 24 hours plus 1 ms is not. A post an hour past due still counts,
  // because media are kept until 48 hours after the due time.
  it.each([
    ['due in an hour', HOUR, NETWORK.instagram, true],
    ['due in just under a day', FETCH_AHEAD_MS - 1, NETWORK.instagram, true],
    ['due in more than a day', FETCH_AHEAD_MS + 1, NETWORK.instagram, false],
    ['an hour past due', -HOUR, NETWORK.instagram, true],
    ['more than two days past due', -KEEP_PAST_DUE_MS - 1, NETWORK.instagram, false],
    ['not for a person to publish', HOUR, NETWORK.facebook, false],
  ])('%s: fetched %#', async (_case, dueIn, typeId, fetched) => {
    const post = duePost(dueIn, { typeId });
    await prefetchDueMedia([post], NOW);
    expect(fetchedUrls()).toEqual(fetched ? [post.attachments[0].path] : []);
  });

  // One video of a reel, or one image of a feed post, the service publishes itself; the flat
  // list of a normalised post would have the rules count no media and fetch them.
  it.each([
    ['a direct reel of one video', 'Reel', [videoMedium('v')], 'Approved', false],
    ['a direct feed post of one image', 'Post', [medium('i')], 'Approved', false],
    ['a direct feed post of two images', 'Post', [medium('i'), medium('j')], 'Approved', true],
    ['a story', 'Story', [medium('i')], 'Approved', true],
    ['a draft', 'Story', [medium('i')], 'Draft', false],
    ['a post sent back', 'Story', [medium('i')], 'Rejected', false],
    ['a post awaiting approval', 'Story', [medium('i')], 'Pending', false],
  ])('%s on a business account: fetched %#', async (_case, subtype, media, state, fetched) => {
    // The flag, the network and the channel are the same for every row, so only subtype, media and
    // state can account for a different answer.
    store.dispatch(updateUserInfo({ user: userWithFlags({ 'reels-direct-publishing': true }) }));
    const post = duePost(
      HOUR,
      { typeId: NETWORK.instagramBusiness, subtype, media, channel: { instagramMediumId: 4 } },
      state,
    );
    await prefetchDueMedia([post], NOW);
    expect(fetchedUrls()).toEqual(fetched ? post.attachments.map((item) => item.path) : []);
  });

  it('asks before every file whether the network has become metered', async () => {
    const post = duePost(HOUR, { media: [medium('a'), medium('b'), medium('c')] });
    // The network turns metered while the first file is under way. That file is still kept; the
    // check before the second one ends the pass, so one of three is fetched.
    fake.files.respondToDownload(async () => {
      fake.meteredNetwork.metered = true;
      return { status: 200 };
    });
    await prefetchDueMedia([post], NOW);
    expect(fetchedUrls()).toEqual([post.attachments[0].path]);
  });

  it('fetches a medium shared by two posts once', async () => {
    const shared = videoMedium('clip');
    // The second post's medium has another id but the same address. Files are named by a hash of
    // the address, so the second post only gains an index entry pointing at the first one's file:
    // one download, two entries, one file.
    await prefetchDueMedia(
      [
        duePost(HOUR, { id: 'one', media: [shared] }),
        duePost(2 * HOUR, { id: 'two', media: [{ ...shared, id: 'other' }] }),
      ],
      NOW,
    );
    expect(fetchedUrls()).toEqual([shared.path]);
    expect((await cachedMedia()).map((entry) => entry.postId)).toEqual(['one', 'two']);
    expect(fake.files.stored.size).toBe(1);
  });

  it('leaves no partial file behind a download that fails or is cut, and names a file only once it is whole', async () => {
    fake.files.respondToDownload(async (url, toFile) => {
      // Puts 400 bytes on disk before the failure, so there really is a partial file to clean up
      // when the download throws. The failure is caught per medium, which is why the second one is
      // still fetched.
      fake.files.stored.set(toFile, { size: 400, modified: new Date() });
      if (url.includes('cut')) throw new Error('Connection reset');
      return { status: 200 };
    });
    await prefetchDueMedia([duePost(HOUR, { media: [medium('cut'), medium('whole')] })], NOW);
    expect(fake.files.downloads.map((download) => download.toFile)).toEqual([
      expect.stringMatching(/\.jpg\.part$/),
      expect.stringMatching(/\.jpg\.part$/),
    ]);
    const [entry] = await cachedMedia();
    expect(entry.url).toContain('whole');
    expect([...fake.files.stored.keys()]).toEqual([`${CACHE_FOLDER}/${entry.name}`]);
  });

  it('fetches nothing on a metered network, nor a video still being processed', async () => {
    const post = duePost(HOUR, { media: [medium('a'), videoMedium('v', { ready: false })] });
    fake.meteredNetwork.metered = true;
    await prefetchDueMedia([post], NOW);
    expect(fetchedUrls()).toEqual([]);

    // The image goes through once the network is free again; the video stays out because it is not
    // ready, whatever the network.
    fake.meteredNetwork.metered = false;
    await prefetchDueMedia([post], NOW);
    expect(fetchedUrls()).toEqual([post.attachments[0].path]);
  });

  it('fetches a medium once, and again only when its copy is gone', async () => {
    const post = duePost(HOUR);
    await prefetchDueMedia([post], NOW);
    await prefetchDueMedia([post], NOW);
    expect(fake.files.downloads).toHaveLength(1);

    // The first move's target is the finished file's path. The index still lists it, but the
    // intact check finds no file there, so the entry is dropped and the medium downloaded anew.
    fake.files.stored.delete(fake.files.moves[0].to);
    await prefetchDueMedia([post], NOW);
    expect(fake.files.downloads).toHaveLength(2);
  });

  it('keeps no error page and no empty file', async () => {
    // Two different refusals: a 404 fails on its status, while the other reply succeeds and is
    // turned away only for its size of 0.
    fake.files.respondToDownload(async (url) => (url.includes('broken') ? { status: 404 } : { status: 200, size: 0 }));
    await prefetchDueMedia(
      [duePost(HOUR, { media: [medium('broken')] }), duePost(HOUR, { id: 'q', media: [medium('empty')] })],
      NOW,
    );
    expect(await cachedMedia()).toEqual([]);
    expect([...fake.files.stored.keys()]).toEqual([]);
  });

  it('writes nothing back when the member signs out during a download', async () => {
    const reply = deferred<{ status: number }>();
    fake.files.respondToDownload(() => reply.promise);
    const fetching = prefetchDueMedia([duePost(HOUR)], NOW);
    // Lets the pass run up to the pending download. Signing out earlier would end it before any
    // download began, and the check made after the transfer would go untested.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(logout());
    reply.resolve({ status: 200 });
    await fetching;
    expect(await cachedMedia()).toEqual([]);
    expect([...fake.files.stored.keys()]).toEqual([]);
  });

  it('keeps its index across a new start, and refuses a stored index it cannot read', async () => {
    await prefetchDueMedia([duePost(HOUR)], NOW);
    // Drops only the copy in memory, so the next read has to come from storage. Without it the
    // edits to storage below would go unnoticed.
    forgetLoadedMediaIndex();
    expect(await cachedMedia()).toHaveLength(1);

    // Lacks its closing bracket, so it does not even parse. The next value does parse, but its
    // name would lead out of the cache folder once joined to the folder's path.
    await fake.storage.setItem(MEDIA_CACHE_KEY, '[{"name":"../../escape","size":"big"}');
    forgetLoadedMediaIndex();
    expect(await cachedMedia()).toEqual([]);
    await fake.storage.setItem(
      MEDIA_CACHE_KEY,
      '[{"postId":"p","url":"u","name":"../x","size":1,"modified":1,"dueAt":1,"fetchedAt":1}]',
    );
    forgetLoadedMediaIndex();
    expect(await cachedMedia()).toEqual([]);
  });
});

describe('the cache limit', () => {
  // With `dueAt` left at 0 entries tie on due time, and the later `fetchedAt` goes first. The post
  // id is derived from `fetchedAt`, so two entries with one name and different times stand for two
  // posts sharing a file.
  const entry = (name: string, size: number, fetchedAt: number, dueAt = 0): CacheEntry => ({
    postId: `p${fetchedAt}`,
    url: `https://media.example/${name}`,
    name,
    size,
    modified: 0,
    dueAt,
    fetchedAt,
  });

  it.each([
    ['under the limit: nothing', [entry('a', 100, 1), entry('b', 100, 2)], 300, []],
    ['exactly at the limit: nothing', [entry('a', 100, 1), entry('b', 200, 2)], 300, []],
    [
      'over: those due last first',
      [entry('late', 200, 1, 3), entry('soon', 200, 2, 1), entry('mid', 200, 3, 2)],
      300,
      ['late', 'mid'],
    ],
    ['a file two posts share counts once', [entry('a', 200, 1, 1), entry('a', 200, 2, 2)], 300, []],
    ['one file above the limit goes itself', [entry('huge', 400, 5)], 300, ['huge']],
  ])('%s', (_case, entries, limit, out) => {
    // A Set iterates in insertion order, so this checks the order of letting go too. In the "over"
    // row 600 exceeds 300: "late" goes (400 left), then "mid" (200 left), and "soon" stays.
    expect([...entriesOverLimit(entries, limit)].map((e) => e.name)).toEqual(out);
  });

  it('holds at most 500 MB, keeping the soonest posts, and fetches nothing again to let it go again', async () => {
    fake.files.respondToDownload(async () => ({ status: 200, size: 200 * MB }));
    // Shown in any order: due in 3, 1 and 2 hours.
    const posts = ['3', '1', '2'].map((id) => duePost(Number(id) * HOUR, { id, media: [medium(`m${id}`)] }));
    await prefetchDueMedia(posts, NOW);
    const held = await cachedMedia();
    // Posts are taken soonest first: 1 and 2 fill 400 MB, and 3 would make 600 MB. Being due last,
    // 3 is itself the one to go.
    expect(held.map((e) => e.postId).sort()).toEqual(['1', '2']);
    expect(held.reduce((sum, e) => sum + e.size, 0)).toBeLessThanOrEqual(MEDIA_CACHE_LIMIT_BYTES);
    expect([...fake.files.stored.keys()].sort()).toEqual(held.map((e) => `${CACHE_FOLDER}/${e.name}`).sort());
    // Three, not two: the size of post 3's file is known only after it has been downloaded.
    expect(fake.files.downloads).toHaveLength(3);

    // The next list loads, twice: nothing more is downloaded.
    await prefetchDueMedia(posts, NOW);
    await prefetchDueMedia(posts, NOW);
    // The refused size is remembered, so 3 is weighed as a trial entry of 200 MB and turned away
    // without a transfer.
    expect(fake.files.downloads).toHaveLength(3);

    // A sooner post comes: its media push out those of the post due last.
    const sooner = duePost(HOUR / 2, { id: '0', media: [medium('m0')] });
    // Adding post 0 brings the total to 600 MB again, and the entry due last, post 2's, makes
    // room. Posts 0 and 1 remain at 400 MB.
    await prefetchDueMedia([sooner, ...posts], NOW);
    expect((await cachedMedia()).map((e) => e.postId).sort()).toEqual(['0', '1']);
  });
});

describe('dropping cached media', () => {
  it('drops a post once it is handed off, and the others stay', async () => {
    const [first, second] = [duePost(HOUR, { id: 'one' }), duePost(HOUR, { id: 'two' })];
    await prefetchDueMedia([first, second], NOW);
    // The cache starts listening for hand-offs on its first prefetch or take, so the pass above
    // has to come first.
    reportHandOff({ postId: 'one', network: NETWORK.instagram, at: NOW, savedAddresses: [] });
    // The report does not wait for the cache's removal, which runs asynchronously; this gives it
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await cachedMedia()).map((e) => e.postId)).toEqual(['two']);
    expect(fake.files.stored.size).toBe(1);
  });

  it('fetches nothing again for a post handed off, at the next list load', async () => {
    const post = duePost(HOUR, { id: 'one', media: [medium('a'), medium('b'), medium('c'), medium('d')] });
    await prefetchDueMedia([post], NOW);
    expect(fake.files.downloads).toHaveLength(4);
    await startHandOffMarks();
    reportHandOff({ postId: 'one', network: NETWORK.instagram, at: Date.now(), savedAddresses: [], state: post.state });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The hand-off emptied the cache, so without its mark this pass would bring the count from 4
    // to 8.
    await prefetchDueMedia([post], NOW);
    expect(fake.files.downloads).toHaveLength(4);
    expect(await cachedMedia()).toEqual([]);
  });

  it('drops media more than two days past due at the next pass', async () => {
    const post = duePost(HOUR);
    await prefetchDueMedia([post], NOW);
    // Old entries are dropped before the pass looks at its posts, so even an empty list cleans up.
    // The time is 1 ms beyond the 48 hours kept after the due time.
    await prefetchDueMedia([], NOW + HOUR + KEEP_PAST_DUE_MS + 1);
    expect(await cachedMedia()).toEqual([]);
    expect(fake.files.stored.size).toBe(0);
  });

  it('clears everything, files and index', async () => {
    await prefetchDueMedia([duePost(HOUR), duePost(HOUR, { id: 'q' })], NOW);
    await clearMediaCache();
    expect(fake.files.stored.size).toBe(0);
    expect(await fake.storage.getItem(MEDIA_CACHE_KEY)).toBeNull();
    // Reads from storage again, so the empty answer does not merely come from the index that
    // clearing emptied in memory.
    forgetLoadedMediaIndex();
    expect(await cachedMedia()).toEqual([]);
  });
});

describe('the publish save taking the cached copy', () => {
  const SAVE_FOLDER = '/data/app/files/Quilbee/';

  it('copies a cached medium instead of downloading it', async () => {
    const post = duePost(HOUR, { media: [medium('a'), medium('b')] });
    await prefetchDueMedia([post], NOW);
    const fetchedAhead = fake.files.downloads.length;

    const addresses = await savePostMedia(post);
    expect(fake.files.downloads).toHaveLength(fetchedAhead);
    // Sorted on both sides, so the order in which the save copies its files is left open.
    expect(fake.files.copies.map((copy) => copy.to).sort()).toEqual(
      [`${SAVE_FOLDER}a_tmp_a.jpg`, `${SAVE_FOLDER}b_tmp_b.jpg`].sort(),
    );
    expect(addresses).toHaveLength(2);
  });

  // Each row is aimed at another condition of the intact check: no file at all, a different size,
  // a different modification time.
  it.each([
    ['missing', (path: string) => fake.files.stored.delete(path)],
    ['cut short', (path: string) => fake.files.stored.set(path, { size: 10, modified: new Date(0) })],
    ['written over', (path: string) => fake.files.stored.set(path, { size: 1000, modified: new Date(1) })],
  ])('downloads a medium whose cached copy is %s, and drops that copy', async (_case, damage) => {
    const post = duePost(HOUR, { media: [medium('a')] });
    await prefetchDueMedia([post], NOW);
    damage(fake.files.moves[0].to);

    await savePostMedia(post);
    expect(fake.files.copies).toEqual([]);
    // The same address twice: once fetched ahead, once by the save itself.
    expect(fetchedUrls()).toEqual([post.attachments[0].path, post.attachments[0].path]);
    expect(fake.files.downloads[1].toFile).toBe(`${SAVE_FOLDER}a_tmp_a.jpg`);
    // The damaged entry is removed when the copy is asked for, and the save's own download goes to
    // the save folder without entering the cache.
    expect(await cachedMedia()).toEqual([]);
  });

  it('takes nothing for a medium of another post or address', async () => {
    const post = duePost(HOUR, { media: [medium('a')] });
    await prefetchDueMedia([post], NOW);
    // An entry must match both post id and address. A medium that keeps its id but moves to a new
    // address must not be served the old file.
    await expect(takeCachedMedium('other', post.attachments[0], '/x')).resolves.toBe(false);
    await expect(
      takeCachedMedium(post.id, { ...post.attachments[0], path: 'https://media.example/moved.jpg' }, '/x'),
    ).resolves.toBe(false);
  });
});
