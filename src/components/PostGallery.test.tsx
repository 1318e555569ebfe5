/*
 * Checks the gallery by rendering it and reading sizes, props and selected dots from the resulting
 * tree. Swipes are simulated by calling the carousel's onSnapToItem inside act, since no real
 * scrolling happens, and the outcome is read back through the tabs. The paging cases depend on the
 * window size set before rendering, the Threads cases on a band height from scale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { scale } from './scale';

import { installFakePlatform } from '../platform/testing';
import type { MediaItem } from '../posts';
import { medium, videoMedium } from '../publishing/testing/testPosts';
import { PostGallery } from './PostGallery';
import { VideoComponent } from './VideoComponent';

beforeEach(() => {
  // Installed anew for each test, as one case resizes the window and the sizes asserted elsewhere
  // are worked out from this one.
  installFakePlatform(); // window 390 x 844
});

/**
 * The video sits in the middle, so reversing the list leaves its index at 1 while the pictures
 * swap ends. The last picture has a ratio of 1000 / 500 = 2, which the strip test uses.
 */
const three = [medium('p1'), videoMedium('v1'), medium('p2', { width: 1000, height: 500 })];
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Looks up exactly three dots, and getByTestId throws when one is missing, so it suits only a
 * gallery of three media. The gallery sets aria-selected, read here as accessibilityState.selected
 * on the host element.
 */
const selectedDots = () =>
  [0, 1, 2].filter((index) => screen.getByTestId(`gallery-dot-${index}`).props.accessibilityState?.selected);

