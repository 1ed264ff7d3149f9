// Selectors of the profiles shared with doctors, the doctor positions and the pending doctor.
import type { AccountingState } from '@/data/states/accounting';
import type { RootState } from '@/data/store';

import { createMemoSelector } from './kinds';

const accounting = (state: RootState): AccountingState => state?.accounting;

/** A memoised read of one field of the accounting slice, yielded unchanged. */
const field = <K extends keyof AccountingState>(key: K) =>
  createMemoSelector([accounting], (slice): AccountingState[K] => slice?.[key]);

export const accountingSelectors = {
  accounting,
  getProfileShares: field('profileShares'),
  hasProfileSharesError: field('profileSharesError'),
  getDoctorPositions: field('doctorPositions'),
  loadingProfileShares: field('loadingProfileShares'),
  profileSharesFetchFailed: field('profileSharesFetchFailed'),
  hid: field('hid'),
  hidSavedAt: field('hidSavedAt'),
  healerInfo: field('healerInfo'),
};
