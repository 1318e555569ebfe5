import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A web address of the picture. */
  uri: string;
  /** How the picture fills its box. */
  contentFit: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  testID: string;
}

/** A picture from a web address, fetched when it nears the screen. */
export interface PictureParts {
  Picture: (props: PictureProps) => ReactElement;
}
