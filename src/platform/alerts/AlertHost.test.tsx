/*
 * Tests what a tap beside an alert does, first through the drawn host with a real queue, then in
 * the fake that other tests can use. In both, the tap closes the newest or first alert only when
 * it is dismissible, and then runs `onDismiss`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { AlertHost } from './AlertHost';
import { createAlertQueue } from './alertQueue';
import { createFakeAlerts } from './fake';

describe('a tap beside an alert', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %s: leaves %i alert open and runs no button', (dismissible, left) => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    render(<AlertHost queue={queue} />);
    act(() =>
      queue.show('Title', 'Message', [{ text: 'OK', onPress: () => pressed.push('OK') }], {
        dismissible,
        onDismiss: () => pressed.push('dismissed'),
      }),
    );
    // The `alert` test ID sits on the backdrop, so this press counts as a tap beside the card.
    fireEvent.press(screen.getByTestId('alert'));
    expect(queue.current()).toHaveLength(left);
    expect(pressed).toEqual(dismissible ? ['dismissed'] : []);
  });

  it('the fake closes only a dismissible alert', () => {
    const fake = createFakeAlerts();
    fake.show('Fixed', undefined, [{ text: 'OK' }]);
    fake.tapBeside();
    expect(fake.open.map((a) => a.title)).toEqual(['Fixed']);
    const dismissed = jest.fn();
    fake.show('Loose', undefined, [{ text: 'OK' }], { dismissible: true, onDismiss: dismissed });
    // Takes the newest alert, 'Loose', and leaves 'Fixed' beneath it open.
    fake.tapBeside();
    expect(fake.open.map((a) => a.title)).toEqual(['Fixed']);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
