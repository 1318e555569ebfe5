/*
 * Checks with fake timers that marking the screen as shown tells subscribers only after the next
 * frame and a timeout, and that marking it again tells nobody.
 */
import { createFirstScreenShown } from './firstScreenShown';

afterEach(() => jest.useRealTimers());

describe('the first screen shown', () => {
  it('is told once the frame that shows it has been painted, and once only', () => {
    // Must come before markShown, which queues its frame and timeout at once.
    jest.useFakeTimers();
    const signal = createFirstScreenShown();
    const listener = jest.fn();
    signal.subscribe(listener);
    signal.markShown();
    // Still the frame being drawn: those waiting must not draw in it.
    expect(signal.isShown()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(signal.isShown()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    signal.markShown();
    jest.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
