/*
 * Draws one row at a time through the renderer the hook returns and reads the eager prop that
 * reaches MediaPreview, on both sides of the limit: with EAGER_ROWS at 3, row 2 is eager and row 3
 * is not.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/testing';
import { setFlags } from '../posts/testing/testPosts';
import { medium, normalizedPost } from '../publishing/testing/testPosts';
import { MediaPreview } from './MediaPreview';
import { renderSettled } from './testing/renderSettled';
import { EAGER_ROWS, usePostCardRenderer } from './usePostCardRenderer';

beforeEach(() => {
  installFakePlatform();
  setFlags();
});

describe('usePostCardRenderer', () => {
  it.each([
    [0, true],
    [EAGER_ROWS - 1, true],
    [EAGER_ROWS, false],
    [7, false],
  ])('draws the card of row %p with its picture fetched at once: %p', async (index, eager) => {
    const { result } = renderHook(() => usePostCardRenderer({}, jest.fn(), { navigate: jest.fn() }));
    // UNSAFE_getByType throws unless it finds exactly one match, so the post carries a single
    // medium.
    const post = normalizedPost({ id: `p${index}`, media: [medium('m1')] });
    await renderSettled(result.current({ item: post, index }));
    // The card's kept marks (hand-offs, media fetched ahead) answer over more than one promise step.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.UNSAFE_getByType(MediaPreview).props.eager).toBe(eager);
  });
});
