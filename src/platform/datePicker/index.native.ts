import { createPickerQueue } from './pickerQueue';
import type { DatePickerPort } from './types';

// Drawn by NativeDatePickerHost, which the platform overlays mount above every screen.
export const nativePickerQueue = createPickerQueue();

export const datePickerAdapter = { open: nativePickerQueue.open } satisfies DatePickerPort;
