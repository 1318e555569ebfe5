import { earlyPostsTaken, type AccountState, type AccountStore, type PostsPageArgs } from '../../account';
import { localDayBound } from '../../api';
import { addCalendarMonths, localDay, readDayStart } from '../../components';
import {
  isMobileInfiniteLoadingWithDateHeadersActive,
  isMobileShowAllPostsActive,
  isNotifiable,
  isPostWithinTeams,
  createUnreadablePostReport,
  normalizePost,
  type Identifier,
  type NormalizedPost,
  type PostRecord,
  type UnreadablePostReport,
} from '../../posts';
import { errorText, log } from '../../platform';
import type { DayViewState } from './dayViewState';
import { createChannelSharer } from './createChannelSharer';
import { readPostsReply } from './readPostsReply';
import { askPostsPage, earlyPageText, pageArgs } from './postsPageQuery';

/** What a load reads of the account at the moment it starts. */
export interface LoadInputs {
  jwt: AccountState['jwt'];
  /** The user reply for this token has come: until then the account's calendars are nobody's. */
  userKnown: boolean;
  channels: AccountState['channels'];
  selectedCalendars: AccountState['selectedCalendars'];
  /** How many calendar options are selected. */
  selectedOptionCount: number;
}

export interface DayViewLoaderDeps {
  /** The store whose query cache the pages are asked through. */
  store: AccountStore;
  inputs(): LoadInputs;
  state(): DayViewState;
  commit(change: Partial<DayViewState>): void;
  isMounted(): boolean;
  /** The first page the screen was drawn with, already loaded (see `readReadyFirstPage`). */
  firstPage?: ReadyFirstPage | null;
}

export const INFINITE_PAGE_LIMIT = 10;
export const WHOLE_LIMIT = 999;

/**
 * The posts a load keeps of a reply, in order, and the ids seen. A post the rules or the
 * normalisation cannot read is left out and reported; the others are kept.
 */
export function keepRecords(
  records: readonly PostRecord[],
  seenIds: Set<Identifier>,
  inputs: Pick<LoadInputs, 'selectedCalendars'>,
  showAll: boolean,
  shareChannel: (record: PostRecord) => void,
  report: UnreadablePostReport,
): NormalizedPost[] {
  const fresh: NormalizedPost[] = [];
  for (const record of records) {
    if (seenIds.has(record.id)) continue;
    let kept: NormalizedPost;
    try {
      shareChannel(record);
      if (!isPostWithinTeams(inputs.selectedCalendars, record)) continue;
      if (!showAll && !isNotifiable(record)) continue;
      kept = normalizePost(record);
    } catch (error) {
      report(record.id, errorText(error));
      continue;
    }
    fresh.push(kept);
    seenIds.add(record.id);
  }
  return fresh;
}

/** What every load reads of the flags when it starts. */
function listSettings() {
  return {
    showAll: isMobileShowAllPostsActive(),
    limit: isMobileInfiniteLoadingWithDateHeadersActive() ? INFINITE_PAGE_LIMIT : WHOLE_LIMIT,
  };
}

/**
 * Loading more starts from the last post's day, so a day fuller than one reply gives back posts
 * already shown: a full page of which nothing new is kept asks for the next page of the same start.
 */
const asksNextPage = (limit: number, keptCount: number, recordCount: number) =>
  limit === INFINITE_PAGE_LIMIT && keptCount === 0 && recordCount >= limit;

const inputsKey = (inputs: LoadInputs, selectedDay: string) =>
  JSON.stringify([
    inputs.jwt,
    inputs.userKnown,
    inputs.channels.map((channel) => channel.id),
    inputs.selectedCalendars,
    selectedDay,
  ]);

/** A first page loaded before the screen first drew: its state, and what the loader goes on from. */
export interface ReadyFirstPage {
  change: Partial<DayViewState>;
  inputsKey: string;
  paging: Paging | null;
  shareChannel: (record: PostRecord) => void;
  report: UnreadablePostReport;
  /** Takes the reply it was read from: the screen showing it is on screen. */
  take(): void;
}

/**
 * The load of page 1 the screen runs as it first shows, done at once when the reply it asks
 * for is already here (sent early, while the screen's code was on its way): the screen then
 * draws its posts, or the failure, in its first frame. Null when that reply is not yet here,
 * or when the load would ask the service again (a full page of which nothing is kept). Reads
 * only: drawn again, it gives the same.
 */
