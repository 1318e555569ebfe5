/*
 * Exercises the browser dialog against a real picker queue. `openOn` mounts the host before it
 * opens a request, and each test then types, confirms, cancels or closes. Answers collect in an
 * array, so a missing or repeated one shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createPickerQueue } from './pickerQueue';
import type { DatePickerAnswer } from './types';
import { WebDatePickerHost } from './WebDatePickerHost';

function openOn(day: Date) {
  const queue = createPickerQueue();
  const answers: DatePickerAnswer[] = [];
  render(<WebDatePickerHost queue={queue} />);
  let session: { close(): void } | undefined;
  act(() => {
    session = queue.open(day, (answer) => answers.push(answer));
  });
  return { queue, answers, close: () => act(() => session?.close()) };
}

// A DOM element, so it carries data-testid, which the query by testID does not read.
const input = () => screen.UNSAFE_root.findByType('input');

describe('the web date picker', () => {
  it('opens on the given day and answers the day typed into the date input, at local midnight', () => {
    // The 15:00 must vanish: the input carries only year, month and day, and `readInput` builds
    // the answer from those three, so 30 June comes back at 00:00.
    const { answers } = openOn(new Date(2026, 4, 9, 15));
    expect(input().props.value).toBe('2026-05-09');
    fireEvent(input(), 'change', { target: { value: '2026-06-30' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(answers).toEqual([{ chosen: new Date(2026, 5, 30) }]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('answers a cancel once, and nothing after its session is closed', () => {
    const first = openOn(new Date(2026, 0, 1));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(first.answers).toEqual([{ cancelled: true }]);
    screen.unmount();

    const second = openOn(new Date(2026, 0, 1));
    // Closing clears the queue's current request without calling `answer`, so the dialog goes and
    // the array stays empty.
    second.close();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(second.answers).toEqual([]);
  });

  it('offers no confirm while the input holds no whole date', () => {
    const { answers } = openOn(new Date(2026, 0, 1));
    // An empty value does not match the pattern in `readInput`, so `chosen` is null, the button is
    // disabled and the request stays open.
    fireEvent(input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(answers).toEqual([]);
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });
});
