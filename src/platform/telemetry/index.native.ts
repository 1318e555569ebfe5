/*
 * Sends telemetry to Datadog on a phone, or to the console until the library has started. A
 * module-level switch decides the route for each log, attribute and user record. View tracking
 * goes to the library's navigation tracker whatever the switch says.
 */
import {
  CoreConfiguration,
  DdLogs,
  DdSdkReactNative,
  LogsConfiguration,
  RumConfiguration,
  SdkVerbosity,
} from '@datadog/mobile-react-native';
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';

import { createConsoleSink } from './consoleSink';
import type { TelemetryConfig, TelemetryPort } from './types';

let useConsole = true;
const consoleTelemetry = createConsoleSink({ development: __DEV__ });

export const telemetryAdapter = {
  async initialize(config: TelemetryConfig) {
    // Both values are needed here; with either one empty, records stay on the console.
    if (config.clientToken === '' || config.applicationId === '') return;
    const core = new CoreConfiguration(config.clientToken, config.env, undefined, {
      site: config.site,
      version: config.version,
      verbosity: SdkVerbosity.WARN,
    });
    // Both configurations must be on `core` before it is handed to initialize below.
    core.rumConfiguration = new RumConfiguration(
      config.applicationId,
      config.trackInteractions,
      config.trackResources,
      config.trackErrors,
      { nativeCrashReportEnabled: config.nativeCrashReportEnabled },
    );
    core.logsConfiguration = new LogsConfiguration();
    await DdSdkReactNative.initialize(core);
    // Reached only after a successful start: if initialize rejects, the console keeps receiving
    // the records.
    useConsole = false;
  },
  log(level, message, context) {
    if (useConsole) return consoleTelemetry.log(level, message, context);
    // The port's log returns nothing, so the library's promise is not awaited.
    void DdLogs[level](message, context ?? {});
  },
  setAttribute(key, value) {
    if (useConsole) return consoleTelemetry.setAttribute(key, value);
    void DdSdkReactNative.addAttribute(key, value);
  },
  setUser(user) {
    if (useConsole) return consoleTelemetry.setUser(user);
    void DdSdkReactNative.setUserInfo({ id: user.id, email: user.email });
  },
  startViewTracking(navigation, onView) {
    DdRumReactNavigationTracking.startTrackingViews(navigation, {
      viewNamePredicate: (route, trackedName) => onView(route, trackedName),
    });
  },
} satisfies TelemetryPort;
