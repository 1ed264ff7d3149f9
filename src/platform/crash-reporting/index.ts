// Crash reporting (Sentry). Until the SDK is initialised every call is a no-op. Every error, tag
// and extra passes the app's scrubber first, so no report can carry a credential or a request
// body.
import * as Sentry from '@sentry/react-native';

import { scrubError, scrubRecord, scrubText } from '@/data/http/scrub';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ReportContext {
  level?: ReportLevel;
  tags?: Record<string, string | number | boolean>;
  extra?: Record<string, unknown>;
}

function describe(error: unknown): string {
  if (error instanceof Error) return scrubText(`${error.name}: ${error.message}`);
  if (typeof error === 'string') return scrubText(error);
  return Object.prototype.toString.call(error);
}

type Scope = Parameters<Parameters<typeof Sentry.withScope>[0]>[0];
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
    Sentry.withScope((scope) => {
      applyContext(scope, context);
      Sentry.captureException(clean);
    });
  } catch {
    // Reporting must never break the caller.
  }
}

/** Sends a message (not an exception) to crash reporting. Never throws. */
export function reportMessage(message: string, context: ReportContext = {}): void {
  try {
    Sentry.withScope((scope) => {
      applyContext(scope, context);
      Sentry.captureMessage(scrubText(String(message)));
    });
  } catch {
    // Reporting must never break the caller.
  }
}

let routingAttached = false;

/**
 * The crash reporter's navigation tracing: handed the navigation container's handle once, when
 * the container is ready. Later calls do nothing.
 */
export function routingInstrumentation(ref: unknown): void {
  if (routingAttached || !ref) return;
  routingAttached = true;
  try {
    const integration = (
      Sentry as unknown as {
        reactNavigationIntegration?: () => { registerNavigationContainer(ref: unknown): void };
      }
    ).reactNavigationIntegration?.();
    integration?.registerNavigationContainer(ref);
  } catch {
    // Tracing is optional: navigation works without it.
  }
}
