// The one way a disease's status is changed for a profile, from the disease screen or the body
// part's lists: the change goes to the store (which sends it) and is logged.
import type { Dispatch } from 'redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';

import type { DiseaseServerStatus } from '../../state/types';
import type { EffectiveDate } from '../../utils/diseaseStatus';

/** Sends the status for the profile (nothing without a pid) and logs the change. */
export function changeDiseaseStatus(
  dispatch: Dispatch,
  pid: unknown,
  diseaseId: number,
  status: DiseaseServerStatus,
): void {
  if (typeof pid === 'string' && pid !== '') {
    dispatch(actions.diseases.updateProfileDiseases.init({ pid, data: { diseaseId, status } }));
  }
  logFirebaseEvent('app_event', {
    string_1: 'disease_status_change',
    string_2: status,
    int_1: diseaseId,
  });
}

/** A disease's effective dates, newest first, on a copy. */
export function newestFirst(dates: readonly EffectiveDate[] | null | undefined): EffectiveDate[] {
  return [...(Array.isArray(dates) ? dates : [])].sort(
    (a, b) => Number(b?.date ?? 0) - Number(a?.date ?? 0),
  );
}
