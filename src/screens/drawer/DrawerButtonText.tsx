/*
 * Wraps a drawer row's text in the drawer's default text style, or in the caller's style instead.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface DrawerButtonTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A drawer button's text: white and semi-bold unless styled otherwise. */
export function DrawerButtonText({ children, style }: DrawerButtonTextProps) {
  // A given style replaces the default and is not merged with it: passing only a font size also
  // drops the white colour and the left margin.
  return <Text style={style ?? styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { color: 'white', fontWeight: '600', fontSize: 16, marginLeft: 12 },
});
