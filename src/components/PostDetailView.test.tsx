/*
 * Draws the post view on a fake platform and checks the order of its parts, the publish button,
 * copying the caption and the way to the publishing notes. Setup gives each test fake timers, a
 * new platform and emptied mocks, then show draws the view with the test's post and options. Tests
 * that change the platform or the flag do so before the step that reads it, and copying is awaited
 * inside act because the confirmation waits for the clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../platform/testing';
import type { NormalizedPost } from '../posts';
import { startHandOffMarks } from '../publishing';
import { installNotesFlag, medium, NETWORK, normalizedPost, note, videoMedium } from '../publishing/testing/testPosts';
import { PostDetailView } from './PostDetailView';

/**
 * Replaced before each test; tests read the copied texts from it or change how its clipboard
 * answers.
 */
let fake: FakePlatform;
const navigation = { navigate: jest.fn() };
const onDownloadPress = jest.fn();

beforeEach(async () => {
  // Lets the copy tests step through the confirmation's 1000 ms exactly.
  jest.useFakeTimers();
  fake = installFakePlatform();
  installNotesFlag(true);
  // The kept hand-off marks are read before drawing, so their arrival does not redraw the lines after a test.
  await startHandOffMarks();
  // Both mocks are shared by the whole file, so calls left from one test would count in the next.
  navigation.navigate.mockReset();
  onDownloadPress.mockReset();
});

afterEach(() => jest.useRealTimers());

/**
 * The notes button is allowed unless a test says otherwise, while downloading stays undefined
 * unless given.
 */
function show(post: NormalizedPost, options: { downloading?: boolean; hasPublishingNotesButton?: boolean } = {}) {
  return render(
    <PostDetailView
      post={post}
      navigation={navigation}
      downloading={options.downloading}
      onDownloadPress={onDownloadPress}
      hasPublishingNotesButton={options.hasPublishingNotesButton ?? true}
    />,
  );
}

/** The testIDs drawn, in the order they stand on screen. */
const drawnOrder = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string').map(
    (node) => node.props.testID as string,
  );
/**
 * Both ids must be drawn: indexOf gives -1 for a missing one, which would otherwise pass as
 * standing first.
 */
const before = (first: string, second: string) => {
  const order = drawnOrder();
  expect(order).toContain(first);
  expect(order).toContain(second);
  return order.indexOf(first) < order.indexOf(second);
};

const twoMedia = [medium('p1'), videoMedium('v1')];
/** A post the member publishes by hand: approved, on a personal Instagram account with phone reminders. */
const approved = (spec: Parameters<typeof normalizedPost>[0] = {}): NormalizedPost => ({
  ...normalizedPost(spec),
  state: 'Approved',
});

