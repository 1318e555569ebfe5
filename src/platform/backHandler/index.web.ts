import type { BackHandlerPort } from './types';

// A browser has no hardware back button; its own back button is history, not ours.
export const backHandlerAdapter = {
  addListener: () => () => undefined,
} satisfies BackHandlerPort;
