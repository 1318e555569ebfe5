import type { ReactElement, ReactNode } from 'react';
import type { AccessibilityState, StyleProp, ViewStyle } from 'react-native';

export interface PressTargetProps {
  onPress?: () => void;
  disabled?: boolean;
  accessibilityRole: 'button' | 'tab';
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  /**
   * A tab of a tablist that is one Tab stop: only the selected tab takes the focus, and the
   * arrow keys, Home and End move to a neighbour tab and select it (a keyboard's way; a phone's
   * screen reader swipes between tabs itself).
   */
  roving?: boolean;
  /** Room around the target that still takes a touch, where the system has it. */
  hitSlop?: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Something a person presses: a button or a tab, with its role, label and testID. */
export interface PressTargetParts {
  PressTarget: (props: PressTargetProps) => ReactElement;
}