export function readReadyFirstPage(
  store: AccountStore,
  inputs: LoadInputs,
  selectedDay: string,
): ReadyFirstPage | null {
  if (!inputs.userKnown || inputs.selectedOptionCount === 0) return null;
  const { showAll, limit } = listSettings();
  const start = localDayBound(readDayStart(selectedDay));
  const ready = earlyPageText(store, pageArgs(inputs.jwt, inputs.channels, start, undefined, limit, 1, showAll));
  if (ready === undefined) return null;
  const shareChannel = createChannelSharer();
  const report = createUnreadablePostReport();
  const ended = (change: Partial<DayViewState>, paging: Paging | null): ReadyFirstPage => ({
    change: { page: 1, firstPageLoading: false, loadMoreLoading: false, noMorePosts: false, ...change },
    inputsKey: inputsKey(inputs, selectedDay),
    paging,
    shareChannel,
    report,
    take: () => store.dispatch(earlyPostsTaken()),
  });
  let records: PostRecord[];
  try {
    records = readPostsReply(JSON.parse(ready), readDayStart(selectedDay), report);
  } catch {
    log.error('Failed to get posts');
    return ended({ loadFailed: true }, null);
  }
  const seenIds = new Set<Identifier>();
  const fresh = keepRecords(records, seenIds, inputs, showAll, shareChannel, report);
  if (asksNextPage(limit, fresh.length, records.length)) return null;
  return ended(
    { posts: fresh, seenIds, loadFailed: false, fetchedWith: inputs.jwt },
    { start, page: 1, full: records.length >= limit },
  );
}

/** `load` names the load by its first request, so that its end is applied only while it is wanted. */
type Outcome =
  | { load: string | null; posts: NormalizedPost[]; seenIds: Set<Identifier>; noMorePosts: boolean }
  | { load: string | null; failed: true }
  | { stale: true };

/** Where the last load-more's paging stopped, so the next one from the same day goes on from there. */
interface Paging {
  start: string;
  page: number;
  /** The page reached was full: a wider window holds the same posts on it, so the next one goes past it. */
  full: boolean;
}

/** The first service page a load-more from `start` asks: past the pages already read whole. */
const firstServicePage = (paging: Paging | null, start: string) =>
  paging?.start !== start ? 1 : paging.full ? paging.page + 1 : paging.page;

/**
 * The day view's loads. At most one runs; a second ask is dropped. A change of the day or the
 * account while one runs is kept, and one page-1 load for the latest values follows it, so the
 * screen never settles on a day or selection the member has left.
 */
