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
  roving = false,
  children,
  ...rest
}: PressTargetProps): ReactElement {
  const press = () => {
    if (!disabled) onPress?.();
  };
  const keyDown =
    rest.accessibilityRole === 'button'
      ? undefined
      : (event: KeyEvent) => {
          if (roving && moveAmongTabs(event)) return;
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
    // In a roving tablist only the selected tab is a Tab stop.
    tabIndex: disabled || (roving && rest['aria-selected'] === false) ? -1 : 0,
    style: [viewBase, disabled ? styles.disabled : styles.active, style],
    children,
  });
}

interface KeyEvent {
  key: string;
  currentTarget: EventTarget | null;
  preventDefault(): void;
}

const STEPS: Readonly<Record<string, 'previous' | 'next' | 'first' | 'last'>> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
};

/** Moves the focus to the tab an arrow, Home or End names among its tablist's tabs, and presses it. */
function moveAmongTabs(event: KeyEvent): boolean {
  const step = STEPS[event.key];
  const tab = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
  const list = tab?.closest('[role="tablist"]');
  if (!step || !tab || !list) return false;
  event.preventDefault();
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const at = tabs.indexOf(tab);
  const next =
    step === 'first'
      ? 0
      : step === 'last'
        ? tabs.length - 1
        : Math.min(tabs.length - 1, Math.max(0, at + (step === 'next' ? 1 : -1)));
  const target = tabs[next];
  if (target && target !== tab) {
    target.focus();
    target.click();
  }
  return true;
}

// The same look as the library's pressable: a pointer, no double-tap zoom, and when disabled
// presses fall through.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

export const pressTargetParts = { PressTarget } satisfies PressTargetParts;
