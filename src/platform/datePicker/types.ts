/** What the member did with the picker: chose a day, or cancelled. */
export type DatePickerAnswer = { chosen: Date } | { cancelled: true };

export interface DatePickerSession {
  /** Takes the picker away without an answer. */
  close(): void;
}

/** A modal date picker. */
export interface DatePickerPort {
  /** Shows the picker on `day`; `answer` is called at most once, and never after `close`. */
  open(day: Date, answer: (result: DatePickerAnswer) => void): DatePickerSession;
}
