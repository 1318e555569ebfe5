/*
 * Wraps a Material Icons glyph in a press target and settles its size, colour and style before
 * passing them on. Glyph props it does not handle itself go straight through to the glyph.
 */
import { MaterialIcons } from './icons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { PressTarget } from '../platform/pressTarget';

import { colors } from './theme';

type GlyphProps = ComponentProps<typeof MaterialIcons>;

/**
 * The omitted props are declared again below with narrower or simpler types, so that callers deal
 * with plain values.
 */
export type IconProps = Omit<GlyphProps, 'name' | 'onPress' | 'color' | 'style' | 'size'> & {
  name: GlyphProps['name'];
  onPress?: () => void;
  color?: string;
  style?: StyleProp<TextStyle>;
  size?: number;
  /** Required: every pressable carries one. */
  testID: string;
  accessibilityLabel?: string;
};

const DEFAULT_SIZE = 24;

/** A pressable Material Icons glyph; a given style replaces the default padding. */
export function Icon({
  name,
  onPress,
  color = colors.black,
  style,
  size,
  testID,
  accessibilityLabel,
  ...glyph
}: IconProps) {
  // A style may be an array or nested, so it is flattened before its font size is read. That size
  // comes first, then `size`, then 24: a style of 12 with `size` 40 draws at 12.
  const fontSize = StyleSheet.flatten(style)?.fontSize;
  return (
    <PressTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      testID={testID}
    >
      <MaterialIcons
        {...glyph}
        name={name}
        color={color}
        size={fontSize ?? size ?? DEFAULT_SIZE}
        style={style ?? styles.glyph}
        testID={`${testID}-glyph`}
      />
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  glyph: { padding: 16 },
});
