import { platform } from '../platform';

import { localNotificationOpenedApp } from './localNotificationOpenedApp';
import { messageNotificationOpenedAppFromBackground } from './messageNotificationOpenedAppFromBackground';
import { messageNotificationOpenedAppFromQuit } from './messageNotificationOpenedAppFromQuit';
import { notificationPressedWhenAppOpen } from './notificationPressedWhenAppOpen';
import { routeNotification, type NotificationData, type NotificationNavigate } from './routeNotification';

/**
 * The signed-in area's routing, when it first shows. `alreadyOpened`: the area has opened what the
 * member asked for before it showed. Returns the function that removes every listener it
 * registered; answers that arrive after that navigate nowhere.
 */
export function startNotificationRouting(navigate: NotificationNavigate, alreadyOpened = false): () => void {
  let running = true;
  // Once anything has been opened (a reminder tapped before the area showed, an address, a tap
  // since), the answers about what started the app are out of date and move nothing.
  let moved = alreadyOpened;
  const go: NotificationNavigate = (screen, params) => {
    if (!running) return;
    navigate(screen, params);
    moved = true;
  };
  const atStart: NotificationNavigate = (screen, params) => {
    if (!moved) go(screen, params);
  };
  const route = (data: NotificationData | undefined) => routeNotification(data, go);
  const routeAtStart = (data: NotificationData | undefined) => routeNotification(data, atStart);

  const removeBackgroundTap = messageNotificationOpenedAppFromBackground(route);

  // The push client knows nothing of a local notification that opened the app, so its empty
  // answer must not send the member to the day view over that notification's route: the
  // fallback waits for the local answer and only navigates when that one routed nowhere.
  let settleLocal: (routed: boolean) => void = () => undefined;
  const localRouted = new Promise<boolean>((resolve) => {
    settleLocal = resolve;
  });
  void messageNotificationOpenedAppFromQuit(routeAtStart, () => {
    void localRouted.then((routed) => {
      if (!routed) atStart('DayView');
    });
  });
  void localNotificationOpenedApp(routeAtStart).then(settleLocal);

  const removePress = notificationPressedWhenAppOpen(route);
  // A local notification tapped while the app was in the background shows up on return.
  const removeAppState = platform().appState.addChangeListener((state) => {
    if (state === 'active') void localNotificationOpenedApp(route);
  });

  return () => {
    running = false;
    removeBackgroundTap();
    removePress();
    removeAppState();
  };
}
