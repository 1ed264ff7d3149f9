// Sets crash reporting up once per program run. Without a DSN in the build settings nothing is
// sent. Every event and breadcrumb passes the app's scrubber, so no report carries a credential.
import * as Sentry from '@sentry/react-native';

import { buildConfig } from '@/common/config/buildConfig';

import { scrubBreadcrumb, scrubEvent } from './scrubEvent';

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
    });
  } catch {
    // Crash reporting stays off.
  }
}
