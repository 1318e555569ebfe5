import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { PressTargetParts, PressTargetProps } from './types';

// react-native-web passes these to the element; React Native's types lack them.
type WebViewProps = ViewProps & {
  onClick?: () => void;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
};
const WebView = View as unknown as ComponentType<WebViewProps>;

/**
 * In a browser: the element itself takes the press. A button role is drawn as a <button>, which
 * the browser presses on a click, a tap, Enter or Space; a tab is pressed with Enter, as the
 * library's pressable does. Without the pressable's responder, press state and hover hooks, a
 * long list of press targets costs far less memory.
 */
export function PressTarget({ onPress, disabled = false, style, hitSlop: _hitSlop, children, ...rest }: PressTargetProps) {
  const press = () => {
    if (!disabled) onPress?.();
  };
  const keyDown =
    rest.accessibilityRole === 'button'
      ? undefined
      : (event: { key: string; preventDefault(): void }) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          press();
        };
  return (
    <WebView
      {...rest}
      aria-disabled={disabled}
      onClick={press}
      onKeyDown={keyDown}
      tabIndex={disabled ? -1 : 0}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </WebView>
  );
}

// The same look as the library's pressable: a pointer, no double-tap zoom, and when disabled
// presses fall through.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

export const pressTargetParts = { PressTarget } satisfies PressTargetParts;
