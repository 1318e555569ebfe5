import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { PULSE_FAINT, PULSE_SHARE, type FadeInProps, type MotionParts, type PulseProps } from './types';

// The device runs these on its UI thread (native driver): the JavaScript thread stays free
// for the screens that are being drawn meanwhile.

export function FadeIn({ durationMs, style, children, testID }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function Pulse({ periodMs, delayMs, style, testID }: PulseProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, periodMs]);
  // A pulse that would run past the period's end is cut there.
  const start = (delayMs % periodMs) / periodMs;
  const end = Math.min(1, start + PULSE_SHARE);
  const opacity = phase.interpolate({
    inputRange: [0, start, (start + end) / 2, end, 1],
    outputRange: [PULSE_FAINT, PULSE_FAINT, 1, PULSE_FAINT, PULSE_FAINT],
    extrapolate: 'clamp',
  });
  return <Animated.View style={[style, { opacity }]} testID={testID} />;
}

export const motionParts = { FadeIn, Pulse } satisfies MotionParts;
