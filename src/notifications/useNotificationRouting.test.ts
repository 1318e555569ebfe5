/*
 * Mounts the routing hook on a fake platform and checks where the member ends up for each way a
 * notification can reach the app: one that started it, a tap in the background, a press in the
 * foreground, or one found on return. At start two questions run side by side, to the push client
 * and to the local notifications, and together they may move the member once. Later taps route
 * freely until the hook unmounts. Cases that look at later taps first clear the start-up
 * navigation from the mock.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PushMessage, ReportedNotification } from '../platform';
import { installFakePlatform, type FakePlatform } from '../platform/testing';

import { deferred } from './deferred';
import { holdEarlyTaps } from './holdEarlyTaps';
import type { NotificationNavigate } from './routeNotification';
import { startRootNotifications } from './startRootNotifications';
import { useNotificationRouting } from './useNotificationRouting';

const due42 = { type: 'postDue', postId: '42' };
/**
 * Without an argument the notification has no data key at all, which differs from one with empty
 * data.
 */
const openedBy = (data?: Record<string, string>): ReportedNotification => ({
  notification: data ? { id: 'n-1', title: 'Due', data } : { id: 'n-1', title: 'Due' },
});

/** Lets pending answers and their continuations run inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The navigate function is passed as a prop so that a case can swap it by a rerender.
 */
function mount(navigate: NotificationNavigate) {
  return renderHook(({ nav }: { nav: NotificationNavigate }) => useNotificationRouting(nav), {
    initialProps: { nav: navigate },
  });
}

/**
 * One count for each of the three listeners the routing registers, so a leak shows which one was
 * left behind.
 */
function listenerCounts(fake: FakePlatform) {
  return {
    backgroundTap: fake.push.openedListenerCount(),
    press: fake.localNotifications.listenerCount(),
    appState: fake.appState.listenerCount(),
  };
}

