import { createDrawerNavigator, useDrawerStatus, type DrawerScreenProps } from '@react-navigation/drawer';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { useNotificationRouting, useUpcomingReminders } from '../notifications';
import {
  createFirstScreenShown,
  DayView,
  DrawerContent,
  FirstScreenShownProvider,
  PostNotes,
  RemindersCheck,
  SavedMedia,
  SavedMediaOffer,
  SinglePost,
  useIsFirstScreenShown,
} from '../screens';
import { getAccountStore } from '../account';
import { followKeptUser, setSignedInAreaShown, takeHeldAddress } from '../kept';
import { type AppAddress, type ApplicationDrawerParamList, type RootStackParamList } from '../navigation';
import { parseUserReply } from './parseUserReply';
import { SCREEN_TITLES } from './screenTitles';
import { SplashScreen } from './SplashScreen';
import { platform, useDrawerMotion, useModalScope, useWindowSize } from '../platform';
import { useInert } from '../platform/inert';

const Drawer = createDrawerNavigator<ApplicationDrawerParamList>();
type DrawerRouterOverride = NonNullable<ComponentProps<typeof Drawer.Navigator>['UNSTABLE_router']>;

function SinglePostRoute({ route }: DrawerScreenProps<ApplicationDrawerParamList, 'SinglePost'>) {
  return <SinglePost postId={route.params?.postId} />;
}

/**
 * Opens the screen a tapped notification names, and first what was asked for before the area
 * showed (an address, a reminder tapped on the splash or the sign-in form); lives exactly as long
 * as the signed-in area.
 */
function NotificationRouting() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Application'>>();
  const open = (address: AppAddress) => {
    if (address.screen === 'DayView') {
      navigation.navigate('Application', { screen: 'DayView', params: address.day ? { day: address.day } : {} });
    } else if (address.screen === 'PostNotes') {
      // Only the id travels in an address: the notes screen loads the post's notes itself.
      navigation.navigate('Application', { screen: 'PostNotes', params: { postId: address.postId } });
    } else if (address.screen === 'RemindersCheck') {
      navigation.navigate('Application', { screen: 'RemindersCheck' });
    } else {
      navigation.navigate('Application', { screen: 'SinglePost', params: { postId: address.postId } });
    }
  };
  useNotificationRouting(
    (screen, params) =>
      screen === 'RemindersCheck'
        ? open({ screen: 'RemindersCheck' })
        : open(screen === 'SinglePost' && params ? { screen, postId: params.postId } : { screen: 'DayView' }),
    () => {
      const held = takeHeldAddress();
      if (held) open(held);
      return held !== null;
    },
  );
  useEffect(() => {
    setSignedInAreaShown(true);
    return () => setSignedInAreaShown(false);
  }, []);
  return null;
}

/**
 * The member's user record, kept on the device as each reply brings it; with no answer at start,
 * the kept one stands in, so the calendars show and the day loads. As long as the signed-in area.
 */
function KeptUserRecord() {
  useEffect(() => followKeptUser(getAccountStore(), parseUserReply), []);
  return null;
}

/**
 * The backup reminders' own query, asked once the first screen has shown so as not to slow it,
 * or after a while when the area opened on a screen that does not say so (a post from a push).
 */
function UpcomingReminders() {
  const firstScreenShown = useIsFirstScreenShown();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), DRAWER_CONTENT_LATEST_MS);
    return () => clearTimeout(timer);
  }, []);
  // Once started it stays: a query made anew would take the reminders away and back.
  const [started, setStarted] = useState(false);
  if ((firstScreenShown || waited) && !started) setStarted(true);
  return started || firstScreenShown || waited ? <UpcomingRemindersQuery /> : null;
}

function UpcomingRemindersQuery() {
  useUpcomingReminders();
  return null;
}

// Long enough for a slow first screen; a screen that never says it has shown meets this.
export const DRAWER_CONTENT_LATEST_MS = 3000;

/**
 * The drawer is closed when the area first shows: its content is drawn once the first screen
 * has shown its posts (or failed to, or has none), so that it does not hold them back, and at
 * once when the drawer opens before that.
 */
