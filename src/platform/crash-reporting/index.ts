// Crash reporting (Sentry). The SDK is loaded and set up after the first screen
// (`startCrashReporting`); reports made before it is ready wait, a bounded number of them, and
// are sent once it is. Every error, tag and extra passes the app's scrubber first, so no report
// can carry a credential or a request body.
import type * as SentrySdk from '@sentry/react-native';

import { buildConfig } from '@/common/config/buildConfig';
import { scrubError, scrubRecord, scrubText } from '@/data/http/scrub';

import { type CrashReporterSdk, turnOffCrashReporter, whenReady } from './reporter';

export { attachCrashReporter, type CrashReporterSdk, MAX_WAITING_REPORTS } from './reporter';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ReportContext {
  level?: ReportLevel;
  tags?: Record<string, string | number | boolean>;
  extra?: Record<string, unknown>;
}

let starting: Promise<void> | undefined;

/**
 * Loads the SDK and sets it up (once; the app calls it after the first screen). Without a DSN in
 * the build settings nothing would be sent, so the SDK is not loaded at all. Never rejects: a
 * failed load leaves crash reporting off for the run.
 */
export function startCrashReporting(): Promise<void> {
  starting ??= !buildConfig.SENTRY_DSN
    ? Promise.resolve(turnOffCrashReporter())
    : import('./initSentry').then(({ initSentry }) => initSentry(), turnOffCrashReporter);
  return starting;
}

function describe(error: unknown): string {
  if (error instanceof Error) return scrubText(`${error.name}: ${error.message}`);
  if (typeof error === 'string') return scrubText(error);
  return Object.prototype.toString.call(error);
}

type Scope = Parameters<Parameters<typeof SentrySdk.withScope>[0]>[0];
type TagValue = string | number | boolean;

const isTagValue = (value: unknown): value is TagValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function applyContext(scope: Scope, context: ReportContext): void {
  if (context.level) scope.setLevel(context.level);
  for (const [key, value] of Object.entries(scrubRecord(context.tags) ?? {})) {
    if (isTagValue(value)) scope.setTag(key, value);
  }
  for (const [key, value] of Object.entries(scrubRecord(context.extra) ?? {})) {
    scope.setExtra(key, value);
  }
}

/**
 * Hands an error to crash reporting, in a scope of its own. In development builds it is also
 * written to the console: only its name and message, never the object, which may carry request
 * headers. Never throws.
 */
export function reportError(error: unknown, context: ReportContext = {}): void {
  try {
    const clean = scrubError(error);
    if (__DEV__) console.warn(`[report] ${describe(clean)}`, scrubRecord(context.tags) ?? {});
    whenReady((Sentry) =>
      Sentry.withScope((scope) => {
        applyContext(scope, context);
        Sentry.captureException(clean);
      }),
    );
  } catch {
    // Reporting must never break the caller.
  }
}

/** Sends a message (not an exception) to crash reporting. Never throws. */
export function reportMessage(message: string, context: ReportContext = {}): void {
  try {
    const text = scrubText(String(message));
    whenReady((Sentry) =>
      Sentry.withScope((scope) => {
        applyContext(scope, context);
        Sentry.captureMessage(text);
      }),
    );
  } catch {
    // Reporting must never break the caller.
  }
}

/** Sets (or, with null, clears) the user that later crash reports name. Never throws. */
export function setCrashReportingUser(user: { id: string } | null): void {
  whenReady((Sentry) => {
    try {
      (Sentry as { setUser?: (next: { id: string } | null) => void }).setUser?.(user);
    } catch {
      // Reporting must never break the caller.
    }
  });
}

let routingAttached = false;

/**
 * The crash reporter's navigation tracing: handed the navigation container's handle once, when
 * the container is ready. Later calls do nothing.
 */
export function routingInstrumentation(ref: unknown): void {
  if (routingAttached || !ref) return;
  routingAttached = true;
  const register = (Sentry: CrashReporterSdk) => {
    try {
      const integration = (
        Sentry as {
          reactNavigationIntegration?: () => { registerNavigationContainer(ref: unknown): void };
        }
      ).reactNavigationIntegration?.();
      integration?.registerNavigationContainer(ref);
    } catch {
      // Tracing is optional: navigation works without it.
    }
  };
  whenReady(register, true);
}
