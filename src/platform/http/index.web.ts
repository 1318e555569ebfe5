import { noteRequestAnswered } from '../network/index.web';
import { takeEarlyReply } from './earlyReplies';
import type { HttpPort } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const httpAdapter = {
  // The network adapter learns from every request whether the service answers.
  async fetch(url: string, init?: RequestInit) {
    try {
      // The page may have sent this very request already, before the script arrived.
      const reply = await (takeEarlyReply(url, init) ?? fetch(url, init));
      noteRequestAnswered(true);
      return reply;
    } catch (error) {
      if (!isAbort(error)) noteRequestAnswered(false);
      throw error;
    }
  },
} satisfies HttpPort;
