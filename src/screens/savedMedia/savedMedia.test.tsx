/*
 * Tests the saved media from three sides: the hook that lists and removes them, the offer made on
 * return to the app after a hand-off, and the screen itself. They run against a fake platform
 * whose photo library, alerts, storage and app state the tests set and inspect. `saved` fills the
 * album and `handOff` ties addresses to a post; neither the hand-off's storing nor the removals
 * can be awaited directly, so `settle` or `waitFor` follows where their outcome matters.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { createAccountStore, installAccountStore, logout } from '../../account';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { reportHandOff } from '../../publishing';
import { SavedMediaDrawerRow } from '../drawer/SavedMediaDrawerRow';
import { forgetKeptData } from '../../kept';
import { deferred } from '../../publishing/testing/testPosts';
import { memberStore } from '../testing/testAccount';
import { SavedMedia } from './SavedMedia';
import { SavedMediaOffer } from './SavedMediaOffer';
import { useSavedMedia } from './useSavedMedia';

const ALBUM = 'Quilbee!';
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  memberStore();
});

/** Saves `count` photos into the album the way the media save does, and gives their addresses. */
async function saved(prefix: string, count: number): Promise<string[]> {
  // Numbered from 1 and saved one after another, so `saved('a', 2)` gives the addresses of a1.jpg
  // and a2.jpg, oldest first. The list under test shows them the other way round.
  const addresses: string[] = [];
  for (let i = 1; i <= count; i += 1) {
    addresses.push((await fake.photoLibrary.save(`/data/app/files/Quilbee/${prefix}${i}.jpg`, 'photo', ALBUM))!);
  }
  return addresses;
}

const handOff = (postId: string, savedAddresses: string[]) =>
  reportHandOff({ postId, network: 4, at: Date.now(), savedAddresses, state: 'Published' });

