import { createNetworkState, networkPortOver } from './createNetworkState';
import type { NetworkPort } from './types';

// A browser says it is online while a network interface is up; a request that gets no answer
// is the surer sign that the service cannot be reached. Either counts as offline until the
// browser comes back online or a request is answered.
let started = false;
let unanswered = false;
const state = createNetworkState();
const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;
const update = () => state.set(browserOnline() && !unanswered);

function start(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('online', () => {
    unanswered = false;
    update();
  });
  window.addEventListener('offline', update);
  update();
}

/** The web HTTP adapter tells each request's end: answered (any status) or not. */
export function noteRequestAnswered(answered: boolean): void {
  start();
  unanswered = !answered;
  update();
}

export const networkAdapter = networkPortOver(state, start, browserOnline) satisfies NetworkPort;
