import { useEffect, useState } from 'react';

import type { SignedInRoot } from './SignedInRoot';
import { SplashScreen } from './SplashScreen';

const RETRY_MS = 1500;
const MAX_RETRY_MS = 10_000;

type Area = typeof SignedInRoot;

/** A failed fetch of the chunk (the network dropped) is tried again, the splash showing meanwhile, never crashing the page. */
async function loadSignedInRoot(): Promise<Area> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return (await import('./SignedInRoot')).SignedInRoot;
    } catch (error) {
      console.warn('The signed-in screens could not be fetched; trying again', error);
      await new Promise((resolve) => setTimeout(resolve, Math.min(RETRY_MS * attempt, MAX_RETRY_MS)));
    }
  }
}

let loading: Promise<Area> | null = null;
// Once fetched, the area draws at once, on every later sign-in too.
let loaded: Area | null = null;

function loadArea(): Promise<Area> {
  loading ??= loadSignedInRoot().then((area) => {
    loaded = area;
    return area;
  });
  return loading;
}

/** Starts fetching the area's chunk, once: a stored token says it will be wanted. */
export function prefetchSignedInArea(): void {
  void loadArea();
}

/**
 * The browser fetches the signed-in area's screens and libraries (gestures and animations
 * among them) when a member first reaches it, so that the sign-in page neither downloads
 * nor runs them; until then the splash shows, as the area's own first screen does. Not a
 * suspense boundary: React holds back revealing one for a while after its fallback showed,
 * which would keep the splash up after the chunk has arrived.
 */
export function SignedInArea() {
  const [Area, setArea] = useState<Area | null>(() => loaded);
  useEffect(() => {
    if (Area) return undefined;
    let live = true;
    void loadArea().then((area) => {
      if (live) setArea(() => area);
    });
    return () => {
      live = false;
    };
  }, [Area]);
  return Area ? <Area /> : <SplashScreen />;
}
