/*
 * Stands in for the network in tests: each request is recorded and then answered by a replaceable
 * handler.
 */
import type { HttpPort } from './types';

type HttpHandler = (request: Request) => Promise<Response>;

export interface FakeHttp extends HttpPort {
  /** Every request sent, in order. */
  requests: Request[];
  respondWith(handler: HttpHandler): void;
}

export function createFakeHttp(): FakeHttp {
  // Until `respondWith` is called, every fetch rejects as if offline.
  let handler: HttpHandler = async () => {
    throw new TypeError('Network request failed');
  };
  const http: FakeHttp = {
    requests: [],
    respondWith(next) {
      handler = next;
    },
    async fetch(url, init) {
      const request = new Request(url, init);
      // A clone, because a handler reading the body uses up the original.
      http.requests.push(request.clone());
      return handler(request);
    },
  };
  return http;
}
