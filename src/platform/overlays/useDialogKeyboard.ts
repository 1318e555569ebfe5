import { useEffect, useRef } from 'react';

/**
 * For a dialog the web app draws itself, while it is open (`onEscape` given): Escape runs `onEscape`,
 * as a phone's back button would. (Where the focus goes in and back is the modal scope's.)
 */
export function useDialogKeyboard(onEscape: (() => void) | null): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const open = onEscape !== null;
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
}
