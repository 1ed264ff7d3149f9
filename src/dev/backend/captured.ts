// In the stand-in build the app's crash reports and analytics events stay in the page, where the
// browser tests read them (`window.__calvenorCaptured()`) to check that no credential leaks out.
import { getRecordedAnalyticsEvents } from '@/platform/analytics';
import type { CrashReporterSdk } from '@/platform/crash-reporting';
import { attachCrashReporter } from '@/platform/crash-reporting';

interface CapturedReport {
  kind: 'exception' | 'message';
  text: string;
  scope: unknown[];
}

const reports: CapturedReport[] = [];

const asText = (value: unknown): string =>
  value instanceof Error ? `${value.name}: ${value.message}\n${value.stack ?? ''}` : String(value);

/** A crash reporter that records each report with what its scope was given. */
function recordingReporter(): CrashReporterSdk {
  let scope: unknown[] = [];
  const recorder = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        (...args: unknown[]) => {
          scope.push([String(name), ...args]);
          return recorder;
        },
    },
  );
  return {
    withScope: ((callback: (current: unknown) => void) => {
      scope = [];
      callback(recorder);
    }) as unknown as CrashReporterSdk['withScope'],
    captureException: ((error: unknown) => {
      reports.push({ kind: 'exception', text: asText(error), scope });
      return '';
    }) as CrashReporterSdk['captureException'],
    captureMessage: ((message: string) => {
      reports.push({ kind: 'message', text: message, scope });
      return '';
    }) as CrashReporterSdk['captureMessage'],
  };
}

export function startCapturing(): void {
  attachCrashReporter(recordingReporter());
  (globalThis as { __calvenorCaptured?: () => unknown }).__calvenorCaptured = () =>
    JSON.parse(JSON.stringify({ reports, events: getRecordedAnalyticsEvents() }));
}
