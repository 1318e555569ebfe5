/*
 * Checks the browser and the phone version of the press target in one suite, each imported by its
 * full file name so that no platform lookup chooses between them. The browser cases read the props
 * that reach the host element and call its handlers by hand, as this renderer has no DOM to click.
 * The phone case fires a press through the testing library instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as device from './index.native';
import * as web from './index.web';

type WebProps = {
  onClick(): void;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  tabIndex: number;
  'aria-disabled': boolean;
};
/**
 * The cast checks nothing: a handler the component leaves out simply reads as undefined.
 */
const hostProps = (testID: string) => screen.getByTestId(testID).props as WebProps;
const key = (name: string) => ({ key: name, preventDefault: jest.fn() });

describe('the browser press target', () => {
  it('presses on a click, and not while disabled, when it leaves the tab order', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <web.PressTarget onPress={onPress} accessibilityRole="button" accessibilityLabel="Go" testID="go" />,
    );
    expect(hostProps('go')).toMatchObject({ tabIndex: 0, 'aria-disabled': false });
    hostProps('go').onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<web.PressTarget onPress={onPress} disabled accessibilityRole="button" accessibilityLabel="Go" testID="go" />);
    expect(hostProps('go')).toMatchObject({ tabIndex: -1, 'aria-disabled': true });
    // The handler is still attached while disabled, so the component's own check is what keeps the
    // count at 1.
    hostProps('go').onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the keys of a button to the browser, and presses a tab with Enter only', () => {
    const onPress = jest.fn();
    render(
      <>
        <web.PressTarget onPress={onPress} accessibilityRole="button" accessibilityLabel="Go" testID="go" />
        <web.PressTarget onPress={onPress} accessibilityRole="tab" accessibilityLabel="Second" testID="tab" />
      </>,
    );
    expect(hostProps('go').onKeyDown).toBeUndefined();
    const tab = hostProps('tab');
    // A key other than Enter returns early, so a space neither presses nor has its default
    // prevented.
    tab.onKeyDown?.(key(' '));
    expect(onPress).not.toHaveBeenCalled();
    const enter = key('Enter');
    tab.onKeyDown?.(enter);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(enter.preventDefault).toHaveBeenCalled();
  });
});

describe('the phone press target', () => {
  it("is React Native's pressable: a press runs the action, the hit slop reaches the view", () => {
    const onPress = jest.fn();
    render(
      <device.PressTarget onPress={onPress} hitSlop={6} accessibilityRole="tab" accessibilityLabel="One" testID="one" />,
    );
    fireEvent.press(screen.getByTestId('one'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('one').props).toMatchObject({ hitSlop: 6, accessibilityRole: 'tab' });
  });
});
