import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type AccountStore, type RootState, type TeamId } from '../account';
// Straight from its file: the components index would pull the signed-in screens into the first bundle.
import { ErrorBoundary } from '../components/ErrorBoundary';
import { holdEarlyTaps, startRootNotifications } from '../notifications';
import { log, platform, useWindowSize } from '../platform';
import { linkPrefixes } from '../platform/links';
import { PlatformOverlays } from '../platform/overlays';

import { readPreviousSelection } from './readPreviousSelection';
import { runTokenWatcher } from './runTokenWatcher';
import { SplashScreen } from './SplashScreen';
import { startTelemetry } from './startTelemetry';
import { TopLevelStack } from './TopLevelStack';
import { UpdatePrompt } from './UpdatePrompt';
import { useVersionCheck } from './useVersionCheck';
import { createAppLinking, holdAddress, isSignedInAreaShown, type RootStackParamList } from '../navigation';

// Web addresses and quilbee:// links name the signed-in area's screens.
const linking = createAppLinking(linkPrefixes());

function RootContent() {
  const dispatch = useAppDispatch();
  const jwt = useAppSelector((state) => state.account.jwt);
  const { state: version, closePrompt } = useVersionCheck();
  const previousSelection = useRef<TeamId[]>([]);
  const store = useStore<RootState>();
  const navigation = useNavigationContainerRef<RootStackParamList>();

  useEffect(() => {
    // An unreadable stored selection is not reported; the selection stays empty.
    readPreviousSelection().then(
      (selection) => {
        previousSelection.current = selection;
      },
      () => undefined,
    );
    const stopRootNotifications = startRootNotifications();
    const stopHoldingTaps = holdEarlyTaps(
      (screen, params) =>
        holdAddress(screen === 'SinglePost' && params ? { screen, postId: params.postId } : { screen: 'DayView' }),
      isSignedInAreaShown,
    );
    return () => {
      stopHoldingTaps();
      stopRootNotifications();
    };
  }, []);

  useEffect(() => {
    void runTokenWatcher({
      jwt,
      authCheck: store.getState().account.authCheck,
      previousSelection: previousSelection.current,
      dispatch,
    });
  }, [jwt, dispatch, store]);

  const startViewTracking = () => {
    platform().telemetry.startViewTracking(navigation, (route, trackedName) => {
      log.setAttribute('view', { route, trackedName });
      return trackedName;
    });
  };

  return (
    <>
      {version.versionCheckDone ? (
        <NavigationContainer ref={navigation} linking={linking} onReady={startViewTracking}>
          <TopLevelStack />
        </NavigationContainer>
      ) : (
        <SplashScreen />
      )}
      {version.promptShown && version.updateAvailable ? (
        <UpdatePrompt updateRequired={version.updateRequired} onClose={closePrompt} />
      ) : null}
      <PlatformOverlays />
    </>
  );
}

/** Provides the account store to every screen; on a wide window the app keeps a phone's width. */
export function Root({ store }: { store: AccountStore }) {
  useState(startTelemetry);
  const { width } = useWindowSize();
  return (
    // The gesture root wraps the signed-in area only: loading the gesture library also loads the animation library.
    <View style={styles.fill}>
      <SafeAreaProvider>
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
