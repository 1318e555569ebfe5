import type { HttpPort } from './types';

export const httpAdapter = {
  fetch: (url: string, init?: RequestInit) => fetch(url, init),
} satisfies HttpPort;
