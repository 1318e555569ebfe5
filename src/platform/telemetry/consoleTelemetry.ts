import type { TelemetryPort } from './types';

// Without a configured client token, telemetry is written to the console.
// Every level goes out as info/warn so that an expected failure path does not
// look like a crash in the developer console.
export const consoleTelemetry: Pick<TelemetryPort, 'log' | 'setAttribute' | 'setUser'> = {
  log(level, message, context) {
    const line = `[telemetry ${level}] ${message}`;
    if (level === 'info') console.info(line, context ?? '');
    else console.warn(line, context ?? '');
  },
  setAttribute(key, value) {
    console.info(`[telemetry attribute] ${key}`, value);
  },
  setUser(user) {
    console.info('[telemetry user]', user.id);
  },
};
