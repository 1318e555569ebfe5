/*
 * Renders the app's root on a fake platform whose requests are passed to a sandbox service, with
 * the device filled beforehand as an earlier run would leave it: A's user record, a calendar
 * selection and the token of A or B. Requests for the user record fail, the version check is held
 * open until the test releases it, and the service paths asked for are written down in order. The
 * tests then compare the screen and those paths with A's record, which must be used under A's
 * token and ignored under B's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SECOND_EMAIL, SECOND_PASSWORD } from '../../sandbox/createSandbox';
import { JWT_KEY, SELECTED_CALENDARS_KEY, type UserRecord } from '../account';
import { USER_PATH } from '../api';
import { eventually, HANG_GUARD_MS } from '../app/testing/eventually';
import { DEMO_EMAIL, DEMO_PASSWORD, renderRoot, type RootHarness } from '../app/testing/renderRoot';
import { keepUser } from './keptUser';

// A start with no answer to the user request: the calendars come from the record the device
// kept for the member, and only for that member.

jest.setTimeout(HANG_GUARD_MS);

/**
 * Passed to the drawer's queries so that they also find elements that are hidden from
 * accessibility.
 */
const HIDDEN = { includeHiddenElements: true };

interface Member {
  token: string;
  user: UserRecord;
}

/**
 * Talks to the sandbox directly, not through the app, so it leaves no session on the device; the
 * caller stores the token itself. The token is what follows "Bearer " in the login reply's
 * authorization header, and the record is the `data` member of the user reply, which keepUser
 * wraps again when it stores it.
 */
