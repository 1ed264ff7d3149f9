// Where crash reports go: the set-up SDK, or, until it is ready, a bounded queue that is sent to
// it once it is. Knows nothing of the SDK's set-up, so loading it never loads the SDK.
import type * as SentrySdk from '@sentry/react-native';

/** What of the SDK the reports use. */
export type CrashReporterSdk = Pick<
  typeof SentrySdk,
  'withScope' | 'captureException' | 'captureMessage'
> & { reactNavigationIntegration?: unknown };

/** Reports kept while the SDK loads; later ones are dropped (the first are the telling ones). */
export const MAX_WAITING_REPORTS = 50;

let sdk: CrashReporterSdk | undefined;
let waiting: Array<(ready: CrashReporterSdk) => void> = [];
let off = false;

/** Runs `send` with the SDK now, or once it is ready; `first` puts it ahead of the queue. */
export function whenReady(send: (ready: CrashReporterSdk) => void, first = false): void {
  if (sdk) send(sdk);
  else if (off) return;
  else if (first) waiting.unshift(send);
  else if (waiting.length < MAX_WAITING_REPORTS) waiting.push(send);
}

/**
 * Connects the reports to a set-up SDK and sends the ones that waited for it. The SDK's set-up
 * calls it; so does the test set-up, with the SDK's fake.
 */
export function attachCrashReporter(ready: CrashReporterSdk): void {
  sdk = ready;
  off = false;
  const queued = waiting;
  waiting = [];
  for (const send of queued) {
    try {
      send(ready);
    } catch {
      // Reporting must never break the caller.
    }
  }
}

/** No SDK this run: waiting reports are dropped and later ones are not kept. */
export function turnOffCrashReporter(): void {
  if (sdk) return;
  off = true;
  waiting = [];
}
