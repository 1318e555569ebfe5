/*
 * Checks the rule for being visible and the watcher that samples it on a timer. The rule is tested
 * as a plain function with literal boxes. The watcher runs on fake timers with the measurement
 * replaced, so a test moves the content by assigning `rect` and then advances the clock to the
 * next sample. Time matters here: a new `rect` has no effect until a period has passed.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform } from '../platform/testing';
import { isCentreInWindow } from './isCentreInWindow';
import { measureOnScreen, type ScreenRect } from './measureOnScreen';
import { ViewportWatcher } from './ViewportWatcher';

jest.mock('./measureOnScreen', () => ({ measureOnScreen: jest.fn() }));

/**
 * Centres at x = 195 and x = -195, so the second is a full page to the left of the window.
 */
const ON_SCREEN: ScreenRect = { left: 0, top: 100, width: 390, height: 300 };
const OFF_TO_THE_LEFT: ScreenRect = { left: -390, top: 100, width: 390, height: 300 };

let rect: ScreenRect;

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform(); // window 390 x 844
  rect = ON_SCREEN;
  // Answers at once with the current `rect`, so a sample and its report happen within the same
  // tick.
  jest.mocked(measureOnScreen).mockImplementation((_view, done) => done(rect));
});

afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('isCentreInWindow', () => {
  // The comparison is strict on all four sides. With a box 100 wide, left = 340 puts the centre at
  // 390, on the edge and outside; left = 339 puts it at 389, inside. At the bottom, 794 + 50 = 844
  // is outside again.
  it.each([
    ['centre well inside', { left: 10, top: 10, width: 100, height: 100 }, true],
    ['centre on the left edge', { left: -50, top: 10, width: 100, height: 100 }, false],
    ['centre on the right edge', { left: 340, top: 10, width: 100, height: 100 }, false],
    ['centre on the top edge', { left: 10, top: -50, width: 100, height: 100 }, false],
    ['centre on the bottom edge', { left: 10, top: 794, width: 100, height: 100 }, false],
    ['centre just inside the right edge', { left: 339, top: 10, width: 100, height: 100 }, true],
    ['a page swiped to the right', { left: 390, top: 10, width: 390, height: 100 }, false],
  ])('%s', (_name, box, expected) => {
    expect(isCentreInWindow(box, { width: 390, height: 844 })).toBe(expected);
  });
});

describe('ViewportWatcher', () => {
  // A period of 0 is treated like an absent one instead of sampling without pause. Stopping at 499
  // ms and then adding 1 pins the first sample to exactly 500.
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('samples every 500 ms when the period is %s', async (_name, interval) => {
    const onChange = jest.fn();
    render(
      <ViewportWatcher onViewportChange={onChange} interval={interval}>
        <Text>content</Text>
      </ViewportWatcher>,
    );
    rect = OFF_TO_THE_LEFT;
    await tick(499);
    expect(onChange).not.toHaveBeenCalled();
    await tick(1);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('reports only changes, starting from visible', async () => {
    const onChange = jest.fn();
    render(<ViewportWatcher onViewportChange={onChange} interval={100} />);
    // Three samples find the content visible, which matches the assumed starting state, so nothing
    // is reported. The next three find it gone and yield one `false`, not three.
    await tick(300);
    expect(onChange).not.toHaveBeenCalled();
    rect = OFF_TO_THE_LEFT;
    await tick(300);
    expect(onChange.mock.calls).toEqual([[false]]);
    rect = ON_SCREEN;
    await tick(100);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('treats a centre exactly on the window edge as not visible', async () => {
    const onChange = jest.fn();
    render(<ViewportWatcher onViewportChange={onChange} />);
    rect = { left: 195, top: 100, width: 390, height: 300 }; // centre x = 390
    await tick(500);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  // Both props change on the rerender, and neither may take effect. With a period of 100 the
  // callback would have run well before 999 ms, and the report at 1000 must go to `first`. Callers
  // therefore have to pass a callback that stays valid.
  it('keeps the period and action it was created with', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<ViewportWatcher onViewportChange={first} interval={1000} />);
    view.rerender(<ViewportWatcher onViewportChange={second} interval={100} />);
    rect = OFF_TO_THE_LEFT;
    await tick(999);
    expect(first).not.toHaveBeenCalled();
    await tick(1);
    expect(first).toHaveBeenCalledWith(false);
    expect(second).not.toHaveBeenCalled();
  });

  it('stops its timer when it goes away', async () => {
    const onChange = jest.fn();
    const view = render(<ViewportWatcher onViewportChange={onChange} />);
    // Exactly one timer runs while mounted. The count of 0 after unmounting shows that it was
    // cleared, and the later tick that no late report arrives.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    rect = OFF_TO_THE_LEFT;
    await tick(2000);
    expect(onChange).not.toHaveBeenCalled();
  });
});
