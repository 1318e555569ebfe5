import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A web address of the picture. */
  uri: string;
  /** How the picture fills its box. */
  contentFit: 'contain' | 'cover' | 'fill';
  style?: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  testID: string;
  /** Fetched at once, at high priority, rather than when it nears the screen. */
  eager?: boolean;
  /** The picture could not be fetched. */
  onError?: () => void;
}

/** A picture from a web address, fetched when it nears the screen unless eager. */
export interface PictureParts {
  Picture: (props: PictureProps) => ReactElement;
  /** Starts fetching a picture about to be drawn, once per address, so that its box finds it fetched. */
  preloadPicture: (uri: string) => void;
}
