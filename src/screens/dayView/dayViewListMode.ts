const LIST_MODES = ['postDetails', 'sectioned', 'cards'] as const;

export type DayViewListMode = (typeof LIST_MODES)[number];

/** Whether a stored text names one of the lists. */
export const isListMode = (value: string | undefined): value is DayViewListMode =>
  (LIST_MODES as readonly (string | undefined)[]).includes(value);

/** Which list shows the posts, from the two flags. */
export function listModeOf(postPreview: boolean, infiniteWithDateHeaders: boolean): DayViewListMode {
  if (!postPreview) return 'postDetails';
  return infiniteWithDateHeaders ? 'sectioned' : 'cards';
}
