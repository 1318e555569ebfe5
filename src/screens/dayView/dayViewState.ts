import { toDayStart } from '../../components';
import type { Identifier, NormalizedPost } from '../../posts';

export interface DayViewState {
  /** Day-start string of the day from which posts are shown. */
  selectedDay: string;
  /** In the order received. */
  posts: readonly NormalizedPost[];
  /** The page of the last load that got past the busy and selection checks. */
  page: number;
  firstPageLoading: boolean;
  loadMoreLoading: boolean;
  /** Ids of the posts in `posts`. */
  seenIds: ReadonlySet<Identifier>;
  pickerOpen: boolean;
  /** The last load got no answer, or no readable success: what was shown stays. */
  loadFailed: boolean;
  /** A load-more asked without an end found nothing after the last post; only a refresh asks again. */
  noMorePosts: boolean;
  /** The token the posts shown were asked with; none while they are a kept list, or none came yet. */
  fetchedWith?: string;
}

export function initialDayViewState(today: Date): DayViewState {
  return {
    selectedDay: toDayStart(today),
    posts: [],
    page: 1,
    firstPageLoading: false,
    loadMoreLoading: false,
    seenIds: new Set(),
    pickerOpen: false,
    loadFailed: false,
    noMorePosts: false,
  };
}

const isEmptyList = (value: unknown) =>
  (Array.isArray(value) && value.length === 0) || (value instanceof Set && value.size === 0);

/** Whether a change leaves the state as it is: the same values, or an empty list or set for an empty one. */
export function changesNothing(state: DayViewState, change: Partial<DayViewState>): boolean {
  return (Object.keys(change) as (keyof DayViewState)[]).every(
    (key) => Object.is(state[key], change[key]) || (isEmptyList(state[key]) && isEmptyList(change[key])),
  );
}
