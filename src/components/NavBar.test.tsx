/*
 * Checks the bar with and without its back arrow: which children it holds, in which order, how its
 * style is merged, and what a press on the arrow does.
 */
import { MaterialIcons } from './icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { installFakePlatform } from '../platform/testing';
import { NavBar } from './NavBar';
import { renderSettled } from './testing/renderSettled';

beforeEach(() => {
  installFakePlatform();
});

describe('NavBar', () => {
  it('shows only its items without the back arrow', async () => {
    await renderSettled(
      <NavBar testID="bar">
        <Text>Title</Text>
      </NavBar>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    // Flattening is needed because the component passes an array of its own style and the
    // caller's; with no caller style the defaults remain.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 64,
      backgroundColor: '#FFFFFF',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
  });

  it('puts the grey arrow first and goes back on a press', async () => {
    const onBack = jest.fn();
    await renderSettled(
      <NavBar testID="bar" hasBackButton onBackBtnClick={onBack} style={{ height: 80 }}>
        <Text>Title</Text>
      </NavBar>,
    );
    const bar = screen.getByTestId('bar');
    // The order of children matters because the row spreads its items to both ends: the arrow must
    // come before the title to stand on the left.
    expect((bar.children[0] as { props: { testID?: string } }).props.testID).toBe('navbar-back');
    // The caller's style comes last in the array, so its 80 wins over the default height of 64.
    expect(StyleSheet.flatten(bar.props.style).height).toBe(80);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'keyboard-arrow-left',
      size: 30,
      color: '#817C7C',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a press of the arrow without an action', async () => {
    await renderSettled(<NavBar hasBackButton />);
    // Without onBackBtnClick the arrow is still drawn and its onPress is undefined, so a press
    // must pass without an error.
    expect(() => fireEvent.press(screen.getByTestId('navbar-back'))).not.toThrow();
  });
});
