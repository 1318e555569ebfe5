import { lazy, Suspense } from 'react';

import type { SignedInRoot } from './SignedInRoot';
import { SplashScreen } from './SplashScreen';

const RETRY_MS = 1500;
const MAX_RETRY_MS = 10_000;

/** A failed fetch of the chunk (the network dropped) is tried again, the splash showing meanwhile, never crashing the page. */
async function loadSignedInRoot(): Promise<{ default: typeof SignedInRoot }> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return { default: (await import('./SignedInRoot')).SignedInRoot };
    } catch (error) {
      console.warn('The signed-in screens could not be fetched; trying again', error);
      await new Promise((resolve) => setTimeout(resolve, Math.min(RETRY_MS * attempt, MAX_RETRY_MS)));
    }
  }
}

let loading: ReturnType<typeof loadSignedInRoot> | null = null;

/** Starts fetching the area's chunk, once: a stored token says it will be wanted. */
export function prefetchSignedInArea(): void {
  loading ??= loadSignedInRoot();
}

const SignedInRootLater = lazy(() => (loading ??= loadSignedInRoot()));

/**
 * The browser fetches the signed-in area's screens and libraries (gestures and animations
 * among them) when a member first reaches it, so that the sign-in page neither downloads
 * nor runs them; until then the splash shows, as the area's own first screen does.
 */
export function SignedInArea() {
  return (
    <Suspense fallback={<SplashScreen />}>
      <SignedInRootLater />
    </Suspense>
  );
}
