/*
 * Follows one request through a real picker queue: the host shows no modal, then one for the asked
 * day, and none again once the modal's `onConfirm` has been called.
 */
import { act, render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { NativeDatePickerHost } from './NativeDatePickerHost';
import { createPickerQueue } from './pickerQueue';
import type { DatePickerAnswer } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the device picker on the asked day only while a request is open, and answers its choice', () => {
  const queue = createPickerQueue();
  const answers: DatePickerAnswer[] = [];
  render(<NativeDatePickerHost queue={queue} />);
  expect(screen.UNSAFE_queryAllByType(DateTimePickerModal)).toHaveLength(0);

  act(() => {
    // Opening notifies the host's subscription, so it runs inside `act` to have the re-render done
    // before the modal is looked up. Months count from 0: this is 9 May.
    queue.open(new Date(2026, 4, 9), (answer) => answers.push(answer));
  });
  const picker = screen.UNSAFE_getByType(DateTimePickerModal);
  expect(picker.props).toMatchObject({ isVisible: true, mode: 'date', date: new Date(2026, 4, 9) });
  act(() => picker.props.onConfirm(new Date(2026, 5, 1)));
  expect(answers).toEqual([{ chosen: new Date(2026, 5, 1) }]);
  expect(screen.UNSAFE_queryAllByType(DateTimePickerModal)).toHaveLength(0);
});
