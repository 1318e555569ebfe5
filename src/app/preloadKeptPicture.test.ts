/*
 * Checks which picture is picked from a kept day list, and when it is asked for ahead of the
 * signed-in area. A list is first kept on the fake device, then a fresh store takes over and a
 * start selection is held; signing in on that store triggers the read of the list and, if all
 * conditions hold, one call of the injected `preload`. That call comes after an asynchronous read,
 * so the tests wait with settle() before they look.
 */
import { createAccountStore, installAccountStore, loginSuccessful, logout } from '../account';
import { toDayStart } from '../components';
import { dayListKey, holdAddress, keepDayList, setSignedInAreaShown, takeHeldAddress } from '../kept';
import { installFakePlatform } from '../platform/testing';
import type { NormalizedPost } from '../posts';
import { memberStore } from '../screens/testing/testAccount';
import { firstKeptPicture, preloadKeptPicture } from './preloadKeptPicture';
import { holdStartSelection } from './startSelection';

const NOW = new Date(2026, 4, 12, 9, 30);
const SELECTION = ['t1', 't2'];
/**
 * Has to equal the key preloadKeptPicture works out from the held start selection and its `now`,
 * which is why the tests pass NOW in. With the real clock the list would be looked up under
 * another day.
 */
const TODAY = dayListKey(SELECTION, toDayStart(NOW));

function post(id: string, attachments: Partial<NormalizedPost['attachments'][number]>[]): NormalizedPost {
  return {
    id,
    datetime: NOW.toISOString(),
    text: 'Spring',
    state: 'Approved',
    channel: {
      data: {
        id: 'ch-1',
        typeId: 4,
        teamId: 't1',
        autoSchedule: false,
        instagramMediumId: 2,
        publicName: 'quilbee',
        displayName: 'Quilbee',
        image: 'https://localhost/ch.png',
        isDummy: false,
      },
    },
    attachments: attachments.map((medium, index) => ({
      id: `${id}-${index}`,
      path: `https://localhost/media/${id}-${index}.png`,
      width: 10,
      height: 10,
      extension: 'png',
      ready: true,
      type: 'image',
      extra: {},
      attachmentId: `${id}-a${index}`,
      ...medium,
    })),
    notes: { data: [] },
  };
}

/**
 * The order matters. The first post has no attachment and the second is a video without a
 * thumbnail, so both give ''; the third gives its thumbnail and ends the search, and the fourth is
 * never looked at. The first two alone make a list without a picture.
 */
const KEPT = [
  post('text-only', []),
  post('processing', [{ type: 'video', thumbnail: undefined, path: 'https://localhost/media/clip.mp4' }]),
  post('reel', [{ type: 'video', thumbnail: 'https://localhost/media/reel-thumb.jpg' }, {}]),
  post('later', [{}]),
];

/** What the device keeps from the member's last run, and a fresh start holding their token. */
async function returningMember(kept = KEPT, key = TODAY) {
  memberStore();
  await keepDayList(key, kept, NOW.getTime());
  // Stands for the new run: the list was kept before this store existed, and the tests themselves
  // dispatch the token.
  const store = createAccountStore();
  installAccountStore(store);
  holdStartSelection(SELECTION);
  return store;
}

/**
 * Waits one macrotask, in which the kept list is read and its handlers run. Without it the "not
 * asked for" cases would pass simply by looking too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  installFakePlatform();
  // The shown flag and the held address live outside the store, and some cases below set them, so
  // each test has to clear them.
  setSignedInAreaShown(false);
  takeHeldAddress();
});

describe('the first kept card’s picture', () => {
  it('is the first picture a card of the list shows: a thumbnail, or an image itself, never a video file', () => {
    expect(firstKeptPicture({ posts: KEPT, updatedAt: 0 })).toBe('https://localhost/media/reel-thumb.jpg');
    expect(firstKeptPicture({ posts: [post('img', [{}])], updatedAt: 0 })).toBe('https://localhost/media/img-0.png');
    expect(firstKeptPicture({ posts: KEPT.slice(0, 2), updatedAt: 0 })).toBe('');
  });

  it('is asked for once the kept token is held, before the user record, once per token', async () => {
    const store = await returningMember();
    const preload = jest.fn();
    const stop = preloadKeptPicture(store, { preload, now: () => NOW });
    store.dispatch(loginSuccessful('token-1'));
    await settle();
    expect(preload.mock.calls).toEqual([['https://localhost/media/reel-thumb.jpg']]);
    // Any dispatch runs the subscribed check again; it stops there because the token equals
    // `doneFor`.
    store.dispatch({ type: 'unrelated' });
    await settle();
    expect(preload).toHaveBeenCalledTimes(1);
    stop();
  });

  // Each case changes one condition. Another day or selection gives a key with nothing kept under
  // it, and a list without a picture gives ''; the shown area and the single post address return
  // before the list is read at all.
  it.each([
    [
      'the list kept is for another day',
      async () => returningMember(KEPT, dayListKey(SELECTION, '2026-05-11T00:00:00Z')),
    ],
    ['the list kept is for another selection', async () => returningMember(KEPT, dayListKey(['t1'], toDayStart(NOW)))],
    ['no kept card shows a picture', async () => returningMember(KEPT.slice(0, 2))],
    [
      'the signed-in area is already shown',
      async () => {
        const store = await returningMember();
        setSignedInAreaShown(true);
        return store;
      },
    ],
    [
      'the area opens on a single post',
      async () => {
        const store = await returningMember();
        holdAddress({ screen: 'SinglePost', postId: '9' });
        return store;
      },
    ],
  ])('is not asked for when %s', async (_case, start) => {
    const store = await start();
    const preload = jest.fn();
    preloadKeptPicture(store, { preload, now: () => NOW });
    store.dispatch(loginSuccessful('token-1'));
    await settle();
    expect(preload).not.toHaveBeenCalled();
  });

  it('is not asked for another member’s token, nor once the member has signed out', async () => {
    const store = await returningMember();
    const preload = jest.fn();
    preloadKeptPicture(store, { preload, now: () => NOW });
    store.dispatch(loginSuccessful('token-2'));
    await settle();
    store.dispatch(logout());
    // The sign-out follows in the same task, before the read started for token-1 can answer. When
    // it does, the store no longer holds that token, and the result is dropped.
    store.dispatch(loginSuccessful('token-1'));
    store.dispatch(logout());
    await settle();
    expect(preload).not.toHaveBeenCalled();
  });
});