describe('PostDetailView', () => {
  it('shows the carousel above the caption, then the publish button', () => {
    show(approved({ media: twoMedia }));
    expect(before('post-gallery-carousel', 'post-caption-box')).toBe(true);
    expect(before('post-caption-box', 'post-publish-button')).toBe(true);
    expect(screen.getByText('Download to publish')).toBeTruthy();
  });

  it('shows a Threads post with its caption above a strip without dots', () => {
    show(normalizedPost({ typeId: NETWORK.threads, media: twoMedia }));
    expect(before('post-caption-box', 'post-gallery-threads')).toBe(true);
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    expect(screen.queryByTestId('post-gallery-carousel')).toBeNull();
  });

  it('has no gallery and offers "Copy & publish" without attachments', () => {
    // The attachments decide the button's text: the same kind of post with media reads "Download
    // to publish".
    show(approved({ media: [] }));
    expect(screen.queryByTestId('post-gallery-carousel')).toBeNull();
    expect(screen.queryByTestId('post-gallery-threads')).toBeNull();
    expect(screen.getByText('Copy & publish')).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['missing', null],
  ])('has no copy icon when the caption is %s', (_name, text) => {
    show(normalizedPost({ text }));
    expect(screen.queryByTestId('post-copy-caption')).toBeNull();
    expect(screen.getByText('No Caption')).toBeTruthy();
  });

  it('runs the publish action once with the post id, however quick the presses', () => {
    show(approved({ id: 'post-9', media: twoMedia }));
    // Nothing is redrawn with downloading set between the two presses, so the view itself has to
    // hold back the second one.
    fireEvent.press(screen.getByTestId('post-publish-button'));
    fireEvent.press(screen.getByTestId('post-publish-button'));
    expect(onDownloadPress.mock.calls).toEqual([['post-9']]);
  });

  it('draws a busy publish button light blue with a spinner and ignores presses', () => {
    show(normalizedPost({ media: twoMedia }), { downloading: true });
    const button = screen.getByTestId('post-publish-button');
    // Flattened because a style can be a nested list, where the colour could not be read directly.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#BFD4FC');
    expect(screen.getByTestId('post-publish-spinner')).toBeTruthy();
    expect(screen.queryByText('Download to publish')).toBeNull();
    fireEvent.press(button);
    expect(onDownloadPress).not.toHaveBeenCalled();
  });

  it('takes presses again once a publish run has ended', () => {
    // The same post object is used for all three draws, so what frees the button is downloading
    // going to true and back to false, not a new post.
    const post = approved({ media: twoMedia });
    const view = show(post);
    fireEvent.press(screen.getByTestId('post-publish-button'));
    view.rerender(
      <PostDetailView
        post={post}
        navigation={navigation}
        downloading
        onDownloadPress={onDownloadPress}
        hasPublishingNotesButton
      />,
    );
    view.rerender(
      <PostDetailView
        post={post}
        navigation={navigation}
        downloading={false}
        onDownloadPress={onDownloadPress}
        hasPublishingNotesButton
      />,
    );
    fireEvent.press(screen.getByTestId('post-publish-button'));
    expect(onDownloadPress).toHaveBeenCalledTimes(2);
  });

  it('copies the caption and hides the confirmation 1000 ms after the first of two presses', async () => {
    show(normalizedPost({ text: 'Spring is here' }));
    // Awaited, as the confirmation appears once the clipboard's promise has resolved.
    await act(async () => fireEvent.press(screen.getByTestId('post-copy-caption')));
    expect(screen.getByText('Post caption has been copied!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    // The second press comes at 500 ms. At 999 ms the confirmation still shows and at 1000 ms it
    // is gone, so this press copies again but does not restart the timer; a restart would keep it
    // until 1500 ms.
    await act(async () => fireEvent.press(screen.getByTestId('post-copy-caption')));
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getByText('Post caption has been copied!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Post caption has been copied!')).toBeNull();
    expect(fake.clipboard.texts).toEqual(['Spring is here', 'Spring is here']);
  });

  it('starts no timer for a copy that finishes after the view has gone', async () => {
    // Assigned when the view calls setText, hence the "!" for the compiler; the press has to come
    // before finish is called.
    let finish!: () => void;
    fake.clipboard.setText = () => new Promise<void>((resolve) => (finish = resolve));
    const view = show(normalizedPost({ text: 'Spring is here' }));
    fireEvent.press(screen.getByTestId('post-copy-caption'));
    view.unmount();
    // Spied on after the view has gone, so what is counted comes from the copy finishing late. The
    // filter on 1000 ms leaves out timers that others may set.
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    await act(async () => finish());
    expect(setTimeoutSpy.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
    setTimeoutSpy.mockRestore();
  });

  it('shows no confirmation when the clipboard refuses the text', async () => {
    // Set before the press, so the copy fails and the confirmation must depend on its success, not
    // on the press.
    fake.clipboard.failWith = new Error('denied');
    show(normalizedPost({ text: 'Spring is here' }));
    await act(async () => fireEvent.press(screen.getByTestId('post-copy-caption')));
    expect(screen.queryByText('Post caption has been copied!')).toBeNull();
  });

  it('opens the publishing notes with an empty list for a post without notes', () => {
    show(normalizedPost({ id: 'post-3', notes: [] }));
    expect(screen.getByText('Publishing Notes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-publishing-notes'));
    // The list is passed on even when empty, so the notes screen gets an array in either case.
    expect(navigation.navigate).toHaveBeenCalledWith('PostNotes', { postId: 'post-3', notes: [] });
  });

  it('hands the notes to the notes screen', () => {
    const notes = [note('n1'), note('n2')];
    show(normalizedPost({ id: 'post-3', notes }));
    fireEvent.press(screen.getByTestId('post-publishing-notes'));
    expect(navigation.navigate).toHaveBeenCalledWith('PostNotes', { postId: 'post-3', notes });
  });

  it.each([
    ['the flag is off', false, true],
    ['the item may not show it', true, false],
  ])('has no publishing-notes button when %s', (_name, flag, hasPublishingNotesButton) => {
    // Replaces the flag turned on in the setup, and must come before the view is drawn. Each case
    // turns off one of the two conditions and leaves the other on, which shows that both are
    // needed.
    installNotesFlag(flag);
    show(normalizedPost(), { hasPublishingNotesButton });
    expect(screen.queryByTestId('post-publishing-notes')).toBeNull();
  });
});
