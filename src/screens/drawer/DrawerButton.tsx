/*
 * Gives the drawer's rows one shared touch target, with the look of the press and the
 * accessibility role set here and the content left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface DrawerButtonProps {
  onPress(): void;
  children: ReactNode;
  accessibilityLabel: string;
  testID: string;
}

/** A full-width touch row of the drawer, its icon and text laid out from the left. */
export function DrawerButton({ onPress, children, accessibilityLabel, testID }: DrawerButtonProps) {
  // The label is given apart from the children, so a caller can word a state that the row shows
  // only as a mark.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.7 },
});