describe('useNotificationRouting', () => {
  let fake: FakePlatform;
  let navigate: jest.Mock<void, Parameters<NotificationNavigate>>;
  beforeEach(() => {
    fake = installFakePlatform();
    navigate = jest.fn();
  });
  afterEach(() => jest.restoreAllMocks());

  describe('when the signed-in area first shows', () => {
    it('without any notification stays on Loading until the push client answers, then opens DayView', async () => {
      // Holding the push answer back shows that the day view waits for it: the local question
      // alone opens nothing.
      const answer = deferred<PushMessage | null>();
      jest.spyOn(fake.push, 'getInitialNotification').mockReturnValue(answer.promise);
      mount(navigate);
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      answer.resolve(null);
      await settle();
      expect(navigate.mock.calls).toEqual([['DayView']]);
    });

    it.each<[string, PushMessage, Parameters<NotificationNavigate>]>([
      ['a due post', { data: due42 }, ['SinglePost', { postId: '42' }]],
      ['a due post without an id', { data: { type: 'postDue' } }, ['DayView']],
      ['another type', { data: { type: 'weeklyDigest', postId: '42' } }, ['DayView']],
    ])('started by a push notification for %s routes on its data, once', async (_case, message, expected) => {
      // Set before mounting, because the question about what started the app is asked at start.
      fake.push.initialMessage = message;
      mount(navigate);
      await settle();
      expect(navigate.mock.calls).toEqual([expected]);
    });

    it('opens DayView when the push client cannot tell what started the app', async () => {
      fake.push.initialMessageFailure = new Error('no messaging');
      mount(navigate);
      await settle();
      expect(navigate.mock.calls).toEqual([['DayView']]);
    });

    it('opens DayView when routing the starting message fails', async () => {
      fake.push.initialMessage = { data: due42 };
      // The mock records the call and then throws. The routing marks itself as moved after
      // navigate returns, so it still counts as not moved and the DayView fallback goes through,
      // which gives the two calls below.
      navigate.mockImplementationOnce(() => {
        throw new Error('navigator not ready');
      });
      mount(navigate);
      await settle();
      expect(navigate.mock.calls).toEqual([['SinglePost', { postId: '42' }], ['DayView']]);
    });

    // Both orders must end alike: an empty push answer waits for the local one, and a local route
    // that came first already stops the fallback.
    it.each(['push client first', 'local notifications first'] as const)(
      'a local notification that opened the app wins over the empty push answer (%s)',
      async (first) => {
        const push = deferred<PushMessage | null>();
        const local = deferred<ReportedNotification | null>();
        jest.spyOn(fake.push, 'getInitialNotification').mockReturnValue(push.promise);
        // Held back once, for the start-up question; later questions get the fake's own answer.
        jest.spyOn(fake.localNotifications, 'getInitialNotification').mockReturnValueOnce(local.promise);
        mount(navigate);
        const answers = [() => push.resolve(null), () => local.resolve(openedBy(due42))];
        for (const answer of first === 'push client first' ? answers : [...answers].reverse()) {
          answer();
          await settle();
        }
        expect(navigate.mock.calls).toEqual([['SinglePost', { postId: '42' }]]);
      },
    );

    // Four ways for the local side to route nowhere. Each must still settle the local answer, or
    // the push fallback would wait for ever and the member would see no screen.
    it.each<[string, ReportedNotification | null, Error | null]>([
      ['no local notification', null, null],
      ['a local notification without data', openedBy(), null],
      ['a local notification with empty data', { notification: { id: 'n-2', data: {} } }, null],
      ['a failing question', null, new Error('no service')],
    ])('with %s opens DayView once', async (_case, initial, failure) => {
      fake.localNotifications.initialNotification = initial;
      fake.localNotifications.initialNotificationFailure = failure;
      mount(navigate);
      await settle();
      expect(navigate.mock.calls).toEqual([['DayView']]);
    });

    it('a local notification of another type opens DayView once, not twice', async () => {
      // This notification has data, so it does route, to DayView by the general rule. The empty
      // push answer must then see that something was opened and not navigate again.
      fake.localNotifications.initialNotification = openedBy({ type: 'weeklyDigest' });
      mount(navigate);
      await settle();
      expect(navigate.mock.calls).toEqual([['DayView']]);
    });
  });

  describe('with something opened before the area showed', () => {
    it.each<[string, (f: FakePlatform) => void]>([
      ['no notification', () => undefined],
      ['a push that started the app', (f) => (f.push.initialMessage = { data: { type: 'postDue', postId: '9' } })],
      ['a local notification that opened it', (f) => (f.localNotifications.initialNotification = openedBy(due42))],
    ])('the start-up routing with %s moves nothing', async (_case, arrange) => {
      arrange(fake);
      // Stands for opening a tap held from before: it navigates by itself and answers true, which
      // tells the start-up routing to stand back.
      const openHeld = jest.fn(() => {
        navigate('SinglePost', { postId: '5' });
        return true;
      });
      renderHook(() => useNotificationRouting(navigate, openHeld));
      await settle();
      expect(openHeld).toHaveBeenCalledTimes(1);
      // Post 5 is the held one. Neither post 9 from the push nor post 42 from the local
      // notification may replace it.
      expect(navigate.mock.calls).toEqual([['SinglePost', { postId: '5' }]]);
    });

    it('a tap after start-up still routes', async () => {
      renderHook(() => useNotificationRouting(navigate, () => true));
      await settle();
      // The stand-back covers the start-up answers; a real tap goes by the other path and
      // navigates whatever was opened before.
      act(() => fake.push.tapInBackground({ data: due42 }));
      expect(navigate.mock.calls).toEqual([['SinglePost', { postId: '42' }]]);
    });
  });

  it('a banner pressed while the area is not routing is held, and left alone once it routes', () => {
    const held = jest.fn();
    // Read through a callback at each tap, so changing it takes effect without registering the
    // listeners again.
    let areaRoutes = false;
    const stop = holdEarlyTaps(held, () => areaRoutes);
    act(() => fake.localNotifications.press({ id: 'b-1', data: due42 }));
    act(() => fake.push.tapInBackground({ data: { type: 'postDue', postId: '8' } }));
    expect(held.mock.calls).toEqual([
      ['SinglePost', { postId: '42' }],
      ['SinglePost', { postId: '8' }],
    ]);
    areaRoutes = true;
    act(() => fake.localNotifications.press({ id: 'b-2', data: due42 }));
    act(() => fake.push.tapInBackground({ data: due42 }));
    // Still the two from before: the taps made while the area routes are left to its own
    // listeners, so none is handled twice.
    expect(held).toHaveBeenCalledTimes(2);
    // The area's own routing logs the taps it routes; the root logs only those it held.
    expect(fake.telemetry.messages('info').filter((m) => m.startsWith('Notification is received'))).toHaveLength(1);
    stop();
    expect(fake.localNotifications.listenerCount()).toBe(0);
    expect(fake.push.openedListenerCount()).toBe(0);
  });

  it('routes a push notification tapped while the app was in the background, then logs it', async () => {
    mount(navigate);
    await settle();
    // Drops the DayView call from start-up, so the next check sees the tap alone.
    navigate.mockClear();
    const message: PushMessage = { messageId: 'm-7', data: { type: 'postDue', postId: '7' } };
    act(() => fake.push.tapInBackground(message));
    expect(navigate.mock.calls).toEqual([['SinglePost', { postId: '7' }]]);
    expect(fake.telemetry.logs).toContainEqual({
      level: 'info',
      message: 'Notification is received when app is running in the background',
      context: { remoteMessage: message },
    });
  });

  it('a foreground message shows as a notification whose press routes at once', async () => {
    // The root displays the message and the hook handles the press; what joins them is the data
    // carried on the displayed notification.
    const stopRoot = startRootNotifications();
    mount(navigate);
    await settle();
    navigate.mockClear();
    fake.push.deliver({ notification: { title: 'A post is due' }, data: due42 });
    // The display is asynchronous, so there is nothing to press before this.
    await settle();
    const [shown] = fake.localNotifications.displayed;
    expect(shown.android?.channelId).toBe('default');
    expect(shown.data).toEqual(due42);
    act(() => fake.localNotifications.press(shown));
    expect(navigate.mock.calls).toEqual([['SinglePost', { postId: '42' }]]);
    stopRoot();
  });

  // The last two rows carry data for a due post, which shows that the event type decides first:
  // just a press may route.
  it.each([
    ['a press on a notification without data', { type: 'press' as const, notification: { title: 'x' } }],
    ['a dismissal', { type: 'dismissed' as const, notification: { data: due42 } }],
    ['another event', { type: 'other' as const, notification: { data: due42 } }],
  ])('%s in the foreground leads nowhere', async (_case, event) => {
    mount(navigate);
    await settle();
    navigate.mockClear();
    act(() => fake.localNotifications.emit(event));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on every return to the foreground asks again for the local notification that opened the app', async () => {
    mount(navigate);
    await settle();
    navigate.mockClear();
    fake.localNotifications.initialNotification = openedBy({ type: 'postDue', postId: '7' });
    // Going to the background must not ask; the question is put when the state becomes active.
    act(() => fake.appState.set('background'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    act(() => fake.appState.set('active'));
    await settle();
    // This goes through although start-up has already opened DayView, because a return is routed
    // like a tap and not like a start-up answer.
    expect(navigate.mock.calls).toEqual([['SinglePost', { postId: '7' }]]);
    // Reported once: the next return finds nothing new.
    act(() => fake.appState.set('background'));
    act(() => fake.appState.set('active'));
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('removes its listeners when the signed-in area closes and registers them again at the next sign-in', async () => {
    const first = mount(navigate);
    await settle();
    expect(listenerCounts(fake)).toEqual({ backgroundTap: 1, press: 1, appState: 1 });

    // Unmounting must remove all three, or the next sign-in would leave two sets of listeners and
    // route each tap twice.
    first.unmount();
    expect(listenerCounts(fake)).toEqual({ backgroundTap: 0, press: 0, appState: 0 });
    navigate.mockClear();
    fake.localNotifications.press({ data: due42 });
    fake.push.tapInBackground({ data: due42 });
    fake.appState.set('active');
    await settle();
    expect(navigate).not.toHaveBeenCalled();

    // A separate mock, so a call to the closed area's navigate cannot pass for one to the new
    // area's.
    const next = jest.fn();
    mount(next);
    await settle();
    expect(listenerCounts(fake)).toEqual({ backgroundTap: 1, press: 1, appState: 1 });
    // The second sign-in starts with a fresh record of what was opened, so its start-up routing
    // opens DayView again.
    expect(next.mock.calls).toEqual([['DayView']]);
    act(() => fake.localNotifications.press({ data: due42 }));
    expect(next.mock.calls).toEqual([['DayView'], ['SinglePost', { postId: '42' }]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('navigates nowhere for answers that arrive after the signed-in area closed', async () => {
    const answer = deferred<PushMessage | null>();
    jest.spyOn(fake.push, 'getInitialNotification').mockReturnValue(answer.promise);
    const { unmount } = mount(navigate);
    unmount();
    // The answer names post 42 and would open it in a running area. A pending promise cannot be
    // removed like a listener, so the routing checks that it is still running before it navigates.
    answer.resolve({ data: due42 });
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('uses the navigate of the latest render', async () => {
    const { rerender } = mount(navigate);
    await settle();
    const later = jest.fn();
    rerender({ nav: later });
    // The press comes after the rerender and must reach the new function, not the one the hook was
    // mounted with.
    act(() => fake.localNotifications.press({ data: due42 }));
    expect(later.mock.calls).toEqual([['SinglePost', { postId: '42' }]]);
  });
});
