import { createPickerQueue } from './pickerQueue';
import type { DatePickerPort } from './types';

// The device pickers draw nothing in a browser; WebDatePickerHost draws a dialog of our own.
export const webPickerQueue = createPickerQueue();

export const datePickerAdapter = { open: webPickerQueue.open } satisfies DatePickerPort;
