/*
 * Describes the telemetry port that the app writes to, with the configuration, user and route
 * shapes that pass through it.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export type LogLevel = 'info' | 'warn' | 'error';
export type LogContext = Record<string, unknown>;

export interface TelemetryConfig {
  /**
   * Empty means not configured: the browser's telemetry then skips its library and stays on the
   * console.
   */
  clientToken: string;
  applicationId: string;
  env: string;
  /**
   * In the browser 'US' and 'EU' become the matching hosts, an https address is used as a proxy,
   * and anything else is passed on as the site itself.
   */
  site: string;
  version: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  nativeCrashReportEnabled: boolean;
  /** The telemetry library's own diagnostic output. */
  verbosity: 'warn';
}

interface TrackedRoute {
  key: string;
  name: string;
  params?: object;
}

/** Called for each view; returns the name to report. */
export type ViewNameCallback = (route: TrackedRoute, trackedName: string) => string | null;

export interface TelemetryUser {
  id: string;
  email: string;
}

export interface TelemetryPort {
  /**
   * May reject: the browser's version does when its library fails to load or start, yet logging
   * goes on to the console.
   */
  initialize(config: TelemetryConfig): Promise<void>;
  log(level: LogLevel, message: string, context?: LogContext): void;
  /** Merged into every later event. */
  setAttribute(key: string, value: unknown): void;
  setUser(user: TelemetryUser): void;
  startViewTracking(navigation: NavigationContainerRef<ParamListBase>, onView: ViewNameCallback): void;
}
