/** The page a horizontal pager at this offset rests on, within the pages there are. */
export function restingPage(offset: number, width: number, count: number): number {
  if (!(width > 0) || count < 1 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}
