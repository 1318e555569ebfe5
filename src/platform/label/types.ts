import type { ReactElement } from 'react';
import type { AccessibilityRole, StyleProp, TextStyle } from 'react-native';

export interface LabelProps {
  /** Plain text only: a label holds no other text. */
  children: string;
  style?: StyleProp<TextStyle>;
  /** Cut to this many lines, the last ending in an ellipsis. */
  numberOfLines?: number;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
}

/**
 * A line of plain text outside any other text: no press, no layout events, no nested text.
 * Cards and post views draw several each.
 */
export interface LabelParts {
  Label: (props: LabelProps) => ReactElement;
}
