import type { TelemetryPort } from './types';

export type TelemetrySink = Pick<TelemetryPort, 'log' | 'setAttribute' | 'setUser'>;

/**
 * The sink without a configured client token. A development build prints every
 * record; a production build prints warnings and errors only, since formatting an
 * info line and an attachment list per post costs more than the work it reports.
 * Every level goes out as info/warn so that an expected failure path does not look
 * like a crash in the developer console.
 */
export function createConsoleSink({ development }: { development: boolean }): TelemetrySink {
  return {
    log(level, message, context) {
      if (level === 'info') {
        if (development) console.info(`[telemetry info] ${message}`, context ?? '');
      } else {
        console.warn(`[telemetry ${level}] ${message}`, context ?? '');
      }
    },
    setAttribute(key, value) {
      if (development) console.info(`[telemetry attribute] ${key}`, value);
    },
    setUser(user) {
      if (development) console.info('[telemetry user]', user.id);
    },
  };
}
