/*
 * Renders MediaPreview for different sets of media and checks what ends up in the tree: the
 * picture or the dark frame, the type mark in the corner and the count badge. Small helpers look
 * the marks up anew on each call, so they can be used after a rerender as well. Sizes are compared
 * with values passed through the same scale function the component uses, so the expectations
 * follow the scaled layout instead of fixed pixel numbers.
 */
import { Ionicons } from './icons';
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { scale } from './scale';

import { installFakePlatform } from '../platform/testing';
import { medium, videoMedium } from '../publishing/testing/testPosts';
import { MediaPreview } from './MediaPreview';
import { ReelIcon } from './ReelIcon';
import { renderSettled } from './testing/renderSettled';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Returns the names in tree order, and an empty array when no glyph is drawn, so a single toEqual
 * checks both which glyph stands there and that there is no second one.
 */
const glyphName = () => screen.UNSAFE_queryAllByType(Ionicons).map((glyph) => glyph.props.name as string);
const reels = () => screen.UNSAFE_queryAllByType(ReelIcon);
const badge = () => screen.queryByTestId('media-count');

describe('MediaPreview', () => {
  // The columns are title, media, subtype, expected glyph names, whether the Reel mark is drawn,
  // and badge text. The Reel rows show that the subtype is decided before the count: three media
  // with subtype Reel give the Reel mark and no 'copy' glyph, yet the badge still reads "1 / 3".
  it.each([
    ['one image', [medium('a')], undefined, [], false, null],
    ['one gif', [medium('a', { type: 'gif' })], undefined, [], false, null],
    ['one video', [videoMedium('v')], undefined, ['videocam'], false, null],
    ['two media', [medium('a'), videoMedium('v')], undefined, ['copy'], false, '1 / 2'],
    ['three media', [medium('a'), medium('b'), videoMedium('v')], 'Post', ['copy'], false, '1 / 3'],
    ['a Reel with one video', [videoMedium('v')], 'Reel', [], true, null],
    ['a Reel with three media', [videoMedium('v'), medium('a'), medium('b')], 'Reel', [], true, '1 / 3'],
  ])('%s', async (_, medias, subtype, glyphs, reel, count) => {
    await renderSettled(<MediaPreview medias={medias} subtype={subtype} />);
    expect(glyphName()).toEqual(glyphs);
    // For rows without a glyph this loop has nothing to check; the comparison of names above is
    // what proves the list is empty there.
    for (const glyph of screen.UNSAFE_queryAllByType(Ionicons)) {
      expect(glyph.props).toMatchObject({ color: '#FFFFFF', size: scale(17) });
    }
    expect(reels()).toHaveLength(reel ? 1 : 0);
    if (count === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(count);
  });

  it('gives way to the dark frame when the picture cannot be fetched, and tries a new one', async () => {
    const { rerender } = await renderSettled(<MediaPreview medias={[medium('a')]} />);
    // The handler is called by hand to stand for a failed load. It stores the address of medium a
    // as the failed one, and act applies that state before the next lines look at the tree.
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('media-preview-no-picture')).toBeTruthy();
    // The failure is remembered by address, so b.jpg differs from the stored a.jpg and is tried,
    // although the component was never unmounted.
    rerender(<MediaPreview medias={[medium('b')]} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://media.example/files/b.jpg' });
  });

  it('draws nothing for no media', async () => {
    const { toJSON } = await renderSettled(<MediaPreview medias={[]} />);
    expect(toJSON()).toBeNull();
  });

  it.each([
    [
      'its thumbnail',
      videoMedium('v', { thumbnail: 'https://media.example/thumb.jpg' }),
      'https://media.example/thumb.jpg',
    ],
    ['its path without a thumbnail', medium('a'), 'https://media.example/files/a.jpg'],
    ['its path for an empty thumbnail', medium('a', { thumbnail: '' }), 'https://media.example/files/a.jpg'],
  ])('shows the first medium by %s, a cropped rounded square', async (_, first, uri) => {
    // The second medium is there to show that only the first one supplies the picture.
    await renderSettled(<MediaPreview medias={[first, medium('other')]} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: { uri }, contentFit: 'cover' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: scale(110),
      height: scale(110),
      borderRadius: 8,
      borderColor: '#000',
    });
  });

  it.each([
    ['the first card: at high priority', true, 'high'],
    ['any other: as the platform does by default', false, undefined],
  ])('fetches the picture of %s', async (_, eager, priority) => {
    await renderSettled(<MediaPreview medias={[medium('a')]} eager={eager} />);
    // The undefined case needs toBe on the prop itself, which shows that no priority value is
    // handed on.
    expect((screen.UNSAFE_getByType(Image).props as { priority?: string }).priority).toBe(priority);
  });

  it.each([
    ['no thumbnail', {}],
    ['an empty thumbnail', { thumbnail: '' }],
  ])('draws a video with %s as a dark frame with its glyph, never its file as a picture', async (_, overrides) => {
    await renderSettled(<MediaPreview medias={[videoMedium('v', overrides)]} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getByRole('image', { name: 'Post medium' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('media-preview-no-picture').props.style)).toMatchObject({
      width: scale(110),
      height: scale(110),
      borderRadius: 8,
    });
    expect(glyphName()).toEqual(['videocam']);
  });

  it('sizes the marks and the badge from the picture', async () => {
    await renderSettled(<MediaPreview medias={[medium('a'), medium('b')]} subtype="Reel" />);
    // Comparing the whole props object also catches an extra prop, such as a colour, reaching the
    // Reel mark.
    expect(reels()[0].props).toEqual({ width: scale(19), height: scale(19) });
    expect(StyleSheet.flatten(badge()?.props.style)).toMatchObject({ width: scale(110) / 4 });
  });
});
