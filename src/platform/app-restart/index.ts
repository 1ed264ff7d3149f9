// Reloading the whole program, as after an update: everything starts again from the entry point.
import { reloadAppAsync } from 'expo';

import { reportError } from '@/platform/crash-reporting';

/** Reloads the program. Gives false when the platform could not reload (the failure is reported). */
export async function restartApp(reason: string = 'restart'): Promise<boolean> {
  try {
    await reloadAppAsync(reason);
    return true;
  } catch (error) {
    reportError(error, { tags: { source: 'restartApp' } });
    return false;
  }
}
