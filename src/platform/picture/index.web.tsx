import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from '../box';

import type { PictureParts, PictureProps } from './types';

// Laid over its box as the image library lays it, centred.
const fill = {
  objectPosition: '50% 50%',
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
} as const;

type ImageEvent = { currentTarget: HTMLImageElement };
const hideBroken = ({ currentTarget }: ImageEvent) => {
  currentTarget.style.visibility = 'hidden';
};
const showLoaded = ({ currentTarget }: ImageEvent) => {
  currentTarget.style.visibility = '';
};

/**
 * In a browser: the page's own <img> in a clipped box, lazily loaded, as the image library
 * draws it there, without the library's load state, animation manager and tint filter per
 * picture, which a list of full post views holds for every picture it keeps mounted.
 */
export function Picture({ uri, contentFit, style, accessibilityLabel, testID, eager = false, onError }: PictureProps) {
  return (
    <Box style={[styles.frame, style as StyleProp<ViewStyle>]} testID={testID}>
      <img
        alt={accessibilityLabel}
        src={uri}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : undefined}
        style={{ ...fill, objectFit: contentFit }}
        // A picture that could not be fetched (offline) leaves its box empty, as the image
        // library does, not the browser's broken-picture glyph and its text.
        onError={(event: ImageEvent) => {
          hideBroken(event);
          onError?.();
        }}
        onLoad={showLoaded}
      />
    </Box>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

/**
 * A `<link rel="preload">` in the page's head: the browser fetches the picture now, and the
 * `<img>` drawn later with the same address takes that response instead of asking again.
 */
export function preloadPicture(uri: string): void {
  if (uri === '' || typeof document === 'undefined') return;
  const links = document.head.querySelectorAll('link[rel="preload"][as="image"]');
  if (Array.from(links).some((held) => held.getAttribute('href') === uri)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  document.head.appendChild(link);
}

export const pictureParts = { Picture, preloadPicture } satisfies PictureParts;
