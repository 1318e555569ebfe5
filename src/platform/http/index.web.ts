import { noteRequestAnswered } from '../network/index.web';
import type { HttpPort } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const httpAdapter = {
  // The network adapter learns from every request whether the service answers.
  async fetch(url: string, init?: RequestInit) {
    try {
      const reply = await fetch(url, init);
      noteRequestAnswered(true);
      return reply;
    } catch (error) {
      if (!isAbort(error)) noteRequestAnswered(false);
      throw error;
    }
  },
} satisfies HttpPort;
