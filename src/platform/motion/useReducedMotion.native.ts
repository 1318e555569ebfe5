import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

let known = false;

/** The phone's "reduce motion" (iOS) or "remove animations" (Android) setting, followed as it changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(known);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        known = on;
        if (live) setReduced(on);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
      known = on;
      setReduced(on);
    });
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/** The setting as last read, for code outside a component. */
export function reducedMotionNow(): boolean {
  return known;
}
