/*
 * Puts copies into the fake platform's storage, mostly through keepDayList and keepPost, then
 * looks them up with findKeptPost under different accounts. The account store installed last
 * decides whose copies may be seen, so the order of installing, keeping and finding matters. Load
 * times are passed in by hand, so which copy is newer does not depend on the clock.
 */
import { createAccountStore, installAccountStore, loginSuccessful, updateUserInfo } from '../account';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { normalizePost, type NormalizedPost } from '../posts';
import { note, post } from '../posts/testing/testPosts';
import { memberStore } from '../screens/testing/testAccount';
import { findKeptPost } from './findKeptPost';
import { dayListKey, keepDayList, keepPost, KEPT_DAY_LIST_KEY } from './keptLists';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Midnight UTC of the current day: a run at 2026-03-15T10:42Z gives 2026-03-15T00:00:00Z. The
 * posts made by kept() are dated at the moment of the run, so they belong to this day.
 */
const DAY = new Date().toISOString().slice(0, 10) + 'T00:00:00Z';
const KEY = dayListKey(['team-1'], DAY);
const EARLIER = Date.parse('2026-03-15T10:42:00Z');
const LATER = EARLIER + 60_000;

const kept = (id: number, text = 'from the day'): NormalizedPost =>
  normalizePost(post({ id, text, datetime: new Date().toISOString(), notes: [note(`n-${id}`)] }));

/** A fresh start of the app under `token`: the user reply has not come yet. */
function startedUnder(token: string) {
  const store = createAccountStore();
  installAccountStore(store);
  store.dispatch(loginSuccessful(token));
  return store;
}

describe('findKeptPost', () => {
  it('finds a card of the kept day with the time the day was loaded, its notes with it', async () => {
    memberStore();
    await keepDayList(KEY, [kept(1), kept(2)], EARLIER);
    // Asked for as text although the post's id is the number 2: findKeptPost compares both as
    // strings.
    const found = await findKeptPost('2');
    expect(found?.updatedAt).toBe(EARLIER);
    expect(found?.posts.map((p) => p.id)).toEqual([2]);
    expect(found?.posts[0].notes?.data.map((n) => n.id)).toEqual(['n-2']);
    await expect(findKeptPost(3)).resolves.toBeNull();
  });

  it.each([
    ['the single post loaded later', EARLIER, LATER, 'opened'],
    ['the day loaded later', LATER, EARLIER, 'from the day'],
  ])('takes whichever copy was loaded last: %s', async (_label, dayAt, singleAt, text) => {
    memberStore();
    await keepDayList(KEY, [kept(1)], dayAt);
    // The single copy is the starting choice and a day's copy replaces it only when strictly
    // later, so the second row, with the day one minute ahead, gives the day's text.
    await keepPost(1, [kept(1, 'opened')], singleAt);
    const found = await findKeptPost(1);
    expect(found?.posts.map((p) => p.text)).toEqual([text]);
    expect(found?.updatedAt).toBe(Math.max(dayAt, singleAt));
  });

  it("shows a member only their own kept posts: another member's are never found, before or after their reply", async () => {
    memberStore();
    await keepDayList(KEY, [kept(1)], EARLIER);

    // Another token before its reply: nothing, and what is kept stays for its owner.
    startedUnder('token-2');
    await expect(findKeptPost(1)).resolves.toBeNull();
    expect(await fake.storage.getItem(KEPT_DAY_LIST_KEY)).not.toBeNull();

    // The same token as when it was kept, before its reply: the member's own.
    startedUnder('token-1');
    await expect(findKeptPost(1)).resolves.not.toBeNull();

    // Another member named by the reply: nothing.
    const other = startedUnder('token-1');
    // The token still matches, but the reply names user 8, which outweighs it.
    other.dispatch(updateUserInfo({ user: { id: 8, email: 'other@quilbee.test' } }));
    await expect(findKeptPost(1)).resolves.toBeNull();
  });

  it('finds nothing signed out, nor in a kept day that cannot be read', async () => {
    memberStore();
    await keepDayList(KEY, [kept(1)], EARLIER);
    // No login was dispatched to this store, so there is no account to show anything to.
    installAccountStore(createAccountStore());
    await expect(findKeptPost(1)).resolves.toBeNull();

    memberStore();
    // The first text makes JSON.parse throw, the second has entries that are no array, the third a
    // key that is no string; each one yields no day list to read.
    for (const text of ['not json', '{"owner":"7","entries":"none"}', '{"owner":"7","entries":[{"key":3}]}']) {
      await fake.storage.setItem(KEPT_DAY_LIST_KEY, text);
      await expect(findKeptPost(1)).resolves.toBeNull();
    }
  });
});
