import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useWindowSize } from '../platform';
import { Box } from '../platform/box';
import { Label } from '../platform/label';
import { FadeIn, Pulse } from '../platform/motion';
import { Logo, Wordmark } from './Artwork';

const SPLASH_TEXT = 'Taking back your day...';
const SPLASH_FADE_MS = 4000;
const DOTS_PERIOD_MS = 1200;
const DOTS = [0, 1, 2];

// Both animations run off the JavaScript thread (the platform part says how), so the splash
// costs the screens it stands in for nothing while they are fetched and drawn. It takes no
// props of its own: the start-up's redraws of what holds it pass it by.
export const SplashScreen = memo(function SplashScreen() {
  const { width } = useWindowSize();
  return (
    <Box style={styles.screen} testID="splash">
      <Logo size={Math.min(120, width * 0.3)} />
      <Wordmark width={width * 0.55} />
      <FadeIn durationMs={SPLASH_FADE_MS} style={styles.fading}>
        <Box style={styles.dots} testID="splash-loading">
          {DOTS.map((i) => (
            <Pulse key={i} periodMs={DOTS_PERIOD_MS} delayMs={(i * DOTS_PERIOD_MS) / DOTS.length} style={styles.dot} />
          ))}
        </Box>
        <Label style={styles.text}>{SPLASH_TEXT}</Label>
      </FadeIn>
    </Box>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  fading: { alignItems: 'center', marginTop: 24 },
  dots: { flexDirection: 'row', marginBottom: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#F5A623', marginHorizontal: 4 },
  text: { color: 'grey', fontSize: 16 },
});
