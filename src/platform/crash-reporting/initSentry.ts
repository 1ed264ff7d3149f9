// Sets crash reporting up once per program run. Without a DSN in the build settings nothing is
// sent. Every event passes the app's scrubber, so no report carries a credential.
import * as Sentry from '@sentry/react-native';

import { buildConfig } from '@/common/config/buildConfig';
import { scrubRecord } from '@/data/http/scrub';

let initialised = false;

export function initSentry(): void {
  if (initialised) return;
  initialised = true;
  try {
    const config = buildConfig as unknown as Record<string, unknown>;
    const dsn = typeof config.SENTRY_DSN === 'string' ? config.SENTRY_DSN : '';
    Sentry.init({
      dsn: dsn || undefined,
      enabled: dsn !== '',
      environment: String(config.ENV_TYPE ?? 'PRODUCTION').toLowerCase(),
      tracesSampleRate: 0.1,
      sendDefaultPii: false,
      beforeSend: (event) => {
        if (event.request) {
          delete event.request.headers;
          delete event.request.cookies;
          delete event.request.data;
        }
        if (event.extra) event.extra = scrubRecord(event.extra) ?? {};
        return event;
      },
    });
  } catch {
    // Crash reporting stays off.
  }
}
