import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  selectStartPhase,
  selectUpdatePrompt,
  updatePromptClosed,
  useAppDispatch,
  useAppSelector,
  type AccountStore,
} from '../account';
// Straight from its file: the components index would pull the signed-in screens into the first bundle.
import { ErrorBoundary } from './ErrorBoundary';
import { log, platform, useWindowSize } from '../platform';
import { linkPrefixes } from '../platform/links';
import { PlatformOverlays } from '../platform/overlays';
import { readStartMetrics } from '../platform/safeArea';

import { SplashScreen } from './SplashScreen';
import { startUp } from './startUp';
import { TopLevelStack } from './TopLevelStack';
import { UpdatePrompt } from './UpdatePrompt';
import { createAppLinking, type RootStackParamList } from '../navigation';
import { holdAddressUntilShown, peekHeldAddress } from '../kept';

// Web addresses and quilbee:// links name the signed-in area's screens; one opened before the area
// shows (signed out, checking the token, loading) waits for it.
const linking = createAppLinking(linkPrefixes(), { opened: holdAddressUntilShown, waiting: peekHeldAddress });

/** Draws what the store says of start-up: the splash, the top-level screen, the update prompt. */
function RootContent() {
  const dispatch = useAppDispatch();
  const phase = useAppSelector(selectStartPhase);
  const prompt = useAppSelector(selectUpdatePrompt);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const closePrompt = useCallback(() => dispatch(updatePromptClosed()), [dispatch]);

  const startViewTracking = () => {
    platform().telemetry.startViewTracking(navigation, (route, trackedName) => {
      log.setAttribute('view', { route, trackedName });
      return trackedName;
    });
  };

  return (
    <>
      {phase === 'checking version' ? (
        <SplashScreen />
      ) : (
        <NavigationContainer ref={navigation} linking={linking} onReady={startViewTracking}>
          <TopLevelStack />
        </NavigationContainer>
      )}
      {prompt !== null ? <UpdatePrompt updateRequired={prompt === 'required'} onClose={closePrompt} /> : null}
      <PlatformOverlays />
    </>
  );
}

/** Provides the account store to every screen; on a wide window the app keeps a phone's width. */
export function Root({ store }: { store: AccountStore }) {
  // As the splash is committed, not after its paint: the version check's round trip overlaps the paint.
  useLayoutEffect(() => startUp(store), [store]);
  const [startMetrics] = useState(readStartMetrics);
  const { width } = useWindowSize();
  return (
    // The gesture root wraps the signed-in area only: loading the gesture library also loads the animation library.
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <Provider store={store}>
          <View style={styles.page}>
            <View style={[styles.column, { width }]}>
              <ErrorBoundary name="Root">
                <RootContent />
              </ErrorBoundary>
            </View>
          </View>
        </Provider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E9ECF2' },
  column: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
});
