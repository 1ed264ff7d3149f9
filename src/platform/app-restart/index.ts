// Reloading the whole program, as after an update: everything starts again from the entry point.
import { reloadAppAsync } from 'expo';

import { reportError } from '@/platform/crash-reporting';

export async function restartApp(reason: string = 'restart'): Promise<void> {
  try {
    await reloadAppAsync(reason);
  } catch (error) {
    reportError(error, { tags: { source: 'restartApp' } });
  }
}
