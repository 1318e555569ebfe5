/*
 * A telemetry port that keeps in memory what it is given, so that a test can read back the
 * configuration, log lines, attributes, user and view callback. Nothing is held back or filtered,
 * and logging works without `initialize`.
 */
import type { LogContext, LogLevel, TelemetryConfig, TelemetryPort, TelemetryUser, ViewNameCallback } from './types';

interface LoggedLine {
  level: LogLevel;
  message: string;
  context?: LogContext;
}

export interface FakeTelemetry extends TelemetryPort {
  config: TelemetryConfig | null;
  logs: LoggedLine[];
  /** The latest value of each attribute. */
  attributes: Record<string, unknown>;
  /** Every attribute write, in order (an attribute may be set twice). */
  attributeWrites: { key: string; value: unknown }[];
  user: TelemetryUser | null;
  viewCallback: ViewNameCallback | null;
  messages(level?: LogLevel): string[];
}

export function createFakeTelemetry(): FakeTelemetry {
  const fake: FakeTelemetry = {
    config: null,
    logs: [],
    attributes: {},
    attributeWrites: [],
    user: null,
    viewCallback: null,
    async initialize(config) {
      fake.config = config;
    },
    log(level, message, context) {
      // Leaves the `context` key out when there is none, so a strict comparison with { level,
      // message } also matches.
      fake.logs.push(context === undefined ? { level, message } : { level, message, context });
    },
    setAttribute(key, value) {
      fake.attributes[key] = value;
      fake.attributeWrites.push({ key, value });
    },
    setUser(user) {
      fake.user = user;
    },
    startViewTracking(_navigation, onView) {
      // Only stored, never called here: a test reports a view by calling it itself.
      fake.viewCallback = onView;
    },
    // Without a level, the messages of all levels come back, in the order logged.
    messages(level) {
      return fake.logs.filter((l) => level === undefined || l.level === level).map((l) => l.message);
    },
  };
  return fake;
}
