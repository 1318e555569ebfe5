/*
 * Keeps lists and posts on a fake platform under one member and token, then changes the account
 * store or the stored text and reads again to see what still comes back. Reading and keeping take
 * the owner from the installed store, so a store with a token has to be in place before either is
 * called. While only the token is known, ownership rests on its mark; once the user record has
 * come, it rests on the member's id. The last suite signs out and looks at what is left on the
 * device at the moment the token goes.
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
import type { NormalizedPost } from '../posts';
import { prefetchDueMedia, startHandOffMarks, reportHandOff } from '../publishing';
import { signOut } from '../screens/drawer/signOut';
import { memberStore } from '../screens/testing/testAccount';
import {
  dayListKey,
  keepDayList,
  keepPost,
  KEPT_DAY_LIST_KEY,
  KEPT_POSTS_KEY,
  readKeptDayList,
  readKeptPost,
} from './keptLists';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The calendars are given out of order on purpose: dayListKey sorts them, so the key is the JSON
 * text of ["2024-03-15T00:00:00Z",["t1","t2"]].
 */
const KEY = dayListKey(['t2', 't1'], '2024-03-15T00:00:00Z');
const AT = Date.parse('2024-03-15T10:42:00Z');
// Due within the hour, so that its medium is fetched ahead.
const DUE = new Date(Date.now() + 60 * 60 * 1000).toISOString();

/**
 * Builds a complete post that passes the reader, so a test can spoil one member at a time. The
 * overrides are spread last and shallowly: giving `attachments` or `notes` replaces the whole
 * member, not a part of it.
 */
function post(id: string, overrides: Partial<NormalizedPost> = {}): NormalizedPost {
  return {
    id,
    datetime: DUE,
    text: 'Spring',
    state: 'Published',
    channel: {
      data: {
        id: 'ch-1',
        typeId: 4,
        teamId: 't1',
        autoSchedule: true,
        instagramMediumId: 2,
        publicName: 'quilbee',
        displayName: 'Quilbee',
        image: 'https://localhost/ch.png',
        isDummy: false,
      },
    },
    attachments: [
      {
        id: `${id}-m`,
        path: `https://localhost/media/${id}.png`,
        width: 10,
        height: 10,
        extension: 'png',
        ready: true,
        type: 'image',
        extra: {},
        attachmentId: `${id}-a`,
      },
    ],
    notes: { data: [] },
    ...overrides,
  };
}

