import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root that swipe gestures (drawer, carousels) need above them, where they need one. */
export interface GestureRootParts {
  GestureRoot: ComponentType<GestureRootProps>;
}