export function createDayViewLoader(deps: DayViewLoaderDeps) {
  let busy = false;
  let firstPageRunning = false;
  // The end of the list reached while a first-page load ran: the list says so once per length,
  // so the ask is kept and made when that load has shown its posts.
  let moreAsked = false;
  let paging: Paging | null = deps.firstPage?.paging ?? null;
  // The first ask for the inputs the first page was loaded for is already answered.
  let answeredFor = deps.firstPage?.inputsKey ?? null;
  // The query layer's id of the first request of the load whose replies are wanted: a change of
  // the day or the account wants none of those asked so far.
  let wantedLoad: string | null = null;
  // Only the first load may take the page asked for ahead of the screen; every later one asks
  // the service again.
  let asked = false;
  const shareChannel = deps.firstPage?.shareChannel ?? createChannelSharer();
  const report = deps.firstPage?.report ?? createUnreadablePostReport();
  const isWanted = (load: string | null) => load !== null && load === wantedLoad && deps.isMounted();

  /** One service page: the first load may take the page asked for ahead, no later one. */
  function askPage(args: PostsPageArgs, onSent: (requestId: string) => void) {
    const mayTakeEarly = !asked;
    asked = true;
    return askPostsPage(deps.store, args, mayTakeEarly, onSent);
  }

  async function fetchPage(page: number, inputs: LoadInputs, before: DayViewState): Promise<Outcome> {
    let load: string | null = null;
    const first = (requestId: string) => {
      if (load !== null) return;
      load = requestId;
      wantedLoad = requestId;
    };
    try {
      const { showAll, limit } = listSettings();
      const base = page === 1 ? [] : before.posts;
      const last = base[base.length - 1];
      const startDay = last ? localDay(new Date(last.datetime)) : readDayStart(before.selectedDay);
      const start = localDayBound(startDay);
      let end = page === 1 ? undefined : localDayBound(addCalendarMonths(startDay, page));
      const seenIds = new Set(page === 1 ? [] : before.seenIds);
      const fresh: NormalizedPost[] = [];
      // The following pages of the same start are asked until one brings a new post or the
      // service has no more. A later load-more from the same day goes on from the page reached,
      // or past it when it was full: its posts are known whatever the window's end.
      let servicePage = page > 1 ? firstServicePage(paging, start) : 1;
      let lastReply: string | null = null;
      for (;;) {
        const body = await askPage(
          pageArgs(inputs.jwt, inputs.channels, start, end, limit, servicePage, showAll),
          first,
        );
        const records = readPostsReply(body, readDayStart(before.selectedDay), report);
        if (!isWanted(load)) return { stale: true };
        fresh.push(...keepRecords(records, seenIds, inputs, showAll, shareChannel, report));
        // A service that answers every page alike would be asked forever: its repeat is the end.
        const replyIds = records.map((record) => String(record.id)).join('\n');
        const repeated = replyIds === lastReply;
        if (!asksNextPage(limit, fresh.length, records.length) || repeated) {
          // A window with an end that brought nothing new proves nothing: a later post may lie
          // past it. The same page without an end goes on to it; only that can show the end.
          if (fresh.length === 0 && end !== undefined) {
            end = undefined;
            lastReply = null;
            continue;
          }
          paging = { start, page: servicePage, full: records.length >= limit };
          return { load, posts: [...base, ...fresh], seenIds, noMorePosts: page > 1 && fresh.length === 0 };
        }
        lastReply = replyIds;
        servicePage += 1;
      }
    } catch {
      log.error('Failed to get posts');
      return { load, failed: true };
    }
  }

  function start(page: number): void {
    const inputs = deps.inputs();
    // Before the member's record says which calendars are selected, nothing is asked and what
    // shows (a kept list) stays: the load follows the record.
    if (!inputs.userKnown) return;
    if (inputs.selectedOptionCount === 0) {
      deps.commit({
        posts: [],
        seenIds: new Set(),
        firstPageLoading: false,
        loadMoreLoading: false,
        loadFailed: false,
        noMorePosts: false,
      });
      return;
    }
    busy = true;
    firstPageRunning = page === 1;
    const before = deps.state();
    deps.commit({ page, firstPageLoading: page === 1, loadMoreLoading: page > 1 });
    void fetchPage(page, inputs, before).then((outcome) => {
      busy = false;
      firstPageRunning = false;
      if ('stale' in outcome || !isWanted(outcome.load)) {
        // The reply answers a day or selection the member has left: load the current one instead.
        if (deps.isMounted()) start(1);
        return;
      }
      if ('failed' in outcome) {
        // What was shown stays; the view says the load failed and offers to try again.
        moreAsked = false;
        deps.commit({ firstPageLoading: false, loadMoreLoading: false, loadFailed: true });
        return;
      }
      deps.commit({
        posts: outcome.posts,
        seenIds: outcome.seenIds,
        fetchedWith: inputs.jwt,
        firstPageLoading: false,
        loadMoreLoading: false,
        loadFailed: false,
        noMorePosts: outcome.noMorePosts,
      });
      if (moreAsked) {
        moreAsked = false;
        if (outcome.posts.length > 0 && !outcome.noMorePosts) start(deps.state().page + 1);
      }
    });
  }

  return {
    /**
     * Pull-to-refresh, the "Refresh" button and the end of the list; dropped while a load runs,
     * but for the end of the list during a first-page load, which follows that load.
     */
    loadPosts(page = 1): void {
      if (busy) {
        if (page > 1 && firstPageRunning) moreAsked = true;
        return;
      }
      // Past the last post only a refresh asks again.
      if (page > 1 && deps.state().noMorePosts) return;
      start(page);
    },
    /** The day, token, channels or selection changed. */
    inputsChanged(): void {
      wantedLoad = null;
      const answered = answeredFor !== null && answeredFor === inputsKey(deps.inputs(), deps.state().selectedDay);
      // The page drawn first stood for the first load.
      if (answeredFor !== null) {
        asked = true;
        deps.firstPage?.take();
      }
      answeredFor = null;
      if (!busy && !answered) start(1);
    },
    isBusy: () => busy,
  };
}

export type DayViewLoader = ReturnType<typeof createDayViewLoader>;
