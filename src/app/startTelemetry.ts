import { config } from '../config';
import { log, platform } from '../platform';

/** Runs on its own; nothing waits for it and a failure only reaches the console. */
export function startTelemetry(): void {
  platform()
    .telemetry.initialize({
      clientToken: config.telemetryClientToken,
      applicationId: config.telemetryApplicationId,
      env: config.telemetryEnv,
      site: config.telemetrySite,
      version: config.version,
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      nativeCrashReportEnabled: true,
      verbosity: 'warn',
    })
    .then(() => log.info('App started, Datadog SDK initialized'))
    .catch((error: unknown) => console.warn(error));
}
