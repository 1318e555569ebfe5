import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { viewBase } from '../box/viewBase';
import type { PressTargetParts, PressTargetProps } from './types';

/**
 * In a browser: the element itself takes the press. A button role is drawn as a <button>, which
 * the browser presses on a click, a tap, Enter or Space; a tab is pressed with Enter, as the
 * library's pressable does. Drawn as the library's view draws its element, but without the
 * pressable's responder, press state and hover hooks, nor the view's own hooks: a long list of
 * press targets costs far less memory.
 */
export function PressTarget({
  onPress,
  disabled = false,
  style,
  hitSlop: _hitSlop,
  accessibilityState,
  children,
  ...rest
}: PressTargetProps): ReactElement {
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
  return createElement('div', {
    ...rest,
    // The state a screen reader announces; whether it takes presses is `disabled`'s alone.
    'aria-expanded': accessibilityState?.expanded,
    'aria-busy': accessibilityState?.busy,
    'aria-disabled': disabled,
    onClick: press,
    onKeyDown: keyDown,
    tabIndex: disabled ? -1 : 0,
    style: [viewBase, disabled ? styles.disabled : styles.active, style],
    children,
  });
}

// The same look as the library's pressable: a pointer, no double-tap zoom, and when disabled
// presses fall through.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

export const pressTargetParts = { PressTarget } satisfies PressTargetParts;