async function signedInThroughService(h: RootHarness, email: string, password: string): Promise<Member> {
  const login = await h.sandbox.fetch(
    new Request('https://sandbox.test/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    }),
  );
  const token = (login.headers.get('authorization') ?? '').slice('Bearer '.length);
  const me = await h.sandbox.fetch(
    new Request(`https://sandbox.test/${USER_PATH}`, { headers: { authorization: `Bearer ${token}` } }),
  );
  return { token, user: ((await me.json()) as { data: UserRecord }).data };
}

const teamsOf = (user: UserRecord) =>
  (user.access?.data ?? []).map((entry) => ({ id: entry.teamId, title: entry.team?.data?.title ?? '' }));

/** The ids of the channels a posts request asks for. */
const askedChannels = (path: string): string[] =>
  [...new URLSearchParams(path.split('?')[1] ?? '').entries()]
    .filter(([name]) => name === 'filter[where][channel][in][]')
    .map(([, value]) => value);

/**
 * Ids are turned into strings because they are compared with values read from a query string.
 */
const channelIdsOf = (user: UserRecord, teamId: unknown) =>
  (user.access?.data ?? [])
    .filter((entry) => entry.teamId === teamId)
    .flatMap((entry) => (entry.team?.data?.channels?.data ?? []).map((channel) => String(channel.id)));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Member A kept on the device from an earlier run; `holder` is whose token is stored now. The
 * user request gets no answer; the version check waits until `answer` is called.
 */
async function startWithNoUserAnswer(holder: 'A' | 'B') {
  // Replaced at once by the promise's resolve, since an executor runs synchronously. That lets the
  // test release the version check whenever it chooses.
  let answerCheck: () => void = () => undefined;
  const checked = new Promise<void>((resolve) => (answerCheck = resolve));
  let a!: Member;
  let b!: Member;
  const asked: string[] = [];
  let checkAnswered = false;
  const askedBeforeCheck: string[] = [];
  const h = await renderRoot(async (harness) => {
    a = await signedInThroughService(harness, DEMO_EMAIL, DEMO_PASSWORD);
    b = await signedInThroughService(harness, SECOND_EMAIL, SECOND_PASSWORD);
    // Kept under A's token whoever the holder is. With B's token stored, neither the token mark
    // nor, later, the id can match this record.
    await keepUser({ token: a.token, id: String(a.user.id) }, a.user);
    // The second team is selected, so a start that ignored the kept selection and fell back on the
    // first would be noticed.
    const chosen = teamsOf(a.user)[1]!.id;
    await harness.fake.storage.setItem(SELECTED_CALENDARS_KEY, JSON.stringify([chosen]));
    await harness.fake.tokenStore.set(JWT_KEY, holder === 'A' ? a.token : b.token);
    harness.fake.http.respondWith(async (request) => {
      const path = new URL(request.url).pathname + new URL(request.url).search;
      if (path.startsWith('/v2/')) {
        asked.push(path);
        if (!checkAnswered) askedBeforeCheck.push(path);
      }
      if (path.startsWith('/versions/')) {
        // The flag is set only after the wait, so a service request sent while the check is
        // pending counts as asked before it.
        await checked;
        checkAnswered = true;
      }
      // fetch rejects with a TypeError when the network fails, so this is a missing answer and not
      // a refusal of the token. It comes after the path is recorded, so failed tries are still
      // counted in `asked`.
      if (path.startsWith('/v2/me')) throw new TypeError('Network request failed');
      return harness.sandbox.fetch(request);
    });
  });
  return { h, a, b, asked, askedBeforeCheck, answer: () => act(() => answerCheck()) };
}

describe('a start with no answer to the user request', () => {
  it("lists the member's kept calendars in the pill and the drawer, and the day asks for the kept selection", async () => {
    const { a, asked, askedBeforeCheck, answer } = await startWithNoUserAnswer('A');
    // Nothing goes to the service before the version check has answered.
    for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // The timer turns above give the app time to send something too early; without them an empty
    // list would prove little.
    expect(asked).toEqual([]);
    await answer();

    const [first, chosen] = teamsOf(a.user);
    await eventually(() => expect(screen.getByTestId('team-label')).toHaveTextContent(chosen!.title));
    expect(askedBeforeCheck).toEqual([]);
    const posts = await eventually(() => {
      // A posts request that names no channels is passed over, as it would say nothing about which
      // calendars were used.
      const found = asked.find((path) => path.startsWith('/v2/posts?') && askedChannels(path).length > 0);
      expect(found).toBeDefined();
      return found!;
    });
    // Both sides are sorted because only the set matters: a missing channel fails this, and so
    // does one from a team that was not selected.
    expect(askedChannels(posts).sort()).toEqual(channelIdsOf(a.user, chosen!.id).sort());

    // The drawer opens from the pill and lists them, the kept selection checked.
    fireEvent.press(screen.getByTestId('calendar-pill'));
    await eventually(() => expect(screen.getByTestId('calendar-selector-header', HIDDEN)).toBeTruthy());
    fireEvent.press(screen.getByTestId('calendar-selector-header', HIDDEN));
    await eventually(() => expect(screen.getByTestId(`calendar-row-${String(first!.id)}`, HIDDEN)).toBeTruthy());
    expect(screen.getByTestId(`calendar-row-${String(chosen!.id)}`, HIDDEN)).toBeChecked();
    expect(screen.getByTestId(`calendar-row-${String(first!.id)}`, HIDDEN)).not.toBeChecked();
    expect(screen.queryByTestId('drawer-calendars-waiting', HIDDEN)).toBeNull();
  });

  it("never shows member B the calendars kept for A, though A's record is on the device", async () => {
    const { a, asked, answer } = await startWithNoUserAnswer('B');
    await answer();
    // Waiting for a second user request makes sure that at least one has already been tried before
    // the label is judged.
    await eventually(() => expect(asked.filter((path) => path.startsWith('/v2/me')).length).toBeGreaterThan(1));
    await eventually(() => expect(screen.getByTestId('team-label')).toHaveTextContent('Loading calendars...'));
    // What follows checks for absence, which would pass at once if A's titles were merely late, so
    // a few more timer turns go by first.
    for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    for (const team of teamsOf(a.user)) expect(screen.queryByText(team.title)).toBeNull();
    // No posts of A's calendars are asked for under B's token.
    expect(asked.filter((path) => askedChannels(path).length > 0)).toEqual([]);
  });
});
