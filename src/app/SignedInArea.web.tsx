import { lazy, Suspense } from 'react';

import type { SignedInRoot } from './SignedInRoot';
import { SplashScreen } from './SplashScreen';

const ATTEMPTS = 3;
const RETRY_MS = 1500;

/** A failed fetch of the chunk (the network dropped) is tried again before it is given up. */
async function loadSignedInRoot(): Promise<{ default: typeof SignedInRoot }> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return { default: (await import('./SignedInRoot')).SignedInRoot };
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS * attempt));
    }
  }
}

const SignedInRootLater = lazy(loadSignedInRoot);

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
