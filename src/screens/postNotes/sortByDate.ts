/** The time a member's text form names, or null when it names none. */
function timeOf(item: object, member: string): number | null {
  const value: unknown = (item as Record<string, unknown>)[member];
  if (value === undefined || value === null) return null;
  const time = Date.parse(String(value));
  return Number.isNaN(time) ? null : time;
}

/**
 * Sorts the list in place by the date-time in `member` and returns it: undated items first,
 * then oldest first; equal items keep their order.
 */
export function sortByDate<T extends object>(list: T[], member: string): T[] {
  // Parse each item once; the engine's sort is stable.
  const times = new Map<T, number | null>(list.map((item) => [item, timeOf(item, member)]));
  return list.sort((a, b) => {
    const ta = times.get(a) ?? null;
    const tb = times.get(b) ?? null;
    if (ta === null) return tb === null ? 0 : -1;
    if (tb === null) return 1;
    return ta - tb;
  });
}
