import { useEffect } from 'react';

// Roles whose controls Space works, besides the buttons that react-native-web already serves.
const SPACE_ROLES = new Set(['checkbox', 'switch', 'radio', 'tab', 'link']);

/**
 * react-native-web presses a pressable on Space only when it is a button; a check box, switch, radio
 * or tab drawn by the app gets Space here, as the browser's own controls do. A link drawn as text
 * (a web address inside a note) is no anchor the browser follows on Enter: it gets Enter and Space.
 */
export function useSpaceToggles(): void {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.repeat) return;
      const target = event.target;
      if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return;
      const role = target.getAttribute('role') ?? '';
      const textLink = role === 'link' && !(target instanceof HTMLAnchorElement && target.hasAttribute('href'));
      if (!(event.key === ' ' && SPACE_ROLES.has(role)) && !(event.key === 'Enter' && textLink)) return;
      if (role === 'link' && !textLink) return;
      if (target.getAttribute('aria-disabled') === 'true') return;
      // No page scroll; a click is what react-native-web turns into a press.
      event.preventDefault();
      target.click();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
