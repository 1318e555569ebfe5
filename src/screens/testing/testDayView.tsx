// Shared by the day view's tests: an account in the store and a scriptable posts service.
import type { ReactNode } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  updateUserAccess,
  updateUserInfo,
  type AccountStore,
  type TeamId,
} from '../../account';
import { access, team } from '../../account/testing/testRecords';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { localDayBound } from '../../api';
import type { PostRecord } from '../../posts';
import { post, type PostShape } from '../../posts/testing/testPosts';

export const TEAMS = ['t1', 't2'];

export function userWith(flags: Record<string, boolean>) {
  return {
    id: 1,
    email: 'member@example.test',
    membership: { data: { organization: { data: { featureFlags: { data: flags } } } } },
  };
}

export interface Harness {
  fake: FakePlatform;
  store: AccountStore;
  /** Requests waiting for an answer, oldest first. */
  waiting: {
    request: Request;
    answer(body: unknown, status?: number): void;
    fail(error: Error): void;
  }[];
  wrapper({ children }: { children: ReactNode }): ReactNode;
  /** The requests for a stretch of days (the week strip, the late posts), in order. */
  stretches: Request[];
  /** The posts a stretch request is answered with; none unless a test says. */
  stretchPosts(request: Request): PostRecord[];
  /** Answers the stretch requests still waiting (they wait until a test answers them), in act. */
  answerStretches(): Promise<void>;
}

/**
 * A request for whole days as a whole (the week strip's counts, the late posts), not a page of
 * the day's list nor the reminders' next seven days: it ends the instant before a local midnight.
 */
export const isStretchRequest = (request: Request) => {
  const query = postsQuery(request);
  return query.to !== null && query.to.endsWith('.999Z') && query.limit === '999';
};

/** A signed-in member of the calendars `TEAMS`, with `selected` chosen (all when not given). */
export function setUpAccount(flags: Record<string, boolean>, selected: TeamId[] = TEAMS): Harness {
  const fake = installFakePlatform();
  const store = createAccountStore();
  installAccountStore(store);
  store.dispatch(loginSuccessful('token-1'));
  store.dispatch(updateUserInfo({ user: userWith(flags) }));
  store.dispatch(teamsOf(selected));
  const waiting: Harness['waiting'] = [];
  const stretches: Request[] = [];
  const unanswered: (() => void)[] = [];
  const harness: Harness = {
    fake,
    store,
    waiting,
    wrapper: () => null,
    stretches,
    stretchPosts: () => [],
    async answerStretches() {
      await waitFor(() => expect(unanswered.length).toBeGreaterThan(0));
      await act(async () => {
        for (const answer of unanswered.splice(0)) answer();
      });
    },
  };
  fake.http.respondWith(
    (request) =>
      new Promise<Response>((resolve, reject) => {
        if (isStretchRequest(request)) {
          // Kept apart (the copy the fake has just recorded comes off its list): the day
          // list's own requests are what `fake.http.requests` counts.
          fake.http.requests.pop();
          stretches.push(request);
          unanswered.push(() =>
            resolve(new Response(JSON.stringify({ data: harness.stretchPosts(request) }), { status: 200 })),
          );
          return;
        }
        waiting.push({
          request,
          answer: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })),
          fail: reject,
        });
      }),
  );
  harness.wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return harness;
}

/** The member's calendars as the token watcher applies them from the user reply. */
export function teamsOf(selected: TeamId[] = TEAMS) {
  return updateUserAccess({ access: { data: TEAMS.map((id) => access(team(id, [`ch-${id}`]))) }, teams: selected });
}

/** A post the member must publish by hand: personal Instagram with a phone reminder. */
export function handPost(id: string, datetime: string, shape: PostShape = {}): PostRecord {
  return post({
    id,
    datetime,
    state: 'Approved',
    ...shape,
    channel: { id: 'ch-t1', typeId: 4, teamId: 't1', instagramMediumId: 2, ...shape.channel },
  });
}

/** The filters of a posts request, read back from its address. */
export function postsQuery(request: Request) {
  const params = new URL(request.url).searchParams;
  return {
    channels: params.getAll('filter[where][channel][in][]'),
    states: params.getAll('filter[where][state][in][]'),
    from: params.get('filter[where][datetime][gte]'),
    to: params.get('filter[where][datetime][lte]'),
    limit: params.get('filter[limit]'),
    page: params.get('filter[page]'),
  };
}

/** The bound a posts query gives for the local day written "yyyy-MM-dd": where that day begins. */
export function bound(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return localDayBound(new Date(year, month - 1, date));
}

/** Fakes only the clock's date, so promises and waits run as usual. */
export function fixToday(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
