import type { datadogLogs } from '@datadog/browser-logs';

import { createConsoleSink, type TelemetrySink } from './consoleSink';
import type { LogContext, LogLevel, TelemetryConfig, TelemetryPort, TelemetryUser } from './types';

/** What the app uses of the log library. */
export interface LogsLibrary {
  datadogLogs: Pick<typeof datadogLogs, 'init' | 'logger' | 'setGlobalContextProperty' | 'setUser'>;
}

export interface WebTelemetryOptions {
  development: boolean;
  /** Loads the log library (a dynamic import, so that it stays out of the start-up). */
  loadLogs: () => Promise<LogsLibrary>;
}

const sites: Record<string, string> = { US: 'datadoghq.com', EU: 'datadoghq.eu' };

// A site given as an https address is an intake of our own (a proxy, or a local sink): the
// library then sends there instead of to its own hosts.
const intakeOf = (site: string) => (/^https:\/\//.test(site) ? { proxy: site } : { site: sites[site] ?? site });

type Pending =
  | { kind: 'log'; level: LogLevel; message: string; context?: LogContext }
  | { kind: 'attribute'; key: string; value: unknown }
  | { kind: 'user'; user: TelemetryUser };

function replay(records: Pending[], sink: TelemetrySink): void {
  for (const record of records) {
    if (record.kind === 'log') sink.log(record.level, record.message, record.context);
    else if (record.kind === 'attribute') sink.setAttribute(record.key, record.value);
    else sink.setUser(record.user);
  }
}

/**
 * The browser's telemetry. The log library is loaded only when a client token is
 * configured: loading it wraps fetch, XMLHttpRequest and the console. Records
 * written while it loads are held and handed to it, in order, once it is ready.
 */
export function createWebTelemetry({ development, loadLogs }: WebTelemetryOptions): TelemetryPort {
  const consoleSink = createConsoleSink({ development });
  let sink: TelemetrySink = consoleSink;
  let pending: Pending[] | null = null;

  const write = (record: Pending) => {
    if (pending) pending.push(record);
    else replay([record], sink);
  };

  return {
    async initialize(config: TelemetryConfig) {
      if (config.clientToken === '') return;
      pending = [];
      try {
        const { datadogLogs } = await loadLogs();
        datadogLogs.init({
          clientToken: config.clientToken,
          ...intakeOf(config.site),
          env: config.env,
          version: config.version,
          service: 'quilbee-mobile-web',
          forwardErrorsToLogs: config.trackErrors,
        });
        sink = {
          log: (level, message, context) => datadogLogs.logger[level](message, context),
          setAttribute: (key, value) => datadogLogs.setGlobalContextProperty(key, value),
          setUser: (user) => datadogLogs.setUser({ id: user.id, email: user.email }),
        };
      } finally {
        // On a failed load the held records still reach the console.
        const held = pending;
        pending = null;
        replay(held, sink);
      }
    },
    log: (level, message, context) => write({ kind: 'log', level, message, context }),
    setAttribute: (key, value) => write({ kind: 'attribute', key, value }),
    setUser: (user) => write({ kind: 'user', user }),
    startViewTracking(navigation, onView) {
      // No view tracker in the browser: report each focused route ourselves.
      const report = () => {
        const route = navigation.getCurrentRoute();
        if (route) onView(route, route.name);
      };
      navigation.addListener('state', report);
      report();
    },
  };
}
