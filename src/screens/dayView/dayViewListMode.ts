export type DayViewListMode = 'postDetails' | 'sectioned' | 'cards';

/** Which list shows the posts, from the two flags. */
export function listModeOf(postPreview: boolean, infiniteWithDateHeaders: boolean): DayViewListMode {
  if (!postPreview) return 'postDetails';
  return infiniteWithDateHeaders ? 'sectioned' : 'cards';
}
