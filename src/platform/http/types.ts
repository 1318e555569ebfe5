/**
 * Sends requests in the global fetch's shape, narrowed to string addresses.
 */
export interface HttpPort {
  fetch(url: string, init?: RequestInit): Promise<Response>;
}
