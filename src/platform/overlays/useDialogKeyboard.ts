import { useEffect, useRef } from 'react';

/**
 * For a dialog the web app draws itself, while it is open (`onEscape` given): Escape runs `onEscape`,
 * as a phone's back button would, and once it closes the focus goes back to where it was before, so a
 * keyboard user carries on from the control that opened it.
 */
export function useDialogKeyboard(onEscape: (() => void) | null): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const open = onEscape !== null;
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current?.();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before?.isConnected) before.focus();
    };
  }, [open]);
}
