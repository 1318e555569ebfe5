import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../platform';
import { Logo, Wordmark } from './Artwork';

export const SPLASH_TEXT = 'Taking back your day...';
export const SPLASH_FADE_MS = 4000;

function LoadingDots() {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 3, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={styles.dots} testID="splash-loading">
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              opacity: phase.interpolate({
                inputRange: [i, i + 0.5, i + 1],
                outputRange: [0.3, 1, 0.3],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

export function SplashScreen() {
  const { width } = useWindowSize();
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: SPLASH_FADE_MS, useNativeDriver: false }).start();
  }, [fade]);
  return (
    <View style={styles.screen} testID="splash">
      <Logo size={Math.min(120, width * 0.3)} />
      <Wordmark width={width * 0.55} />
      <Animated.View style={[styles.fading, { opacity: fade }]}>
        <LoadingDots />
        <Text style={styles.text}>{SPLASH_TEXT}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  fading: { alignItems: 'center', marginTop: 24 },
  dots: { flexDirection: 'row', marginBottom: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#F5A623', marginHorizontal: 4 },
  text: { color: 'grey', fontSize: 16 },
});
