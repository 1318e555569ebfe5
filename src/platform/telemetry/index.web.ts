/*
 * Builds the browser's telemetry, fetching the log library only on demand.
 */
import { createWebTelemetry } from './createWebTelemetry';

export const telemetryAdapter = createWebTelemetry({
  development: __DEV__,
  loadLogs: () => import('@datadog/browser-logs'),
});
