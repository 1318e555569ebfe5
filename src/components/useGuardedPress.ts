import { useCallback, useEffect, useRef } from 'react';

/**
 * A press that runs `action` unless `busy`. A second press before the busy flag has drawn starts
 * nothing; the latch opens when the flag goes back to false, or on the next turn of the event loop
 * when the action never set it (it turned the press away), so the button never stays dead.
 */
export function useGuardedPress(busy: boolean, action: () => void): () => void {
  const latched = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!busy) latched.current = false;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (busy || latched.current) return;
    latched.current = true;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latched.current = false;
    }, 0);
    action();
  }, [busy, action]);
}
