import { StyleSheet, type ViewStyle } from 'react-native';

import { Box } from '../box';
import { useReducedMotion } from './useReducedMotion';

import { PULSE_FAINT, PULSE_SHARE, type FadeInProps, type MotionParts, type PulseProps } from './types';

// The browser runs these as CSS animations, off the JavaScript thread: a start-up that is
// busy drawing the screens behind the splash does not make them stutter, nor they it.

// react-native-web turns these style members into @keyframes rules; React Native's types lack them.
type CssAnimation = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationTimingFunction?: string;
  animationFillMode?: string;
  animationIterationCount?: string;
};

const styles = StyleSheet.create({
  still: { opacity: (1 + PULSE_FAINT) / 2 },
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as CssAnimation,
  pulse: {
    opacity: PULSE_FAINT,
    animationKeyframes: [
      {
        '0%': { opacity: PULSE_FAINT },
        [`${(PULSE_SHARE * 50).toFixed(2)}%`]: { opacity: 1 },
        [`${(PULSE_SHARE * 100).toFixed(2)}%`]: { opacity: PULSE_FAINT },
        '100%': { opacity: PULSE_FAINT },
      },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationFillMode: 'backwards',
  } as CssAnimation,
});

export function FadeIn({ durationMs, style, children, testID }: FadeInProps) {
  // With the setting to reduce motion, the view is simply there.
  if (useReducedMotion()) {
    return (
      <Box style={style} testID={testID}>
        {children}
      </Box>
    );
  }
  return (
    <Box style={[style, styles.fade, { animationDuration: `${durationMs}ms` } as ViewStyle]} testID={testID}>
      {children}
    </Box>
  );
}

export function Pulse({ periodMs, delayMs, style, testID }: PulseProps) {
  // With the setting to reduce motion, the dot stays still, half lit.
  if (useReducedMotion()) return <Box style={[style, styles.still]} testID={testID} />;
  return (
    <Box
      style={[style, styles.pulse, { animationDuration: `${periodMs}ms`, animationDelay: `${delayMs}ms` } as ViewStyle]}
      testID={testID}
    />
  );
}

export const motionParts = { FadeIn, Pulse } satisfies MotionParts;