describe('PostGallery', () => {
  it.each([false, true])('shows nothing at all without media (Threads view: %s)', (isThreadsView) => {
    const { toJSON } = render(<PostGallery medias={[]} isThreadsView={isThreadsView} />);
    expect(toJSON()).toBeNull();
  });

  it('pages the media without looping, window-wide and half as high, with 4% margins', () => {
    render(<PostGallery medias={three} />);
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props.loop).toBe(false);
    expect(StyleSheet.flatten(carousel.props.style)).toMatchObject({ width: 390, height: 422 });
    // Half of 844 is 422, and 4% of 390 is 15.6 on either side.
    expect(styleOf('gallery-page-0')).toMatchObject({ width: 390, height: 422, paddingHorizontal: 390 * 0.04 });
    expect(screen.UNSAFE_getAllByType(Image)[0].props).toMatchObject({
      source: { uri: three[0].path },
      contentFit: 'cover',
    });
  });

  // On its side the page takes the larger of 390 - 64 = 326 and 390 / 2 = 195, so 326. Upright it
  // is simply 844 / 2 = 422.
  it.each([
    ['upright', { width: 390, height: 844 }, 422, 'cover'],
    ['on its side: letterboxed under the bar, the rest scrolls', { width: 844, height: 390 }, 390 - 64, 'contain'],
  ])('in a window %s keeps the medium whole', (_case, size, pageHeight, fit) => {
    // Resized before the render, so the first layout already uses the new window.
    installFakePlatform().window.resize(size);
    render(<PostGallery medias={three} />);
    expect(styleOf('gallery-page-0')).toMatchObject({ width: size.width, height: pageHeight });
    expect(screen.UNSAFE_getAllByType(Image)[0].props.contentFit).toBe(fit);
  });

  it("starts another post's media on the first medium", () => {
    const view = render(<PostGallery medias={three} />);
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
    // The remembered medium is not among the new ones, so findIndex gives -1 and the clamp to 0
    // selects the first.
    view.rerender(<PostGallery medias={[medium('q1'), medium('q2')]} />);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getAllByRole('tab')[0]);
  });

  it('moves to a medium whose file another attachment shares', () => {
    // The two differ only in attachmentId. An identity made from the file alone would match the
    // first entry and send the selection back to index 0.
    const shared = [medium('f1', { attachmentId: 'a1' }), medium('f1', { attachmentId: 'a2' })];
    render(<PostGallery medias={shared} />);
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getAllByRole('tab')[1]);
  });

  it('keeps showing the same medium when the media are reversed (their save reverses them)', () => {
    const view = render(<PostGallery medias={three} />);
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(0));
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    view.rerender(<PostGallery medias={[...three].reverse()} />);
    // The video, second of three either way round; then the first picture, now last.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getAllByRole('tab')[1]);
    // The carousel is looked up again after the rerender, because its callback is bound to the
    // list it was drawn with: index 2 now means the first picture. Restoring the order moves the
    // selection from 2 to 0, which shows that the medium is followed and not its place.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
    view.rerender(<PostGallery medias={three} />);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getAllByRole('tab')[0]);
  });

  it('plays videos in a contained player 90% high with rounded corners', () => {
    render(<PostGallery medias={three} />);
    const video = screen.UNSAFE_getByType(VideoComponent);
    expect(video.props).toMatchObject({ width: '100%', height: '90%', borderRadius: 8, resizeMode: 'contain' });
    // Compared by reference: the record reaches the player as the same object, not a copy.
    expect(video.props.media).toBe(three[1]);
  });

  it('has one dot per medium and moves the active dot where the carousel comes to rest', () => {
    render(<PostGallery medias={three} />);
    expect(selectedDots()).toEqual([0]);
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
    expect(selectedDots()).toEqual([2]);
    // A dot press and a swipe end in the same handler, so the selection moves without the carousel
    // reporting a snap.
    fireEvent.press(screen.getByTestId('gallery-dot-1'));
    expect(selectedDots()).toEqual([1]);
  });

  it('offers the dots as tabs of one tab list, the shown medium selected', () => {
    render(<PostGallery medias={three} />);
    expect(screen.getByTestId('gallery-dots')).toHaveProp('accessibilityRole', 'tablist');
    const tabs = screen.getAllByRole('tab');
    // Labels count from 1 for the listener, while the test ids count from 0.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Show medium 1 of 3',
      'Show medium 2 of 3',
      'Show medium 3 of 3',
    ]);
    // getByRole throws on several matches, so this also proves that just one tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toBe(tabs[0]);
  });

  it('shows no lone dot for a single medium, and dots a finger can hit for several', () => {
    const view = render(<PostGallery medias={three.slice(0, 1)} />);
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    view.rerender(<PostGallery medias={three} />);
    // The size belongs to the pressable target; the dot drawn inside it is smaller.
    expect(StyleSheet.flatten(screen.getByTestId('gallery-dot-0').props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
  });

  it('shows a Threads post as a strip without dots, pictures as wide as their ratio', () => {
    render(<PostGallery medias={three} isThreadsView />);
    expect(screen.getByTestId('post-gallery-threads')).toBeTruthy();
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    // Taken through the same scale call as the component, so the expected widths follow the band.
    // The first picture is 1080 / 1350 = 0.8 of the band wide, the last twice the band.
    const band = scale(300);
    expect(styleOf('gallery-item-0')).toMatchObject({ height: band, width: (band * 1080) / 1350 });
    expect(styleOf('gallery-item-2')).toMatchObject({ height: band, width: band * 2 });
    expect(screen.UNSAFE_getByType(VideoComponent).props).toMatchObject({
      width: '100%',
      height: '100%',
      borderRadius: 8,
      resizeMode: 'cover',
    });
    expect(screen.UNSAFE_getAllByType(VideoView)).toHaveLength(1);
  });

  // The strip falls back to a ratio of 1 with ??, which catches only null and undefined. These
  // rows therefore need mediumRatio to return one of those, as 0, NaN or Infinity from a plain
  // division would pass through into the width.
  it.each([
    ['no width', { width: 0 }],
    ['no height', { height: 0 }],
    ['neither size', { width: 0, height: 0 }],
    ['sizes missing from its record', { width: undefined, height: undefined }],
  ])('draws a Threads picture with %s as a square of the band', (_name, size) => {
    render(<PostGallery medias={[medium('p1', size as Partial<MediaItem>)]} isThreadsView />);
    expect(styleOf('gallery-item-0')).toMatchObject({ height: scale(300), width: scale(300) });
  });
});
