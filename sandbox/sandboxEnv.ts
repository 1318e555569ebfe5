/** What the server tells the handler about a request; in-process requests carry no peer. */
export interface SandboxEnv {
  Bindings: { peer?: string };
}

/** In-process calls (no peer) count as loopback. */
export function isLoopback(peer: string | undefined): boolean {
  if (peer === undefined) return true;
  const address = peer.startsWith('::ffff:') ? peer.slice(7) : peer;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}
