/*
 * Checks fades, pulses and the drawer's slide against both builds, importing the native and web
 * modules directly instead of leaving the choice to the bundler. Device tests spy on
 * `Animated.timing` to read the settings each animation starts with; browser tests read the CSS
 * members off the rendered style. The cases for reduced motion fake the system's setting, then
 * change it while the component is mounted. The last one mounts nothing and reads the installed
 * drawer library's text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { FadeIn, Pulse } from './index.native';
import * as drawerOnWeb from './drawerMotion.web';
import * as web from './index.web';
import { PULSE_FAINT } from './types';

afterEach(() => jest.restoreAllMocks());

describe('motion on a device', () => {
  it('fades in and pulses on the native driver, never on the JavaScript thread', () => {
    // Without a replacement the spy still runs the real function; it must be in place before
    // render, whose effects start the animations.
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <FadeIn durationMs={4000} testID="fade">
        <Pulse periodMs={1200} delayMs={400} testID="dot" />
      </FadeIn>,
    );
    // Order is left open: a child's effects run before its parent's, so the dot's 1200 is recorded
    // ahead of the fade's 4000.
    expect(timing.mock.calls.map(([, config]) => [config.duration, config.useNativeDriver])).toEqual(
      expect.arrayContaining([
        [4000, true],
        [1200, true],
      ]),
    );
    // `arrayContaining` lets extra calls pass, so this catches one more animation off the native
    // driver.
    expect(timing.mock.calls.every(([, config]) => config.useNativeDriver === true)).toBe(true);
  });

  it('stops its animations when the view goes away', () => {
    const stops: jest.Mock[] = [];
    // Taken before the spy replaces it; calling `Animated.timing` inside the mock would recurse.
    const real = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = real(value, config);
      const stop = jest.fn(() => animation.stop());
      stops.push(stop);
      return { ...animation, start: (cb) => animation.start(cb), stop };
    });
    render(<FadeIn durationMs={4000} testID="fade" />);
    screen.unmount();
    // `every` is true for an empty list, so without this a fade that never started would pass.
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.every((stop) => stop.mock.calls.length > 0)).toBe(true);
  });
});

describe('motion in a browser', () => {
  it.each([
    ['the fade', () => <web.FadeIn durationMs={4000} testID="part" />, '4000ms', undefined, 0],
    ['a dot', () => <web.Pulse periodMs={1200} delayMs={400} testID="part" />, '1200ms', '400ms', PULSE_FAINT],
  ])('draws %s as a CSS animation of its own duration, with no animated value', (_, draw, duration, delay, from) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(draw());
    const style = StyleSheet.flatten(screen.getByTestId('part').props.style) as Record<string, unknown>;
    const [frames] = style.animationKeyframes as Record<string, { opacity: number }>[];
    expect(frames['0%'].opacity).toBe(from);
    expect(Math.max(...Object.values(frames).map((f) => f.opacity))).toBe(1);
    expect(style).toMatchObject({ animationDuration: duration });
    // The fade's row expects undefined: it sets no delay at all.
    expect(style.animationDelay).toBe(delay);
    expect(timing).not.toHaveBeenCalled();
  });
});

describe('motion with the setting to reduce it', () => {
  it('on a device, fades nothing and pulses nothing once the setting is read, and follows a change of it', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    let announce: (on: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _: string,
      listener: (on: boolean) => void,
    ) => {
      announce = listener;
      return { remove: () => undefined };
    }) as typeof AccessibilityInfo.addEventListener);
    render(<Pulse periodMs={1200} delayMs={0} testID="dot" />);
    // Lets the mocked promise resolve and the resulting state update render.
    await act(async () => {});
    // Spied on only now, so a loop begun before the setting was known does not count.
    const timing = jest.spyOn(Animated, 'timing');
    const still = StyleSheet.flatten(screen.getByTestId('dot').props.style) as { opacity: number };
    expect(still.opacity).toBeCloseTo((1 + PULSE_FAINT) / 2);
    expect(timing).not.toHaveBeenCalled();
    act(() => announce(false));
    expect(timing).toHaveBeenCalled();
  });
});

describe('the drawer with the setting to reduce motion', () => {
  const setReduced = (matches: boolean) => {
    const listeners = new Set<() => void>();
    // One shared object answers every `matchMedia` call. Listeners are called without an event, so
    // the new value is seen only by reading `matches` again.
    const list = {
      matches,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => list });
    return (next: boolean) => {
      list.matches = next;
      listeners.forEach((listener) => listener());
    };
  };
  afterEach(() => {
    // `restoreAllMocks` does not undo `defineProperty`; `configurable: true` above is what permits
    // this delete.
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it('in a browser, takes away the slide and the fade of the overlay while the setting is on', () => {
    const change = setReduced(false);
    const { result } = renderHook(() => drawerOnWeb.useDrawerMotion());
    expect(result.current).toEqual({});
    act(() => change(true));
    expect(result.current.drawerStyle).toMatchObject({ transition: 'none' });
    expect(result.current.overlayStyle).toMatchObject({ transition: 'none' });
    act(() => change(false));
    expect(result.current).toEqual({});
  });

  it('on a phone, springs as the system says: the drawer library is patched to follow the setting', () => {
    // The library hard-codes a spring that ignores the setting; losing the patch on an upgrade fails here.
    const built = readFileSync(
      path.join(process.cwd(), 'node_modules/react-native-drawer-layout/lib/module/views/Drawer.native.js'),
      'utf8',
    );
    expect(built).toContain('reduceMotion: ReduceMotion.System');
    // One patched spring satisfies the line above; this fails if another still ignores the
    // setting.
    expect(built).not.toContain('ReduceMotion.Never');
  });
});
