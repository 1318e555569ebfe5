import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

let known = false;

/** The phone's "reduce motion" (iOS) or "remove animations" (Android) setting, followed as it changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(known);
  // A reading that changes nothing draws nothing again (every video and dot asks on its first draw).
  const shown = useRef(reduced);
  useEffect(() => {
    let live = true;
    const follow = (on: boolean) => {
      known = on;
      if (!live || shown.current === on) return;
      shown.current = on;
      setReduced(on);
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(follow)
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', follow);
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
