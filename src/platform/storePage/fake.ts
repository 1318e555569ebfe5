/*
 * Records the addresses a test would have opened, in order, and opens nothing.
 */
import type { StorePagePort } from './types';

export interface FakeStorePage extends StorePagePort {
  opened: string[];
}

export function createFakeStorePage(): FakeStorePage {
  const fake: FakeStorePage = {
    opened: [],
    async open(url) {
      fake.opened.push(url);
    },
  };
  return fake;
}
