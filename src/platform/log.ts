import { platform } from './platform';
import type { LogContext, TelemetryUser } from './telemetry/types';

/** The app's telemetry facade; messages are fixed texts. */
export const log = {
  info: (message: string, context?: LogContext) => platform().telemetry.log('info', message, context),
  warn: (message: string, context?: LogContext) => platform().telemetry.log('warn', message, context),
  error: (message: string, context?: LogContext) => platform().telemetry.log('error', message, context),
  setAttribute: (key: string, value: unknown) => platform().telemetry.setAttribute(key, value),
  setUser: (user: TelemetryUser) => platform().telemetry.setUser(user),
};

/** The text of a caught value, for log lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  // Errors made in another realm (a runtime's own JSON parser, say) fail instanceof.
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}