describe('kept lists', () => {
  it('gives back the list kept for the same selection and day, in any order of the calendars', async () => {
    memberStore();
    const posts = [post('1'), post('2')];
    await keepDayList(KEY, posts, AT);
    await expect(readKeptDayList(dayListKey(['t1', 't2'], '2024-03-15T00:00:00Z'))).resolves.toEqual({
      posts,
      updatedAt: AT,
    });
    // Each of these keys differs from the kept one in a single part: one calendar fewer, or the
    // next day.
    for (const other of [
      dayListKey(['t1'], '2024-03-15T00:00:00Z'),
      dayListKey(['t1', 't2'], '2024-03-16T00:00:00Z'),
    ]) {
      await expect(readKeptDayList(other)).resolves.toBeNull();
    }
  });

  it('keeps one day list, and the last single posts', async () => {
    memberStore();
    await keepDayList(KEY, [post('1')], AT);
    await keepDayList(dayListKey(['t1'], 'other'), [post('2')], AT);
    // Day lists are kept with a limit of one entry, so the new list pushes out the one under KEY.
    // Single posts have a limit of 20, which is why post 1 is still there below after post 2 was
    // kept.
    await expect(readKeptDayList(KEY)).resolves.toBeNull();

    await keepPost('1', [post('1')], AT);
    await keepPost('2', [post('2')], AT + 1);
    await expect(readKeptPost('1')).resolves.toEqual({ posts: [post('1')], updatedAt: AT });
    await expect(readKeptPost('3')).resolves.toBeNull();
  });

  it('never shows another member the list, and removes it', async () => {
    memberStore();
    await keepDayList(KEY, [post('1')], AT);
    memberStore({ user: { id: 8 } });
    await expect(readKeptDayList(KEY)).resolves.toBeNull();
    // The entry is removed because the member is known by id and is not the owner. Had only a
    // token been known, the read would have given null and left the entry in place.
    expect(await fake.storage.getItem(KEPT_DAY_LIST_KEY)).toBeNull();
  });

  it('keeps a list only while the token it was fetched with is held', async () => {
    const device = memberStore();
    // The fourth argument is the view, the last the token the posts were fetched with. The store
    // holds token-1, so a list fetched with token-0 is turned away before anything is written.
    await keepDayList(KEY, [post('1')], AT, undefined, 'token-0');
    expect(await fake.storage.getItem(KEPT_DAY_LIST_KEY)).toBeNull();
    await keepDayList(KEY, [post('1')], AT, undefined, 'token-1');
    await expect(readKeptDayList(KEY)).resolves.toMatchObject({ posts: [post('1')] });
    // The same member signed in again: a list the old token fetched is not written over the new one's.
    device.dispatch(loginSuccessful('token-2'));
    device.dispatch(updateUserInfo({ user: { id: 7, email: 'Demo@Quilbee.test' } }));
    await keepDayList(KEY, [post('2')], AT, undefined, 'token-1');
    // Post ids are stored as quoted strings, so "2" would appear in the text if the late list had
    // replaced the one holding post 1.
    expect(await fake.storage.getItem(KEPT_DAY_LIST_KEY)).not.toContain('"2"');
  });

  it('keeps a post only while the token it was fetched with is held', async () => {
    memberStore();
    await keepPost('5', [post('5')], AT, 'token-0');
    expect(await fake.storage.getItem(KEPT_POSTS_KEY)).toBeNull();
    await keepPost('5', [post('5')], AT, 'token-1');
    await expect(readKeptPost('5')).resolves.toMatchObject({ posts: [post('5')] });
  });

  it('shows the list at a start before the user reply, while a token is held', async () => {
    memberStore();
    await keepDayList(KEY, [post('1')], AT);
    const store = createAccountStore();
    installAccountStore(store);
    // No user record is dispatched, so the owner has no id and the read compares token marks. Both
    // are made from token-1, and the list is shown.
    store.dispatch(loginSuccessful('token-1'));
    await expect(readKeptDayList(KEY)).resolves.not.toBeNull();
  });

  it("never shows member B what A kept: after A signs out, before and after B's record, and in two tabs", async () => {
    const device = memberStore();
    await keepDayList(KEY, [post('a')], AT);
    // A sign-out that kept A's record in the account: B's token, A's record still there.
    device.dispatch(logout());
    device.dispatch(loginSuccessful('token-2'));
    // B is known only by token-2, whose mark differs from the one made of token-1. The list stays
    // hidden but is not removed, since it might still be this member's under an earlier token.
    await expect(readKeptDayList(KEY)).resolves.toBeNull();
    // Nothing is written under A's id with B's token.
    await keepDayList(KEY, [post('b')], AT);
    // A's list is still in storage here, so the check is that B's post is missing from the text,
    // not that the key is empty.
    expect(await fake.storage.getItem(KEPT_DAY_LIST_KEY)).not.toContain('"b"');
    device.dispatch(updateUserInfo({ user: { id: 8, email: 'b@example.test' } }));
    await expect(readKeptDayList(KEY)).resolves.toBeNull();
    await keepDayList(KEY, [post('b')], AT);

    // Two tabs share the device's storage; each has its own store.
    const tab = (token: string, id?: number): AccountStore => {
      // The store is created but not installed: the test chooses which tab acts by installing its
      // store. Without an id it stands for a tab whose user reply has not come yet.
      const store = createAccountStore();
      store.dispatch(loginSuccessful(token));
      if (id !== undefined) store.dispatch(updateUserInfo({ user: { id, email: `${id}@example.test` } }));
      return store;
    };
    const tabA = tab('token-1', 7);
    const tabB = tab('token-2', 8);
    installAccountStore(tabA);
    // Storage now holds B's list under owner 8. Tab A is known as 7, so the read refuses and
    // removes it before A's own list is kept again.
    await expect(readKeptDayList(KEY)).resolves.toBeNull();
    await keepDayList(KEY, [post('a')], AT);
    for (const store of [tabB, tab('token-2'), tab('token-3')]) {
      installAccountStore(store);
      await expect(readKeptDayList(KEY)).resolves.toBeNull();
      await expect(readKeptPost('a')).resolves.toBeNull();
    }
  });

  it.each([
    ['a post without a channel', { channel: undefined }],
    ['a medium without a path', { attachments: [{ id: 'm' }] }],
    ['an unreadable time', { datetime: 'soon' }],
    ['a date no list can reach', { datetime: '9999-12-31T10:00:00.000Z' }],
    ['a caption that is not text', { text: 7 }],
    ['notes that are not a list', { notes: { data: 'none' } }],
  ])('leaves out a kept post with %s, with a log line, and keeps the others', async (_case, damage) => {
    memberStore();
    const day = '2024-03-15T00:00:00Z';
    // Dated at noon of the day the key names, because the reader judges times around that day.
    // Only the damage can then be the reason a post is left out.
    const near = (id: string) => post(id, { datetime: '2024-03-15T12:00:00.000Z' });
    const damaged = { ...near('2'), ...(damage as object) } as NormalizedPost;
    await keepDayList(dayListKey(['t1'], day), [near('1'), damaged, near('3'), near('1')], AT);
    const kept = await readKeptDayList(dayListKey(['t1'], day));
    // Four posts went in: 1, the damaged 2, 3 and 1 again. The damaged one is dropped and the
    // repeated id comes back once, in the order of first appearance.
    expect(kept?.posts.map((p) => p.id)).toEqual(['1', '3']);
    expect(fake.telemetry.logs).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'Left out a kept post that cannot be read. postID: 2' }),
    );
  });

  it('keeps a post the live reader takes though it lacks members the screens do not need', async () => {
    memberStore();
    const lean = post('1');
    const channel = { ...lean.channel.data } as Record<string, unknown>;
    delete channel.isDummy;
    channel.autoSchedule = null;
    const withNote = {
      ...lean,
      channel: { data: channel },
      notes: { data: [{ id: 'n', isPublic: true, description: 'x', createdAt: null }] },
    } as unknown as NormalizedPost;
    await keepPost('1', [withNote], AT);
    await expect(readKeptPost('1')).resolves.toEqual({ posts: [withNote], updatedAt: AT });
  });

  // A Date reaches 8.64e15 ms from the epoch at most, so the last value is the first whole
  // millisecond past the end.
  it.each([1e300, -1, Number.MAX_VALUE, 8.64e15 + 1])(
    'drops an entry kept at %d, which no Date can hold',
    async (at) => {
      memberStore();
      await keepPost('1', [post('1')], AT);
      // A good entry is kept first and only its time is changed in the stored text. Owner and
      // token mark still match, so the null can come only from the time.
      const stored = JSON.parse((await fake.storage.getItem(KEPT_POSTS_KEY)) ?? '{}') as {
        entries: { updatedAt: number }[];
      };
      stored.entries[0].updatedAt = at;
      await fake.storage.setItem(KEPT_POSTS_KEY, JSON.stringify(stored));
      await expect(readKeptPost('1')).resolves.toBeNull();
    },
  );

  // The last row names owner 7, the member signed in, so it is the shape of `entries` that has it
  // refused and not the ownership check.
  it.each([
    ['not JSON', '{'],
    ['no owner', '{"entries":[]}'],
    ['entries not a list', '{"owner":"7","entries":3}'],
  ])('refuses stored data that is %s', async (_case, text) => {
    memberStore();
    await fake.storage.setItem(KEPT_DAY_LIST_KEY, text);
    await expect(readKeptDayList(KEY)).resolves.toBeNull();
  });
});

