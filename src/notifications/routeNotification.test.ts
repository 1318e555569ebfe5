/*
 * Feeds notification data straight to the routing rule with a mock navigate and compares the
 * complete list of calls, so a second or missing navigation fails as well as a wrong screen.
 */
import { routeNotification, type NotificationData } from './routeNotification';

describe('routeNotification', () => {
  it('opens the due post named by the data', () => {
    const navigate = jest.fn();
    // The extra key must not travel on: the screen gets postId alone.
    routeNotification({ type: 'postDue', postId: '42', other: 'carried along' }, navigate);
    expect(navigate.mock.calls).toEqual([['SinglePost', { postId: '42' }]]);
  });

  it('opens the reminders check for its test reminder', () => {
    const navigate = jest.fn();
    routeNotification({ type: 'remindersCheck' }, navigate);
    expect(navigate.mock.calls).toEqual([['RemindersCheck']]);
  });

  // Each row misses one part of the rule, so all of them fall through.
  it.each<[string, NotificationData | undefined]>([
    ['a due post without an id', { type: 'postDue' }],
    ['a due post with an empty id', { type: 'postDue', postId: '' }],
    ['another type', { type: 'postPublished', postId: '42' }],
    ['a type differing in case', { type: 'PostDue', postId: '42' }],
    ['no type', { postId: '42' }],
    ['empty data', {}],
    ['no data', undefined],
  ])('opens the day view for %s', (_case, data) => {
    const navigate = jest.fn();
    routeNotification(data, navigate);
    expect(navigate.mock.calls).toEqual([['DayView']]);
  });
});
