import type { AccountState } from '../../account';
import { createReplyGate, getPosts } from '../../api';
import { addCalendarMonths, localDay, readDayStart, toDayStart } from '../../components';
import {
  isMobileInfiniteLoadingWithDateHeadersActive,
  isMobileShowAllPostsActive,
  isNotifiable,
  isPostWithinTeams,
  normalizePost,
  type Identifier,
  type NormalizedPost,
} from '../../posts';
import { log } from '../../platform';
import type { DayViewState } from './dayViewState';
import { readPostsReply } from './readPostsReply';

/** What a load reads of the account at the moment it starts. */
export interface LoadInputs {
  jwt: AccountState['jwt'];
  channels: AccountState['channels'];
  selectedCalendars: AccountState['selectedCalendars'];
  /** How many calendar options are selected. */
  selectedOptionCount: number;
}

export interface DayViewLoaderDeps {
  inputs(): LoadInputs;
  state(): DayViewState;
  commit(change: Partial<DayViewState>): void;
  isMounted(): boolean;
}

export const INFINITE_PAGE_LIMIT = 10;
export const WHOLE_LIMIT = 999;

type Outcome = { posts: NormalizedPost[]; seenIds: Set<Identifier> } | { failed: true };

/**
 * The day view's loads. At most one runs; a second ask is dropped. A change of the day or the
 * account while one runs is kept, and one page-1 load for the latest values follows it, so the
 * screen never settles on a day or selection the member has left.
 */
export function createDayViewLoader(deps: DayViewLoaderDeps) {
  let busy = false;
  const replies = createReplyGate();

  async function fetchPage(page: number, inputs: LoadInputs, before: DayViewState): Promise<Outcome> {
    try {
      const showAll = isMobileShowAllPostsActive();
      const base = page === 1 ? [] : before.posts;
      const last = base[base.length - 1];
      const startDay = last ? localDay(new Date(last.datetime)) : readDayStart(before.selectedDay);
      const start = toDayStart(startDay);
      const end = page === 1 ? undefined : toDayStart(addCalendarMonths(startDay, page));
      const limit = isMobileInfiniteLoadingWithDateHeadersActive() ? INFINITE_PAGE_LIMIT : WHOLE_LIMIT;
      const reply = await getPosts(inputs.jwt ?? '', inputs.channels, start, end, limit, 1, showAll);
      const records = readPostsReply(await reply.json(), readDayStart(before.selectedDay));
      const seenIds = new Set(page === 1 ? [] : before.seenIds);
      const fresh: NormalizedPost[] = [];
      for (const record of records) {
        if (seenIds.has(record.id)) continue;
        if (!isPostWithinTeams(inputs.selectedCalendars, record)) continue;
        if (!showAll && !isNotifiable(record)) continue;
        fresh.push(normalizePost(record));
        seenIds.add(record.id);
      }
      return { posts: [...base, ...fresh], seenIds };
    } catch {
      log.error('Failed to get posts');
      return { failed: true };
    }
  }

  function start(page: number): void {
    const inputs = deps.inputs();
    if (inputs.selectedOptionCount === 0) {
      deps.commit({ posts: [], seenIds: new Set(), firstPageLoading: false, loadMoreLoading: false });
      return;
    }
    busy = true;
    const before = deps.state();
    const ticket = replies.begin(deps.isMounted);
    deps.commit({ page, firstPageLoading: page === 1, loadMoreLoading: page > 1 });
    void fetchPage(page, inputs, before).then((outcome) => {
      busy = false;
      if (!ticket.isWanted()) {
        // The reply answers a day or selection the member has left: load the current one instead.
        if (deps.isMounted()) start(1);
        return;
      }
      if ('failed' in outcome) {
        deps.commit({ posts: [], firstPageLoading: false, loadMoreLoading: false });
      } else {
        deps.commit({
          posts: outcome.posts,
          seenIds: outcome.seenIds,
          firstPageLoading: false,
          loadMoreLoading: false,
        });
      }
    });
  }

  return {
    /** Pull-to-refresh, the "Refresh" button and the end of the list; dropped while a load runs. */
    loadPosts(page = 1): void {
      if (busy) return;
      start(page);
    },
    /** The day, token, channels or selection changed. */
    inputsChanged(): void {
      replies.inputsChanged();
      if (!busy) start(1);
    },
    isBusy: () => busy,
  };
}

export type DayViewLoader = ReturnType<typeof createDayViewLoader>;
