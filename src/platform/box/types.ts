import type { ReactElement, ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** On a phone, whether the box is one element to assistive technology; a browser goes by its role. */
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
}

/**
 * A box that only lays out what it holds: no layout events, touch responder or ref. Lists of
 * cards and full post views draw dozens of them per row.
 */
export interface BoxParts {
  Box: (props: BoxProps) => ReactElement;
}
