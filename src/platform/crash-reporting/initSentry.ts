// Sets crash reporting up once per program run. Without a DSN in the build settings nothing is
// sent. Every event and breadcrumb passes the app's scrubber, so no report carries a credential.
// This module and the SDK it imports are loaded after the first screen (`startCrashReporting`).
import * as Sentry from '@sentry/react-native';

import { buildConfig } from '@/common/config/buildConfig';

import { attachCrashReporter } from './reporter';
import { scrubBreadcrumb, scrubEvent } from './scrubEvent';

/** Session replay and user feedback are not used: their integrations are never installed. */
const UNUSED_INTEGRATION = /replay|feedback/i;

const withoutUnused = <T extends { name: string }>(integrations: T[]): T[] =>
  integrations.filter((integration) => !UNUSED_INTEGRATION.test(integration.name));

let initialised = false;

export function initSentry(): void {
  if (initialised) return;
  initialised = true;
  try {
    const dsn = buildConfig.SENTRY_DSN;
    Sentry.init({
      dsn: dsn || undefined,
      enabled: dsn !== '',
      environment: buildConfig.ENV_TYPE.toLowerCase(),
      tracesSampleRate: 0.1,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeSendTransaction: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      integrations: (defaults) => withoutUnused(defaults),
    });
    attachCrashReporter(Sentry);
  } catch {
    // Crash reporting stays off.
  }
}
