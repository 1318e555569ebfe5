import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { PULSE_FAINT, PULSE_SHARE, type FadeInProps, type MotionParts, type PulseProps } from './types';
import { useReducedMotion } from './useReducedMotion';

// The device runs these on its UI thread (native driver): the JavaScript thread stays free
// for the screens that are being drawn meanwhile.

export function FadeIn({ durationMs, style, children, testID }: FadeInProps) {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With the setting to reduce motion, the view is simply there.
    if (reduced) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs, reduced]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function Pulse({ periodMs, delayMs, style, testID }: PulseProps) {
  const reduced = useReducedMotion();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With the setting to reduce motion, the dot stays still, half lit.
    if (reduced) return undefined;
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, periodMs, reduced]);
  // A pulse that would run past the period's end is cut there.
  const start = (delayMs % periodMs) / periodMs;
  const end = Math.min(1, start + PULSE_SHARE);
  const opacity = phase.interpolate({
    inputRange: [0, start, (start + end) / 2, end, 1],
    outputRange: [PULSE_FAINT, PULSE_FAINT, 1, PULSE_FAINT, PULSE_FAINT],
    extrapolate: 'clamp',
  });
  if (reduced) return <View style={[style, { opacity: (1 + PULSE_FAINT) / 2 }]} testID={testID} />;
  return <Animated.View style={[style, { opacity }]} testID={testID} />;
}

export const motionParts = { FadeIn, Pulse } satisfies MotionParts;
