/*
 * Checks which of two ways openThirdPartyApp takes, using a fake platform that records hand-overs
 * and opened apps. One saved address for TikTok or Instagram goes to sendIntent; another count,
 * another network or a system without hand-over leads to appLauncher. Most tests look at both
 * records, because a call must take one way and not both. Failures of either way must reach the
 * caller.
 */
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { openThirdPartyApp } from './openThirdPartyApp';
import { NETWORK } from './testing/testPosts';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

const ONE = ['content://media/external/images/media/7'];

describe('openThirdPartyApp with exactly one saved address', () => {
  it.each([
    [NETWORK.tiktok, 'video', 'Post', { to: 'tiktok', uri: ONE[0], mimeType: 'video/mp4' }],
    [NETWORK.tiktokBusiness, 'image', 'Post', { to: 'tiktok', uri: ONE[0], mimeType: 'image/*' }],
    [NETWORK.tiktok, 'gif', 'Post', { to: 'tiktok', uri: ONE[0], mimeType: 'image/*' }],
    [
      NETWORK.instagram,
      'image',
      'Post',
      { to: 'instagram', mimePattern: 'image/*', encodedUri: ONE[0], destination: 'ADD_TO_FEED' },
    ],
    [
      NETWORK.instagramBusiness,
      'video',
      'Story',
      { to: 'instagram', mimePattern: 'video/*', encodedUri: ONE[0], destination: 'ADD_TO_STORY' },
    ],
    [
      NETWORK.instagram,
      'gif',
      'Reel',
      { to: 'instagram', mimePattern: 'gif/*', encodedUri: ONE[0], destination: 'ADD_TO_FEED' },
    ],
  ])('network %i, %s, %s hands the medium over', async (network, mediaType, subtype, handOver) => {
    await openThirdPartyApp('some.package', ONE, network, mediaType, subtype);
    expect(fake.sendIntent.handOvers).toEqual([handOver]);
    expect(fake.appLauncher.opened).toEqual([]);
  });

  it('encodes the address for Instagram as a whole URI, and hands it to TikTok as it is', async () => {
    // The address holds a space, a "ü" and a bare "%", which become %20, %C3%BC and %25 for
    // Instagram. The ":", "/", "?" and "=" must stay, or it would no longer read as a URI.
    const address = 'content://media/external/video/media/1 2?name=Früh%';
    await openThirdPartyApp('com.instagram.android', [address], NETWORK.instagram, 'video', 'Post');
    await openThirdPartyApp('com.zhiliaoapp.musically', [address], NETWORK.tiktok, 'video', 'Post');
    expect(fake.sendIntent.handOvers).toEqual([
      expect.objectContaining({ encodedUri: 'content://media/external/video/media/1%202?name=Fr%C3%BCh%25' }),
      expect.objectContaining({ uri: address }),
    ]);
  });

  it('fails when the hand-over fails', async () => {
    // A failed hand-over rejects and does not fall back to opening the app, so the caller learns
    // that the medium was not passed on.
    fake.sendIntent.failWith = new Error('No app takes the intent');
    await expect(openThirdPartyApp('x', ONE, NETWORK.tiktok, 'video', 'Post')).rejects.toThrow(
      'No app takes the intent',
    );
  });
});

describe('openThirdPartyApp opening the app without a medium', () => {
  // Each row breaks one condition of the hand-over: the network in the first, the number of
  // addresses in the others. Two media are not handed over in part; the app opens with none.
  it.each([
    ['a Threads post with one medium', NETWORK.threads, ONE],
    ['an Instagram post with two media', NETWORK.instagram, [...ONE, 'content://media/external/images/media/8']],
    ['a TikTok post with three media', NETWORK.tiktok, [...ONE, 'b', 'c']],
    ['a post without media', NETWORK.instagram, []],
  ])('%s', async (_case, network, addresses) => {
    await openThirdPartyApp('the.launch.target', addresses, network, 'image', 'Post');
    expect(fake.appLauncher.opened).toEqual(['the.launch.target']);
    expect(fake.sendIntent.handOvers).toEqual([]);
  });

  it('opens the app where the system cannot hand a medium over', async () => {
    // Network and address count would allow a hand-over here, so availability alone decides.
    fake.sendIntent.available = false;
    await openThirdPartyApp('https://www.instagram.com/', ONE, NETWORK.instagram, 'image', 'Post');
    expect(fake.appLauncher.opened).toEqual(['https://www.instagram.com/']);
    expect(fake.sendIntent.handOvers).toEqual([]);
  });

  it('fails when the app cannot be opened', async () => {
    fake.appLauncher.failOpenWith = new Error('No launchable app');
    await expect(openThirdPartyApp('x', [], NETWORK.threads, 'image', 'Post')).rejects.toThrow('No launchable app');
  });
});
