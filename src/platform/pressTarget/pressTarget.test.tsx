/*
 * Renders the phone press target, fires a press through the testing library and reads the props
 * back from the rendered view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as device from './index.native';

// The browser's press target is tested with the other light elements, against react-native-web.
describe('the phone press target', () => {
  it("is React Native's pressable: a press runs the action, the hit slop reaches the view", () => {
    const onPress = jest.fn();
    render(
      <device.PressTarget
        onPress={onPress}
        hitSlop={6}
        accessibilityRole="tab"
        accessibilityLabel="One"
        testID="one"
      />,
    );
    fireEvent.press(screen.getByTestId('one'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both props must survive the spread onto the pressable, which takes out only `roving` and the
    // children.
    expect(screen.getByTestId('one').props).toMatchObject({ hitSlop: 6, accessibilityRole: 'tab' });
  });
});
