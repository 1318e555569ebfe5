/*
 * Runs the banner component against a real queue, so the two are tested together: what `show` puts
 * on the screen, and what a press on the screen reports back. `setUp` returns the queue, the array
 * its events collect in, and the function that stops the collecting. Calls made straight on the
 * queue change what React draws from outside, so they are wrapped in `act`; `fireEvent` does this
 * by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createBannerQueue } from './bannerQueue';
import { NotificationBanner } from './NotificationBanner';
import type { LocalNotificationEvent } from './types';

/**
 * It has no id, so the queue makes one up; tests about repeated notifications add their own.
 */
const due = { title: 'A post is due', body: 'Publish it now', data: { type: 'postDue', postId: '42' } };

function setUp() {
  const queue = createBannerQueue();
  const events: LocalNotificationEvent[] = [];
  const remove = queue.onEvent((e) => events.push(e));
  render(<NotificationBanner queue={queue} />);
  return { queue, events, remove };
}

describe('NotificationBanner', () => {
  it('shows nothing while no notification waits', () => {
    setUp();
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('shows a displayed notification, labelled by its texts', () => {
    const { queue } = setUp();
    act(() => {
      queue.show(due);
    });
    expect(screen.getByTestId('notification-banner-title')).toHaveTextContent('A post is due');
    expect(screen.getByLabelText('A post is due: Publish it now')).toBeTruthy();
  });

  it('reports a press with the notification and its data, and closes', () => {
    const { queue, events } = setUp();
    let id = '';
    act(() => {
      // The made-up id is kept because the reported notification carries it: the first one shown
      // in a new queue gets `banner-1`.
      id = queue.show(due);
    });
    fireEvent.press(screen.getByTestId('notification-banner'));
    expect(events).toEqual([{ type: 'press', notification: { ...due, id } }]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('closing reports a dismissal, not a press', () => {
    const { queue, events } = setUp();
    act(() => {
      queue.show(due);
    });
    fireEvent.press(screen.getByTestId('notification-banner-dismiss'));
    expect(events.map((e) => e.type)).toEqual(['dismissed']);
  });

  it('shows the newest notification first, then the one before', () => {
    const { queue } = setUp();
    act(() => {
      queue.show({ title: 'First' });
      queue.show({ title: 'Second' });
    });
    expect(screen.getByTestId('notification-banner-title')).toHaveTextContent('Second');
    // The queue holds First, then Second, and the last is drawn. The press takes Second out, which
    // leaves First as the last.
    fireEvent.press(screen.getByTestId('notification-banner'));
    expect(screen.getByTestId('notification-banner-title')).toHaveTextContent('First');
  });

  it('stops reporting to a removed handler', () => {
    const { queue, events, remove } = setUp();
    remove();
    act(() => {
      queue.show(due);
    });
    // The press still closes the banner, since the component listens to the queue separately from
    // the event handlers.
    fireEvent.press(screen.getByTestId('notification-banner'));
    expect(events).toEqual([]);
  });

  it('does not show again a notification the member closed, as a reminder and its push for one post', () => {
    const { queue, events } = setUp();
    act(() => {
      queue.show({ ...due, id: 'post-42' });
      // The same id takes the place of the waiting banner instead of adding one, so the queue
      // holds a single entry with the later body.
      queue.show({ ...due, id: 'post-42', body: 'From the push' });
    });
    expect(queue.current()).toHaveLength(1);
    expect(screen.getByTestId('notification-banner-body')).toHaveTextContent('From the push');
    fireEvent.press(screen.getByTestId('notification-banner-dismiss'));
    act(() => {
      // The dismissal put `post-42` among the closed ids, so this call adds no banner and the
      // events stay at one.
      queue.show({ ...due, id: 'post-42' });
    });
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(events).toHaveLength(1);
  });

  it('draws a reminder’s buttons; a press reports the button and closes; a snoozed id may show again', () => {
    const { queue, events } = setUp();
    const reminder = {
      ...due,
      id: 'post-42',
      android: {
        actions: [
          { title: 'Publish', pressAction: { id: 'publish', launchActivity: 'default' } },
          { title: 'Snooze 15 min', pressAction: { id: 'snooze' } },
        ],
      },
    };
    act(() => {
      queue.show(reminder);
    });
    expect(screen.getByRole('button', { name: 'Publish' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-banner-action-snooze'));
    // The queue reports its own copy with the id filled in; as the reminder already has that id,
    // the two are equal.
    expect(events).toEqual([{ type: 'action', notification: reminder, actionId: 'snooze' }]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    // Closed, the id stays away (its push shows no second time) until it is snoozed.
    act(() => {
      queue.show(reminder);
    });
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    act(() => {
      // `reopen` only forgets that the id was closed and draws nothing, so it has to come before
      // `show`; the other way round the notification would be dropped.
      queue.reopen('post-42');
      queue.show(reminder);
    });
    expect(screen.getByTestId('notification-banner-action-publish')).toBeTruthy();
  });
});
