/*
 * Runs the due line of one post against a fake clock, both in the card and in the post view. The
 * clock starts two hours before the post's time; a test then either advances it, which fires
 * timers on the way, or sets it, which changes the time without firing them. Hand-offs are
 * reported after startHandOffMarks has finished, inside act, so that the views have redrawn before
 * their text is read. The last test counts the timers behind many cards.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/testing';
import { setFlags } from '../posts/testing/testPosts';
import { reportHandOff, startHandOffMarks } from '../publishing';
import { medium, normalizedPost } from '../publishing/testing/testPosts';
import { PostDetailView } from './PostDetailView';
import { PostPreview } from './PostPreview';
import { renderSettled } from './testing/renderSettled';
import { postCardName } from './postCardName';

const MIN = 60_000;
// The post's time: 10:00 local, on a whole minute.
const DUE = new Date(2024, 2, 15, 10, 0).getTime();
/**
 * The state is spread over the built post, so it replaces whatever the builder gave. The time is
 * kept as an ISO string, while the texts below show it in local time.
 */
const post = {
  ...normalizedPost({ id: 'p1', media: [medium('m1')] }),
  state: 'Approved',
  datetime: new Date(DUE).toISOString(),
};
const navigation = { navigate: jest.fn() };

/**
 * Functions rather than elements, so each test draws a fresh view with its own mocks.
 */
const views = [
  [
    'the card',
    () => <PostPreview post={post} downloading={false} onDownloadPress={jest.fn()} navigation={navigation} />,
  ],
  [
    'the post view',
    () => <PostDetailView post={post} onDownloadPress={jest.fn()} hasPublishingNotesButton navigation={navigation} />,
  ],
] as const;

beforeEach(() => {
  installFakePlatform();
  setFlags();
  // The fake time is 08:00 on the post's day. It stands on a whole minute, so the wait to the next
  // one is exactly MIN, which the timer count below relies on.
  jest.useFakeTimers({ now: DUE - 2 * 60 * MIN });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Looked up again at each call, so it reads the text as last drawn.
 */
const line = () => screen.getByTestId('due-state-p1');

describe('the due line on screen', () => {
  it.each(views)('%s follows the clock minute by minute, with no timer of its own', async (_where, view) => {
    await renderSettled(view());
    expect(line()).toHaveTextContent('Due in 2 h');
    // An hour and 46 minutes later: 14 minutes ahead is due now.
    await act(async () => {
      jest.advanceTimersByTime(106 * MIN);
    });
    expect(line()).toHaveTextContent('Due now');
    await act(async () => {
      // 09:46 plus 30 minutes is 10:16, which is 16 minutes past the post's time.
      jest.advanceTimersByTime(30 * MIN);
    });
    expect(line()).toHaveTextContent('16 min late');
  });

  it.each(views)(
    '%s says "Sent to Instagram at" once the post is handed off, also for an approved post',
    async (_where, view) => {
      // Set before drawing: no timer fires here, so the first draw itself has to read 10:31.
      jest.setSystemTime(DUE + 31 * MIN);
      await renderSettled(view());
      expect(line()).toHaveTextContent('31 min late');
      await act(async () => {
        await startHandOffMarks();
        reportHandOff({
          postId: 'p1',
          network: 4,
          at: DUE + 31 * MIN,
          savedAddresses: [],
          state: 'Approved',
          datetime: post.datetime,
        });
      });
      expect(line()).toHaveTextContent('Sent to Instagram at 10:31 AM');
    },
  );

  it('shows the post due again when it was moved after its hand-off', async () => {
    jest.setSystemTime(DUE + 31 * MIN);
    await act(async () => {
      await startHandOffMarks();
      reportHandOff({
        postId: 'p1',
        network: 4,
        at: DUE + 20 * MIN,
        savedAddresses: [],
        state: 'Approved',
        datetime: post.datetime,
      });
    });
    // The mark was reported with the old time, so it no longer holds for the moved post. At 10:31
    // the new time, 13:00, is 2 h 29 min ahead, shown as 2 h.
    const moved = { ...post, datetime: new Date(DUE + 3 * 60 * MIN).toISOString() };
    const view = await renderSettled(
      <PostPreview post={post} downloading={false} onDownloadPress={jest.fn()} navigation={navigation} />,
    );
    expect(line()).toHaveTextContent('Sent to Instagram at 10:20 AM');
    view.rerender(<PostPreview post={moved} downloading={false} onDownloadPress={jest.fn()} navigation={navigation} />);
    // Lets effects and promises started by the redraw settle before the text is read.
    await act(async () => {});
    expect(line()).toHaveTextContent('Due in 2 h');
  });

  it('puts the due line into the card’s name, and none for a post nobody publishes by hand', async () => {
    // 185 minutes late, shown in whole hours as 3 h.
    jest.setSystemTime(DUE + 3 * 60 * MIN + 5 * MIN);
    const view = await renderSettled(
      <PostPreview post={post} downloading={false} onDownloadPress={jest.fn()} navigation={navigation} />,
    );
    expect(screen.getByTestId('post-card-p1')).toHaveProp('accessibilityLabel', `${postCardName(post)}, 3 h late`);
    // Differs from the post in its network alone, so a missing line comes from that and not from
    // state or time.
    const facebook = { ...post, channel: { data: { ...post.channel.data, typeId: 1 } } };
    view.rerender(
      <PostPreview post={facebook} downloading={false} onDownloadPress={jest.fn()} navigation={navigation} />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('due-state-p1')).toBeNull();
    expect(screen.getByTestId('post-card-p1')).toHaveProp('accessibilityLabel', postCardName(facebook));
  });

  it('shares one timer among many cards, and stops it when they go', async () => {
    const cards = (count: number) => (
      <>
        {Array.from({ length: count }, (_, n) => ({ ...post, id: `p${n}` })).map((card) => (
          <PostPreview
            key={card.id}
            post={card}
            downloading={false}
            onDownloadPress={jest.fn()}
            navigation={navigation}
          />
        ))}
      </>
    );
    // Spied on before the cards are drawn, or the clock's first timer would be missed.
    const timers = jest.spyOn(global, 'setTimeout');
    const clearTimers = jest.spyOn(global, 'clearTimeout');
    // The clock's timer is the one set to the next whole minute (the fake time stands on one).
    const minuteTimers = () => timers.mock.calls.filter(([, delay]) => delay === MIN).length;
    const view = await renderSettled(cards(12));
    expect(screen.getAllByText('Due in 2 h')).toHaveLength(12);
    expect(minuteTimers()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(MIN);
    });
    expect(screen.getAllByText('Due in 2 h')).toHaveLength(12);
    // The timer that fired was followed by a single new one, not one for each of the twelve cards.
    expect(minuteTimers()).toBe(2);
    // Counted just before the cards go, so that earlier clears do not matter.
    const cleared = clearTimers.mock.calls.length;
    view.unmount();
    expect(clearTimers.mock.calls.length).toBe(cleared + 1);
    await act(async () => {
      jest.advanceTimersByTime(5 * MIN);
    });
    expect(minuteTimers()).toBe(2);
  });
});