function DeferredDrawerContent({ navigation }: ComponentProps<typeof DrawerContent>) {
  const firstScreenShown = useIsFirstScreenShown();
  const open = useDrawerStatus() === 'open';
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), DRAWER_CONTENT_LATEST_MS);
    return () => clearTimeout(timer);
  }, []);
  const wanted = firstScreenShown || open || waited;
  // Once drawn it stays (closing the drawer again included): a selector created anew would start over.
  const [drawn, setDrawn] = useState(false);
  if (wanted && !drawn) setDrawn(true);
  // Closed, it is off screen: out of the Tab order and of what a screen reader reads. Open, it
  // takes the focus, keeps it and gives it back to the control that opened it when it closes.
  const view = useRef<View>(null);
  useInert(view, !open);
  useModalScope(view, { active: open && (drawn || wanted) });
  return (
    <View ref={view} style={styles.fill} aria-hidden={!open}>
      {drawn || wanted ? <DrawerContent navigation={navigation} /> : null}
    </View>
  );
}

/** A screen under the open drawer takes no focus. */
function ScreenUnderDrawer({ children }: { children: ReactNode }) {
  const view = useRef<View>(null);
  useInert(view, useDrawerStatus() === 'open');
  return (
    <View ref={view} style={styles.fill} role="main">
      {children}
    </View>
  );
}

// The splash is no place to go back to.
const keepLoadingOutOfHistory: DrawerRouterOverride = (original) => ({
  getStateForAction(state, action, options) {
    const next = original.getStateForAction(state, action, options);
    if (!next || next.stale !== false || !('history' in next)) return next;
    const loading = next.routes.find((route) => route.name === 'Loading')?.key;
    const focused = next.routes[next.index]?.key;
    if (!loading || focused === loading) return next;
    return { ...next, history: next.history.filter((entry) => !('key' in entry) || entry.key !== loading) };
  },
});

/** The signed-in area. Screens stay mounted once shown; back never walks between them. */
export function ApplicationNavigator() {
  const { width } = useWindowSize();
  const motion = useDrawerMotion();
  const [firstScreenShown] = useState(createFirstScreenShown);
  return (
    <FirstScreenShownProvider value={firstScreenShown}>
      <KeptUserRecord />
      <NotificationRouting />
      <UpcomingReminders />
      <SavedMediaOffer />
      <Drawer.Navigator
        initialRouteName="Loading"
        // A browser's Back and Forward walk the screens visited; a phone's back button never does.
        backBehavior={platform().system.screenHistory}
        UNSTABLE_router={keepLoadingOutOfHistory}
        drawerContent={({ navigation }) => <DeferredDrawerContent navigation={navigation} />}
        // A screen that fails to draw shows its own error; the drawer and sign-out stay usable.
        // Under the open drawer a screen takes no focus.
        screenLayout={({ children, route }) => (
          <ScreenUnderDrawer>
            {/* A failed screen has shown all it will: the drawer need not wait for it. */}
            <ErrorBoundary name={route.name} onFailed={firstScreenShown.markShown}>
              {children}
            </ErrorBoundary>
          </ScreenUnderDrawer>
        )}
        screenOptions={{
          headerShown: false,
          drawerStyle: [{ width: width * 0.66 }, motion.drawerStyle],
          overlayStyle: motion.overlayStyle,
        }}
      >
        <Drawer.Screen name="DayView" component={DayView} options={{ title: SCREEN_TITLES.DayView }} />
        <Drawer.Screen name="SinglePost" component={SinglePostRoute} options={{ title: SCREEN_TITLES.SinglePost }} />
        <Drawer.Screen name="PostNotes" component={PostNotes} options={{ title: SCREEN_TITLES.PostNotes }} />
        <Drawer.Screen
          name="RemindersCheck"
          component={RemindersCheck}
          options={{ title: SCREEN_TITLES.RemindersCheck }}
        />
        <Drawer.Screen name="SavedMedia" component={SavedMedia} options={{ title: SCREEN_TITLES.SavedMedia }} />
        <Drawer.Screen name="Loading" component={SplashScreen} options={{ title: SCREEN_TITLES.Loading }} />
      </Drawer.Navigator>
    </FirstScreenShownProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
