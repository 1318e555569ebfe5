import { datadogLogs } from '@datadog/browser-logs';

import { consoleTelemetry } from './consoleTelemetry';
import type { TelemetryConfig, TelemetryPort } from './types';

const sites: Record<string, string> = { US: 'datadoghq.com', EU: 'datadoghq.eu' };
let useConsole = true;

export const telemetryAdapter = {
  async initialize(config: TelemetryConfig) {
    if (config.clientToken === '') return;
    datadogLogs.init({
      clientToken: config.clientToken,
      site: sites[config.site] ?? config.site,
      env: config.env,
      version: config.version,
      service: 'quilbee-mobile-web',
      forwardErrorsToLogs: config.trackErrors,
    });
    useConsole = false;
  },
  log(level, message, context) {
    if (useConsole) return consoleTelemetry.log(level, message, context);
    datadogLogs.logger[level](message, context);
  },
  setAttribute(key, value) {
    if (useConsole) return consoleTelemetry.setAttribute(key, value);
    datadogLogs.setGlobalContextProperty(key, value);
  },
  setUser(user) {
    if (useConsole) return consoleTelemetry.setUser(user);
    datadogLogs.setUser({ id: user.id, email: user.email });
  },
  startViewTracking(navigation, onView) {
    // No view tracker in the browser: report each focused route ourselves.
    const report = () => {
      const route = navigation.getCurrentRoute();
      if (route) onView(route, route.name);
    };
    navigation.addListener('state', report);
    report();
  },
} satisfies TelemetryPort;
