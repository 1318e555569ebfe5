/*
 * Answers the screen-history port from memory: a test sets the address to be given back, and going
 * back or forgetting only raises a counter.
 */
import type { ScreenVisitsPort } from './types';

export interface FakeScreenVisits extends ScreenVisitsPort {
  /** What `previousAddress` answers; a test sets it. */
  previous: string | null;
  backs: number;
  forgets: number;
}

export function createFakeScreenVisits(): FakeScreenVisits {
  const fake: FakeScreenVisits = {
    previous: null,
    backs: 0,
    forgets: 0,
    previousAddress: () => fake.previous,
    back() {
      fake.backs += 1;
    },
    forget() {
      fake.forgets += 1;
    },
  };
  return fake;
}
