import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * In a browser: the page's own <img> in a clipped box, lazily loaded, as the image library
 * draws it there, without the library's load state, animation manager and tint filter per
 * picture, which a list of full post views holds for every picture it keeps mounted.
 */
export function Picture({ uri, contentFit, style, accessibilityLabel, testID }: PictureProps) {
  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]} testID={testID}>
      <img alt={accessibilityLabel} src={uri} loading="lazy" style={{ ...fill, objectFit: contentFit }} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export const pictureParts = { Picture } satisfies PictureParts;
