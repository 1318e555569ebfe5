import type { DatePickerAnswer, DatePickerPort } from './types';

export interface FakeDatePicker extends DatePickerPort {
  /** The day of every opening, in order. */
  opened: Date[];
  /** Whether a picker is showing. */
  isOpen(): boolean;
  /** The member chooses a day in the open picker. */
  choose(day: Date): void;
  cancel(): void;
}

export function createFakeDatePicker(): FakeDatePicker {
  let open: { answer(result: DatePickerAnswer): void } | null = null;
  const settle = (result: DatePickerAnswer) => {
    const current = open;
    if (!current) throw new Error('No date picker is open');
    open = null;
    current.answer(result);
  };
  const fake: FakeDatePicker = {
    opened: [],
    open(day, answer) {
      fake.opened.push(day);
      const request = { answer };
      open = request;
      return {
        close: () => {
          if (open === request) open = null;
        },
      };
    },
    isOpen: () => open !== null,
    choose: (day) => settle({ chosen: day }),
    cancel: () => settle({ cancelled: true }),
  };
  return fake;
}
