// Shared by the day view's tests: an account in the store and a scriptable posts service.
import type { ReactNode } from 'react';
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
}

/** A signed-in member of the calendars `TEAMS`, with `selected` chosen (all when not given). */
export function setUpAccount(flags: Record<string, boolean>, selected: TeamId[] = TEAMS): Harness {
  const fake = installFakePlatform();
  const store = createAccountStore();
  installAccountStore(store);
  store.dispatch(loginSuccessful('token-1'));
  store.dispatch(updateUserInfo({ user: userWith(flags) }));
  store.dispatch(
    updateUserAccess({ access: { data: TEAMS.map((id) => access(team(id, [`ch-${id}`]))) }, teams: selected }),
  );
  const waiting: Harness['waiting'] = [];
  fake.http.respondWith(
    (request) =>
      new Promise<Response>((resolve, reject) => {
        waiting.push({
          request,
          answer: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })),
          fail: reject,
        });
      }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { fake, store, waiting, wrapper };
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
