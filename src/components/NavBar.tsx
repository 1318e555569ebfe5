import { MaterialIcons } from './icons';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors } from './theme';

export type NavBarProps = Omit<ViewProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  hasBackButton?: boolean;
  onBackBtnClick?: () => void;
  /** The back arrow, for a screen that puts the focus on it when it comes to the front. */
  backButtonRef?: Ref<View>;
  children?: ReactNode;
};

/** The white bar at the top of a screen, its items spread to both ends. */
export function NavBar({
  style,
  hasBackButton = false,
  onBackBtnClick,
  backButtonRef,
  children,
  ...rest
}: NavBarProps) {
  return (
    <View {...rest} style={[styles.bar, style]}>
      {hasBackButton ? (
        // One pressable for the area and its glyph: a button nested in a button is not valid on the web.
        <Pressable
          ref={backButtonRef}
          onPress={onBackBtnClick}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          testID="navbar-back"
          style={styles.back}
        >
          <MaterialIcons name="keyboard-arrow-left" size={30} color={colors.grey} />
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 64,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  back: { width: 30, marginLeft: 16 },
});
