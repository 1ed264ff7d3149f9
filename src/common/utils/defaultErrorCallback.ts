// The handler of errors that are caught and go no further: they reach crash reporting only.
import { reportError } from '@/platform/crash-reporting';

/** Reports a caught error; returns nothing and never throws. */
export function defaultErrorCallback(error: unknown): void {
  try {
    reportError(error, { extra: { extra: error } });
  } catch {
    // Reporting itself failed: nothing else may be done with the error.
  }
}