/**
 * Waits for one timer turn inside `act`, which lets promise steps already queued run first and
 * their state updates be applied.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the saved media list', () => {
  it('lists the album newest first, with the post each came from where known', async () => {
    render(<SavedMediaOffer />);
    const first = await saved('a', 2);
    handOff('post-7', first);
    await saved('b', 1);
    // The hand-off's record has to be stored before the hook reads which post each address belongs
    // to.
    await settle();

    const view = renderHook(() => useSavedMedia());
    await waitFor(() => expect(view.result.current.status).toBe('ready'));
    // b1 was saved last, so it comes first, and it has no post because only the two "a" photos
    // were handed off.
    expect(view.result.current.entries.map((e) => [e.fileName, e.postId])).toEqual([
      ['b1.jpg', undefined],
      ['a2.jpg', 'post-7'],
      ['a1.jpg', 'post-7'],
    ]);
  });

  it('removes all, and one, through the system; a declined question leaves the list', async () => {
    const addresses = await saved('a', 3);
    const view = renderHook(() => useSavedMedia());
    await waitFor(() => expect(view.result.current.entries).toHaveLength(3));

    fake.photoLibrary.consent = false;
    await act(async () => view.result.current.removeAll());
    await settle();
    // `removeAll` passes the addresses in list order, newest first, hence the reversed copy. The
    // refused request is still recorded, with `agreed` false.
    expect(fake.photoLibrary.removals).toEqual([{ addresses: [...addresses].reverse(), agreed: false }]);
    expect(view.result.current.entries).toHaveLength(3);

    fake.photoLibrary.consent = true;
    await act(async () => view.result.current.removeOne(addresses[0]));
    // `addresses[0]` is the oldest, a1, so a3 and a2 remain, in that order.
    await waitFor(() =>
      expect(view.result.current.entries.map((e) => e.address)).toEqual([addresses[2], addresses[1]]),
    );
    await act(async () => view.result.current.removeAll());
    await waitFor(() => expect(view.result.current.entries).toEqual([]));
    expect(view.result.current.status).toBe('ready');
  });

  it('asks the system once while its question is open', async () => {
    await saved('a', 1);
    let answer!: (removed: boolean) => void;
    // The promise stays open until the test calls `answer`, which keeps the system's question
    // pending across both presses.
    fake.photoLibrary.remove = () => new Promise((resolve) => (answer = resolve));
    const view = renderHook(() => useSavedMedia());
    await waitFor(() => expect(view.result.current.entries).toHaveLength(1));
    // Spied on after the replacement above, so the calls are counted and still reach the open
    // promise.
    const remove = jest.spyOn(fake.photoLibrary, 'remove');
    act(() => view.result.current.removeAll());
    act(() => view.result.current.removeAll());
    expect(remove).toHaveBeenCalledTimes(1);
    // Answered at the end so that the hook finishes its removal and the reading after it inside
    // `act`.
    await act(async () => answer(true));
  });

  it('says so when the album cannot be read, and reads it again on "Try again"', async () => {
    fake.photoLibrary.failAlbumEntriesWith = new Error('no permission');
    const view = renderHook(() => useSavedMedia());
    await waitFor(() => expect(view.result.current.status).toBe('failed'));
    // The fake fails for as long as the error is set, so it is cleared before the second reading.
    fake.photoLibrary.failAlbumEntriesWith = null;
    act(() => view.result.current.reload());
    await waitFor(() => expect(view.result.current.status).toBe('ready'));
  });

  it('applies only the answer to the latest reading, and none once the screen has closed', async () => {
    await saved('a', 1);
    // Keeps the fake's own reader, bound to its object, to supply real entries after the method
    // has been replaced.
    const read = fake.photoLibrary.albumEntries.bind(fake.photoLibrary);
    const first = deferred<Awaited<ReturnType<typeof read>>>();
    fake.photoLibrary.albumEntries = () => first.promise;
    const view = renderHook(() => useSavedMedia());
    const second = deferred<Awaited<ReturnType<typeof read>>>();
    // Swapped in before `reload`, so the first reading hangs on `first` and the second on
    // `second`, and the test can settle them in either order.
    fake.photoLibrary.albumEntries = () => second.promise;
    act(() => view.result.current.reload());
    // The reading "Try again" replaced fails late: the screen waits for the one it asked for.
    await act(async () => first.reject(new Error('no permission')));
    // The failure belonged to a cancelled reading and was dropped; had it been applied, the status
    // would be `failed` here.
    expect(view.result.current.status).toBe('loading');
    await act(async () => second.resolve(await read(ALBUM)));
    expect(view.result.current.status).toBe('ready');
    expect(view.result.current.entries).toHaveLength(1);

    const third = deferred<Awaited<ReturnType<typeof read>>>();
    fake.photoLibrary.albumEntries = () => third.promise;
    act(() => view.result.current.reload());
    // In place before the unmount, so an error logged while closing or when the late answer
    // arrives is caught.
    const onError = jest.spyOn(console, 'error');
    view.unmount();
    await act(async () => third.resolve([]));
    expect(onError).not.toHaveBeenCalled();
    onError.mockRestore();
  });
});

describe('the offer after a hand-off', () => {
  // Four photos give the plural; the next test covers the wording for one.
  const QUESTION = 'Remove the 4 saved photos of the post you just published?';

  it('asks the next time the app becomes active, once; "Remove" deletes them through the system', async () => {
    render(<SavedMediaOffer />);
    const addresses = await saved('a', 4);
    handOff('post-7', addresses);
    fake.appState.set('background');
    // The offer listens for `active` alone, so going to the background shows nothing.
    expect(fake.alerts.shown).toEqual([]);

    fake.appState.set('active');
    expect(fake.alerts.last()?.title).toBe(QUESTION);
    expect(fake.alerts.last()?.buttons.map((b) => b.text)).toEqual(['Keep', 'Remove']);
    await act(async () => fake.alerts.press('Remove'));
    await settle();
    // In the order they were saved, not reversed: the offer passes on the hand-off's own
    // addresses, not the screen's list.
    expect(fake.photoLibrary.removals).toEqual([{ addresses, agreed: true }]);

    // A second return to the app shows that the offer was used up: the count of alerts stays at
    // one.
    fake.appState.set('background');
    fake.appState.set('active');
    expect(fake.alerts.shown).toHaveLength(1);
  });

  it('"Keep" leaves the media, and a hand-off without saved media asks nothing', async () => {
    render(<SavedMediaOffer />);
    handOff('post-7', await saved('a', 1));
    fake.appState.set('active');
    expect(fake.alerts.last()?.title).toBe('Remove the 1 saved photo of the post you just published?');
    fake.alerts.press('Keep');
    expect(fake.photoLibrary.removals).toEqual([]);

    handOff('post-8', []);
    fake.appState.set('active');
    // The one alert is the earlier question that was answered with "Keep"; post-8 added none.
    expect(fake.alerts.shown).toHaveLength(1);
  });

  it('asks nothing where nothing is saved to a library, and the drawer has no row there', async () => {
    fake.photoLibrary.keepsAlbum = false;
    render(<SavedMediaOffer />);
    handOff('post-7', ['blob:https://localhost/1']);
    fake.appState.set('active');
    expect(fake.alerts.shown).toEqual([]);

    render(<SavedMediaDrawerRow navigation={{ navigate: jest.fn() }} />);
    expect(screen.queryByTestId('drawer-saved-media')).toBeNull();
    // Turning the flag back on and drawing a second row shows that the flag is what hid the first
    // one.
    fake.photoLibrary.keepsAlbum = true;
    const navigate = jest.fn();
    render(<SavedMediaDrawerRow navigation={{ navigate }} />);
    expect(screen.getByRole('button', { name: 'Saved media' })).toBeTruthy();
  });

  it('forgets which post the media came from at sign-out', async () => {
    render(<SavedMediaOffer />);
    handOff('post-7', await saved('a', 1));
    // Gives the hand-off time to reach storage; the check that follows needs a record there before
    // it can show that forgetting removes it.
    await settle();
    expect(await fake.storage.getItem('@quilbee/savedMedia/posts')).not.toBeNull();
    await forgetKeptData();
    expect(await fake.storage.getItem('@quilbee/savedMedia/posts')).toBeNull();
    // Storage alone is not enough: the offer still waiting in memory has to be gone as well.
    fake.appState.set('active');
    expect(fake.alerts.shown).toEqual([]);
  });
  it('offers nothing of a member who signed out to the next one, nor to another store', async () => {
    render(<SavedMediaOffer />);
    handOff('post-7', await saved('a', 1));
    // A new member store takes over, so the offer for post-7 belongs to the earlier member and
    // post-8 to this one. The empty store installed next owns neither, and returning to the app
    // must ask nothing.
    const member = memberStore();
    handOff('post-8', await saved('b', 1));
    installAccountStore(createAccountStore());
    fake.appState.set('active');
    expect(fake.alerts.shown).toEqual([]);

    // With the owner of post-8 back in place its offer could be made again, so the silence after
    // `logout` shows that signing out dropped it.
    installAccountStore(member);
    // The other window signed out: this one drops what it held in memory.
    member.dispatch(logout());
    fake.appState.set('background');
    fake.appState.set('active');
    expect(fake.alerts.shown).toEqual([]);
  });
});

describe('the saved media screen', () => {
  it('draws the entries, removes them all on "Remove all", then says the album holds none of its media', async () => {
    await saved('a', 2);
    const navigate = jest.fn();
    render(<SavedMedia navigation={{ navigate }} />);
    await screen.findByText('a2.jpg');
    // The list draws its cells in batches on a timer: let the batch land inside act.
    await settle();
    // The pattern wants a digit after the "a", so it matches "Remove a1.jpg" but not "Remove all
    // (2)".
    expect(screen.getAllByRole('button', { name: /^Remove a\d\.jpg$/ })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Remove all (2)' }));
    // This text is drawn only once a reading has succeeded with no entries, so finding it shows
    // that the list was read again after the removal.
    await screen.findByText('Nothing the app saved is left in the album "Quilbee!".');
    await settle();
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(navigate).toHaveBeenCalledWith('DayView');
  });
});
