import type { ScreenVisitsPort } from './types';

/** A phone keeps no history of addresses: its back arrows navigate. */
export const screenVisitsAdapter = {
  previousAddress: () => null,
  back: () => undefined,
  forget: () => undefined,
} satisfies ScreenVisitsPort;
