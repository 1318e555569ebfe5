import { useEffect } from 'react';

// Roles whose controls Space works, besides the buttons that react-native-web already serves.
const SPACE_ROLES = new Set(['checkbox', 'switch', 'radio', 'tab']);

/**
 * react-native-web presses a pressable on Space only when it is a button; a check box, switch, radio
 * or tab drawn by the app gets Space here, as the browser's own controls do.
 */
export function useSpaceToggles(): void {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      const target = event.target;
      if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return;
      if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
      if (target.getAttribute('aria-disabled') === 'true') return;
      // No page scroll; a click is what react-native-web turns into a press.
      event.preventDefault();
      target.click();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
