/*
 * Renders the browser picture and the phone picture with one shared set of props and checks what
 * each hands on to the element that draws it. The browser one is an `img` inside a styled box, so
 * the tests look up both and call the `img` handlers by hand; the phone one passes its props to
 * the image library's component. Preloading is checked through a spy on that library's `prefetch`,
 * so nothing is fetched.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import * as device from './index.native';
import * as web from './index.web';

const props = {
  uri: 'https://media.test/a.png',
  style: { width: 20, height: 20, borderRadius: 4 },
  accessibilityLabel: 'Channel picture',
  testID: 'picture',
} as const;

describe('the browser picture', () => {
  it.each(['cover', 'contain'] as const)(
    'is a lazily loaded <img> with its text, filling a clipped box that carries the style (%s)',
    (contentFit) => {
      render(<web.Picture {...props} contentFit={contentFit} />);
      const box = screen.getByTestId('picture');
      // Flattened first, because a style may arrive as an array or nested arrays, which
      // `toMatchObject` would not match against one object.
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ overflow: 'hidden', ...props.style });
      const img = screen.UNSAFE_getByType('img' as never).props as Record<string, unknown>;
      expect(img).toMatchObject({ src: props.uri, alt: 'Channel picture', loading: 'lazy' });
      expect(img.style).toMatchObject({ objectFit: contentFit, width: '100%', height: '100%', position: 'absolute' });
    },
  );

  it('fetches an eager picture at once, at high priority', () => {
    render(<web.Picture {...props} contentFit="cover" eager />);
    const img = screen.UNSAFE_getByType('img' as never).props as Record<string, unknown>;
    expect([img.loading, img.fetchPriority]).toEqual(['eager', 'high']);
  });

  it('leaves its box empty while the picture cannot be fetched, tells the caller, and shows it once it loads', () => {
    const onError = jest.fn();
    render(<web.Picture {...props} contentFit="cover" onError={onError} />);
    const img = screen.UNSAFE_getByType('img' as never).props as Record<string, (event: unknown) => void>;
    // A plain object stands in for the element, so the visibility the handlers write can be read
    // back without a browser.
    const element = { style: { visibility: '' } };
    img.onError({ currentTarget: element });
    expect(element.style.visibility).toBe('hidden');
    expect(onError).toHaveBeenCalledTimes(1);
    img.onLoad({ currentTarget: element });
    expect(element.style.visibility).toBe('');
  });
});

describe('the phone picture', () => {
  it('is the image library given the address as its source', () => {
    render(<device.Picture {...props} contentFit="cover" />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: props.uri },
      contentFit: 'cover',
      accessibilityLabel: 'Channel picture',
      testID: 'picture',
    });
  });

  it('is fetched into the image library’s caches ahead when asked, a failed fetch left to the picture', async () => {
    // The first call rejects and later ones resolve, so the first preload below meets the failure.
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    device.preloadPicture(props.uri);
    device.preloadPicture('');
    // Comparing the whole call list also fails on an extra fetch, not just on a missing one.
    expect(prefetch.mock.calls).toEqual([[props.uri]]);
    // The rejection is handled: nothing is left unhandled for the runtime to report.
    await Promise.resolve();
    prefetch.mockRestore();
  });
});
