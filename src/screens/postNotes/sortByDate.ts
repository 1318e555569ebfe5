/** The time a member names, or null when it names none; only text and numbers are read. */
function timeOf(item: object, member: string): number | null {
  const value: unknown = (item as Record<string, unknown>)[member];
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  if (text === undefined) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/**
 * Sorts the list in place by the date-time in `member` and returns it: undated items first,
 * then oldest first; equal items keep their order. A member of another kind counts as no date.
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
