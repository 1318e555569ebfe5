import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';

import { loginSuccessful, useAppDispatch, type AccountStore, type RootState } from '../account';
// Straight from its file: the components index would pull the signed-in screens into the first bundle.
import { ErrorBoundary } from './ErrorBoundary';
import { holdEarlyTaps, startRootNotifications } from '../notifications';
import { log, platform, useWindowSize } from '../platform';
import { linkPrefixes } from '../platform/links';
import { PlatformOverlays } from '../platform/overlays';
import { readStartMetrics } from '../platform/safeArea';

import { findKeptEntry } from './findKeptEntry';
import { followOtherWindows } from './followOtherWindows';
import { readPreviousSelection } from './readPreviousSelection';
import { holdStartSelection, startSelection } from './startSelection';
import { runAuthCheck } from './runAuthCheck';
import { runTokenWatcher } from './runTokenWatcher';
import { SplashScreen } from './SplashScreen';
import { startTelemetry } from './startTelemetry';
import { TopLevelStack } from './TopLevelStack';
import { UpdatePrompt } from './UpdatePrompt';
import { useVersionCheck } from './useVersionCheck';
import { createAppLinking, type RootStackParamList } from '../navigation';
import { holdAddress, holdAddressUntilShown, isSignedInAreaShown, peekHeldAddress } from '../kept';

// Web addresses and quilbee:// links name the signed-in area's screens; one opened before the area
// shows (signed out, checking the token, loading) waits for it.
const linking = createAppLinking(linkPrefixes(), { opened: holdAddressUntilShown, waiting: peekHeldAddress });

function RootContent() {
  const dispatch = useAppDispatch();
  const { state: version, closePrompt } = useVersionCheck();
  const store = useStore<RootState>();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // "kept": the device keeps lists of the stored token's account, so the member goes in at once
  // and the stored-token check runs behind them; "checks": the splash until the checks end.
  const [entry, setEntry] = useState<'deciding' | 'checks' | 'kept'>('deciding');
  const keptEntry = useRef<{
    token: string;
    checked: Promise<void>;
    endCheck: () => void;
    started: boolean;
  } | null>(null);

  useEffect(() => {
    let live = true;
    holdStartSelection([]);
    // An unreadable stored selection is not reported; the selection stays empty.
    const selectionRead = readPreviousSelection().then(
      (selection) => {
        holdStartSelection(selection);
      },
      () => undefined,
    );
    void findKeptEntry().then(async (token) => {
      if (!live) return;
      // The sign-in form and the checks need no selection: a read that hangs holds back neither.
      if (!token || store.getState().account.jwt) {
        setEntry('checks');
        return;
      }
      // A kept token goes in only once the selection is read: the first user reply is given it.
      await selectionRead;
      if (!live || store.getState().account.jwt) {
        if (live) setEntry('checks');
        return;
      }
      let endCheck: () => void = () => undefined;
      const checked = new Promise<void>((resolve) => {
        endCheck = resolve;
      });
      keptEntry.current = { token, checked, endCheck, started: false };
      dispatch(loginSuccessful(token));
      setEntry('kept');
    });
    const stopFollowing = followOtherWindows(dispatch, () => store.getState().account.jwt);
    const stopRootNotifications = startRootNotifications();
    const stopHoldingTaps = holdEarlyTaps(
      (screen, params) =>
        holdAddress(screen === 'SinglePost' && params ? { screen, postId: params.postId } : { screen: 'DayView' }),
      isSignedInAreaShown,
    );
    return () => {
      live = false;
      stopFollowing();
      stopHoldingTaps();
      stopRootNotifications();
    };
  }, [dispatch, store]);

  // Let in on a kept list, the member's token is checked as the auth check would, once the
  // version check has named the host; its answer applies only while that token is still held.
  const versionCheckDone = version.versionCheckDone;
  useEffect(() => {
    const kept = keptEntry.current;
    if (entry !== 'kept' || !versionCheckDone || !kept || kept.started) return;
    kept.started = true;
    void runAuthCheck(store, () => store.getState().account.jwt === kept.token).finally(kept.endCheck);
  }, [entry, versionCheckDone, dispatch, store]);

  // On the store's change itself, not after the redraw it causes: the user request goes out
  // before the signed-in area is drawn, not behind it.
  useEffect(() => {
    const watch = (token: string | undefined) => {
      const kept = keptEntry.current;
      void runTokenWatcher({
        jwt: token,
        authCheck: store.getState().account.authCheck,
        previousSelection: startSelection(),
        dispatch,
        // The user record is asked for after the stored-token check, as on every start.
        after: kept && kept.token === token ? kept.checked : undefined,
      });
    };
    let watched = store.getState().account.jwt;
    watch(watched);
    return store.subscribe(() => {
      const token = store.getState().account.jwt;
      if (token === watched) return;
      // The selection read at start was the member's who signed out: the next one starts afresh.
      if (token === undefined) holdStartSelection([]);
      watched = token;
      watch(token);
    });
  }, [dispatch, store]);

  const startViewTracking = () => {
    platform().telemetry.startViewTracking(navigation, (route, trackedName) => {
      log.setAttribute('view', { route, trackedName });
      return trackedName;
    });
  };

  return (
    <>
      {entry === 'kept' || (entry === 'checks' && versionCheckDone) ? (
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
