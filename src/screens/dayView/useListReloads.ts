import { useEffect, useRef, useState } from 'react';

/**
 * How many times the list of the same day was loaded again (a refresh, a return to the app):
 * what is counted from the day's posts is asked again with each, not when another day's list loads.
 */
export function useListReloads(loading: boolean, day: string): number {
  const [reloads, setReloads] = useState(0);
  // A list loaded before the first draw has had its first load.
  const seen = useRef({ loading, endedFor: loading ? null : day });
  useEffect(() => {
    const was = seen.current.loading;
    seen.current.loading = loading;
    if (!was || loading) return;
    const again = seen.current.endedFor === day;
    seen.current.endedFor = day;
    if (again) setReloads((count) => count + 1);
  }, [loading, day]);
  return reloads;
}
