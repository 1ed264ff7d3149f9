// Crash reporting (Sentry). Until the SDK is initialised every call is a no-op.
import * as Sentry from '@sentry/react-native';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ReportContext {
  level?: ReportLevel;
  tags?: Record<string, string | number | boolean>;
  extra?: Record<string, unknown>;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return Object.prototype.toString.call(error);
}

/**
 * Hands an error to crash reporting, in a scope of its own. In development builds it is also
 * written to the console: only its name and message, never the object, which may carry request
 * headers. Never throws.
 */
export function reportError(error: unknown, context: ReportContext = {}): void {
  try {
    if (__DEV__) console.warn(`[report] ${describe(error)}`, context.tags ?? {});
    Sentry.withScope((scope) => {
      if (context.level) scope.setLevel(context.level);
      for (const [key, value] of Object.entries(context.tags ?? {})) scope.setTag(key, value);
      for (const [key, value] of Object.entries(context.extra ?? {})) scope.setExtra(key, value);
      Sentry.captureException(error);
    });
  } catch {
    // Reporting must never break the caller.
  }
}

/** Sends a message (not an exception) to crash reporting. Never throws. */
export function reportMessage(message: string, context: ReportContext = {}): void {
  try {
    Sentry.withScope((scope) => {
      if (context.level) scope.setLevel(context.level);
      for (const [key, value] of Object.entries(context.tags ?? {})) scope.setTag(key, value);
      for (const [key, value] of Object.entries(context.extra ?? {})) scope.setExtra(key, value);
      Sentry.captureMessage(message);
    });
  } catch {
    // Reporting must never break the caller.
  }
}
