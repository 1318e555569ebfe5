/*
 * Mounts the reminder hook next to the day view on one account and checks that the scheduled local
 * notifications follow the reminder query, not the posts the day view shows. The service array
 * plays the server's posts, serveAll answers requests out of it, and scheduled reads back what is
 * planned. Tests cause a new query by delivering a push, bringing the app to the front or moving
 * the clock an hour.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { backupReminders, useUpcomingReminders } from '../../notifications';
import type { PostRecord } from '../../posts';
import { fixToday, handPost, postsQuery, setUpAccount, type Harness } from '../testing/testDayView';
import { useDayView, type DayViewNavigation } from './useDayView';

const navigation: DayViewNavigation = { navigate: jest.fn(), openDrawer: jest.fn() };
// Ahead of the real clock, which the app's one reminder scheduler reads.
const local = (d: number, h: number, m = 0) => new Date(2030, 0, d, h, m).toISOString();

let h: Harness;
/**
 * Tests replace this list to move a post. A hook learns of the change only through its next
 * answered request.
 */
let service: PostRecord[];

/** Answers every waiting request like the service: the posts between its bounds, instants compared. */
async function serveAll() {
  const queries = [];
  // The length is read again on each round, so a request sent while another is being answered is
  // served too.
  while (h.waiting.length > 0) {
    const next = h.waiting.shift()!;
    const q = postsQuery(next.request);
    queries.push(q);
    // A missing start parses to NaN, every comparison with it is false, and the reply is then
    // empty.
    const from = Date.parse(q.from ?? '');
    const to = q.to === null ? Infinity : Date.parse(q.to);
    await act(async () =>
      next.answer({ data: service.filter((p) => Date.parse(p.datetime) >= from && Date.parse(p.datetime) <= to) }),
    );
  }
  return queries;
}

const scheduled = () =>
  Object.fromEntries(
    [...h.fake.localNotifications.scheduled.entries()].map(([id, entry]) => [
      id,
      new Date(entry.trigger.at).toISOString(),
    ]),
  );

function renderBoth() {
  return renderHook(
    () => {
      // Both hooks send through the same fake service, which is why two requests wait after
      // mounting.
      useUpcomingReminders();
      return useDayView(navigation);
    },
    { wrapper: h.wrapper },
  );
}

beforeEach(async () => {
  fixToday(new Date(2030, 0, 15, 12));
  h = setUpAccount({});
  // The scheduler is shared by the whole module, so reminders left from one test would show up in
  // the next.
  await backupReminders.clear();
  service = [
    handPost('yesterday', local(14, 10)),
    handPost('today', local(15, 15)),
    handPost('tomorrow', local(16, 10)),
    handPost('next-week', local(23, 10)),
    handPost('facebook', local(15, 16), { channel: { typeId: 1 } }),
  ];
});
afterEach(async () => {
  await backupReminders.clear();
  jest.useRealTimers();
});

describe('the backup reminders come from their own query', () => {
  it('asks for the next seven days, and a day picked in the day view leaves them as they are', async () => {
    const view = renderBoth();
    await waitFor(() => expect(h.waiting).toHaveLength(2));
    const asked = await serveAll();
    // The day view asks without an end and the reminders with one, so the end tells them apart
    // whatever order they were sent in.
    const reminderQuery = asked.find((q) => q.to !== null);
    expect(reminderQuery).toMatchObject({
      from: new Date(2030, 0, 15, 12).toISOString(),
      to: new Date(2030, 0, 22, 12).toISOString(),
      states: ['Approved', 'Published'],
      limit: '999',
    });
    // The window runs from noon on the 15th to noon on the 22nd, which leaves out yesterday and
    // next-week. The facebook post lies inside it but gets no reminder.
    await waitFor(() => expect(scheduled()).toEqual({ 'post-today': local(15, 15), 'post-tomorrow': local(16, 10) }));

    act(() => view.result.current.togglePicker());
    act(() => h.fake.datePicker.choose(new Date(2030, 0, 14)));
    // One request only: the day view's own. The reminder query is not sent again for a picked day.
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    await serveAll();
    await waitFor(() => expect(view.result.current.posts.map((p) => p.id)).toContain('yesterday'));
    expect(scheduled()).toEqual({ 'post-today': local(15, 15), 'post-tomorrow': local(16, 10) });
  });

  it('reschedules a post moved after its push came, when the app comes back to the front', async () => {
    renderBoth();
    await waitFor(() => expect(h.waiting).toHaveLength(2));
    await serveAll();
    await waitFor(() => expect(Object.keys(scheduled())).toContain('post-today'));

    // The push for "today" came: it stands for the reminder, and the query is asked again.
    await act(() => backupReminders.pushArrived('today'));
    act(() => h.fake.push.deliver({ data: { type: 'postDue', postId: 'today' } }));
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    await serveAll();
    // The service still returns today's post at 15:00, yet its reminder stays away because its
    // push has arrived.
    await waitFor(() => expect(scheduled()).toEqual({ 'post-tomorrow': local(16, 10) }));

    // Moved to the evening, and tomorrow's post to the day after.
    service = service.map((p) =>
      p.id === 'today' ? { ...p, datetime: local(15, 19) } : p.id === 'tomorrow' ? { ...p, datetime: local(17, 9) } : p,
    );
    // The refresh comes with the return to active, so the app has to leave the front first.
    act(() => h.fake.appState.set('background'));
    act(() => h.fake.appState.set('active'));
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    await serveAll();
    await waitFor(() => expect(scheduled()).toEqual({ 'post-today': local(15, 19), 'post-tomorrow': local(17, 9) }));
  });

  it('asks again every hour while open, and keeps the reminders when a refresh gets no answer', async () => {
    // Timers are faked before mounting, so that the hourly timer is created on the fake clock. The
    // three exempted functions stay real to let promises settle.
    jest.useFakeTimers({ now: new Date(2030, 0, 15, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderBoth();
    await waitFor(() => expect(h.waiting).toHaveLength(2));
    await serveAll();
    await waitFor(() => expect(Object.keys(scheduled())).toEqual(['post-today', 'post-tomorrow']));

    act(() => jest.advanceTimersByTime(60 * 60_000));
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request).from).toBe(new Date(2030, 0, 15, 13).toISOString());
    await act(async () => h.waiting.shift()?.fail(new TypeError('Network request failed')));
    // A failed refresh must not read as an empty reply, which would cancel both reminders.
    expect(Object.keys(scheduled())).toEqual(['post-today', 'post-tomorrow']);
    expect(h.fake.telemetry.messages('warn')).toEqual([
      'Could not ask for the posts to remind of: Network request failed',
    ]);
  });
});