describe('sign-out', () => {
  it('removes kept lists, media fetched ahead and hand-off marks before the member is signed out', async () => {
    const store = memberStore();
    await keepDayList(KEY, [post('1')], AT);
    await keepPost('1', [post('1')], AT);
    await prefetchDueMedia([post('1')]);
    await startHandOffMarks();
    reportHandOff({ postId: '2', network: 4, at: Date.now(), savedAddresses: [], state: 'Published' });
    expect(fake.files.stored.size).toBe(1);

    let leftAtSignOut: (string | null)[] | null = null;
    const keys = () => [...fake.storage.kv.values.keys()].filter((key) => key !== '@quilbee/user/selectedCalendars');
    // Takes the sample inside the store's listener, at the first state without a token. Looking
    // only after signOut returns would also pass if the data were removed after the member was
    // signed out. The null check keeps later dispatches from overwriting the sample.
    store.subscribe(() => {
      if (store.getState().account.jwt === undefined && leftAtSignOut === null) {
        leftAtSignOut = keys();
        expect(fake.files.stored.size).toBe(0);
      }
    });
    // Shows that all four keys exist beforehand, so the empty list after the sign-out means they
    // were removed and not that they were never written.
    expect(keys().sort()).toEqual(
      [KEPT_DAY_LIST_KEY, KEPT_POSTS_KEY, '@quilbee/media/cache', '@quilbee/publishing/handOffs'].sort(),
    );
    await signOut('Demo@Quilbee.test', store.dispatch);
    // This also fails if the listener never saw the token go, as the sample would still be null.
    expect(leftAtSignOut).toEqual([]);
  });
});
