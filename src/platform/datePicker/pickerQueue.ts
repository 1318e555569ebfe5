import type { DatePickerAnswer, DatePickerPort } from './types';

export interface PickerRequest {
  day: Date;
  answer(result: DatePickerAnswer): void;
}

type Listener = () => void;

/** The one picker on screen, for a host component to draw; a new request replaces the old. */
export function createPickerQueue() {
  let current: PickerRequest | null = null;
  const listeners = new Set<Listener>();
  const set = (next: PickerRequest | null) => {
    current = next;
    listeners.forEach((listener) => listener());
  };
  const queue = {
    current: () => current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The host reports the member's answer for the request it drew. */
    settle(request: PickerRequest, result: DatePickerAnswer) {
      if (current !== request) return;
      set(null);
      request.answer(result);
    },
    open: ((day, answer) => {
      const request: PickerRequest = { day, answer };
      set(request);
      return {
        close: () => {
          if (current === request) set(null);
        },
      };
    }) satisfies DatePickerPort['open'],
  };
  return queue;
}

export type PickerQueue = ReturnType<typeof createPickerQueue>;
