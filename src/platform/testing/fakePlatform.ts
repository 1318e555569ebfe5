/*
 * Assembles one fake for each platform port into a single object that tests can both hand to the
 * app and script. `createFakePlatform` only builds the set; `installFakePlatform` also passes it
 * to `installPlatform`, then returns the same object, so the test holds the very fakes that were
 * installed.
 */
import { createFakeAlerts, type FakeAlerts } from '../alerts/fake';
import { createFakeAppState, type FakeAppState } from '../appState/fake';
import { createFakeHttp, type FakeHttp } from '../http/fake';
import { installPlatform } from '../platform';
import { createFakePush, type FakePush } from '../push/fake';
import { createFakeLocalNotifications, type FakeLocalNotifications } from '../localNotifications/fake';
import { createFakeStorage, type FakeStorage } from '../storage/fake';
import { createFakeStorePage, type FakeStorePage } from '../storePage/fake';
import { createFakeScreenVisits, type FakeScreenVisits } from '../screenVisits/fake';
import { createFakeSystem, type FakeSystem } from '../system/fake';
import { createFakeTelemetry, type FakeTelemetry } from '../telemetry/fake';
import { createFakeTokenStore, type FakeTokenStore } from '../tokenStore/fake';
import type { Platform } from '../types';
import { createFakeWindow, type FakeWindow } from '../window/fake';
import { createFakeClipboard, type FakeClipboard } from '../clipboard/fake';
import { createFakeFiles, type FakeFiles } from '../files/fake';
import { createFakePhotoLibrary, type FakePhotoLibrary } from '../photoLibrary/fake';
import { createFakeStoragePermission, type FakeStoragePermission } from '../storagePermission/fake';
import { createFakeAppLauncher, type FakeAppLauncher } from '../appLauncher/fake';
import { createFakeSendIntent, type FakeSendIntent } from '../sendIntent/fake';
import { createFakeDatePicker, type FakeDatePicker } from '../datePicker/fake';
import { createFakeBackHandler } from '../backHandler/fake';
import { createFakeInAppBrowser } from '../inAppBrowser/fake';
import { createFakeNetwork } from '../network/fake';
import { createFakeMeteredNetwork, type FakeMeteredNetwork } from '../meteredNetwork/fake';

/**
 * Narrows each port listed here to its fake type, so a test reaches the scripting members, such as
 * `sendIntent.failWith` or `telemetry.logs`, without a cast, while the object still fits wherever
 * a `Platform` is wanted.
 */
export interface FakePlatform extends Platform {
  /**
   * Starts as Android; assigning `system.os` switches the capabilities with it, but leaves the
   * other fakes as they are. A test of iOS may therefore also need `sendIntent.available` set to
   * false.
   */
  system: FakeSystem;
  tokenStore: FakeTokenStore;
  storage: FakeStorage;
  http: FakeHttp;
  telemetry: FakeTelemetry;
  alerts: FakeAlerts;
  appState: FakeAppState;
  storePage: FakeStorePage;
  screenVisits: FakeScreenVisits;
  window: FakeWindow;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  clipboard: FakeClipboard;
  files: FakeFiles;
  photoLibrary: FakePhotoLibrary;
  /**
   * Starts out granted, and a request is answered with a grant. To test a refusal, set `granted`
   * to false and `answer` to 'refuse'.
   */
  storagePermission: FakeStoragePermission;
  appLauncher: FakeAppLauncher;
  sendIntent: FakeSendIntent;
  datePicker: FakeDatePicker;
  backHandler: import('../backHandler/fake').FakeBackHandler;
  inAppBrowser: import('../inAppBrowser/fake').FakeInAppBrowser;
  network: import('../network/fake').FakeNetwork;
  meteredNetwork: FakeMeteredNetwork;
}

/**
 * Has no effect on the installed platform, so it suits code that takes its ports as arguments. The
 * fakes are built anew on each call; a new port needs an entry both here and in `FakePlatform`, or
 * the returned object no longer matches the type.
 */
export function createFakePlatform(): FakePlatform {
  return {
    system: createFakeSystem(),
    tokenStore: createFakeTokenStore(),
    storage: createFakeStorage(),
    http: createFakeHttp(),
    telemetry: createFakeTelemetry(),
    alerts: createFakeAlerts(),
    appState: createFakeAppState(),
    storePage: createFakeStorePage(),
    screenVisits: createFakeScreenVisits(),
    window: createFakeWindow(),
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(),
    clipboard: createFakeClipboard(),
    files: createFakeFiles(),
    photoLibrary: createFakePhotoLibrary(),
    storagePermission: createFakeStoragePermission(),
    appLauncher: createFakeAppLauncher(),
    sendIntent: createFakeSendIntent(),
    datePicker: createFakeDatePicker(),
    backHandler: createFakeBackHandler(),
    inAppBrowser: createFakeInAppBrowser(),
    network: createFakeNetwork(),
    meteredNetwork: createFakeMeteredNetwork(),
  };
}

/** Installs a fresh fake platform and returns it for the test to script. */
export function installFakePlatform(): FakePlatform {
  // A new set for each call, so records and scripted failures held by an earlier set's fakes are
  // not carried into this one. A test that keeps an old reference goes on scripting the old fakes.
  const fake = createFakePlatform();
  installPlatform(fake);
  return fake;
}
