// Switching the cloud storage of the user's uploaded pages on or off.
import type { Dispatch } from '@reduxjs/toolkit';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';

export interface CloudChangeContext {
  user: { fileStorage?: unknown } | null | undefined;
  sessionToken: string;
  isEmailConfirmed: boolean;
}

/**
 * The session's toggle inverts the stored flag, so this runs only after the switch moved away
 * from the stored value. Without a user, its `fileStorage` or a token nothing changes; returns
 * whether the change went out.
 */
export function applyCloudChange(
  dispatch: Dispatch,
  enabled: boolean,
  { user, sessionToken, isEmailConfirmed }: CloudChangeContext,
): boolean {
  if (!user || !user.fileStorage || !sessionToken) return false;
  dispatch(actions.session.toggleCloudStorage());
  dispatch(actions.labReports.changeCloudStatus(enabled));
  logFirebaseEvent('app_event', {
    int_1: enabled ? 1 : 0,
    string_1: 'store_in_cloud_toggle',
    string_2: isEmailConfirmed ? 'cloud' : 'cloudless',
  });
  return true;
}
