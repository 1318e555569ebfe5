/*
 * Drives the timer-based scheduler with Jest's fake clock, which moves Date.now and setTimeout
 * together, and records the ids it shows.
 */
import { createTimedNotifications } from './timedNotifications';

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2030-01-01T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

const DAY = 24 * 60 * 60_000;

function setUp() {
  const shown: string[] = [];
  // The scheduler takes its Date.now default when it is created, so this has to run inside a test,
  // after the fake clock is installed.
  const timed = createTimedNotifications((n) => shown.push(n.id));
  return { shown, timed };
}

describe('createTimedNotifications', () => {
  it('shows a notification at its time, not before, and forgets it then', () => {
    const { shown, timed } = setUp();
    timed.schedule({ id: 'post-1' }, Date.now() + 5000);
    jest.advanceTimersByTime(4999);
    expect(shown).toEqual([]);
    expect(timed.ids()).toEqual(['post-1']);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['post-1']);
    expect(timed.ids()).toEqual([]);
  });

  it('waits past the longest timer the browser takes (60 days ahead)', () => {
    const { shown, timed } = setUp();
    // 60 days are 5,184,000,000 ms, above the 2,147,483,647 ms limit, so the wait runs as two full
    // steps and a last one of 889,032,706 ms.
    timed.schedule({ id: 'post-1' }, Date.now() + 60 * DAY);
    jest.advanceTimersByTime(59 * DAY);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(DAY);
    expect(shown).toEqual(['post-1']);
  });

  it('replaces a notification scheduled under the same id, and cancels by id', () => {
    const { shown, timed } = setUp();
    timed.schedule({ id: 'post-1' }, Date.now() + 1000);
    timed.schedule({ id: 'post-1' }, Date.now() + 3000);
    timed.schedule({ id: 'post-2' }, Date.now() + 2000);
    timed.cancel('post-2');
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual(['post-1']);
  });

  it('shows at once a notification whose time has passed', () => {
    const { shown, timed } = setUp();
    timed.schedule({ id: 'post-1' }, Date.now() - 1000);
    // A past time is clamped to a wait of 0 but still goes through a timer, so the clock must be
    // run even by nothing.
    jest.advanceTimersByTime(0);
    expect(shown).toEqual(['post-1']);
  });
});
