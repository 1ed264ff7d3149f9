// The rate-app prompt of the lab reports screen: offered once, when every lab report has been
// viewed and at least two documents were processed without a failed biomarker.
import { createDeepEqualSelector, createMemoSelector } from '@/data/selectors/kinds';
import { hasSeenRateAppPopup } from '@/data/selectors/sessionSelectors';

import { imagesets, labReportsStored } from './submissionsFields';

const PROCESSED_IMAGESET_STATUS = 3;
const RATE_APP_MIN_PROCESSED_IMAGESETS = 2;

/** Re-fetched equal reports keep the previous list, so the prompt's answer is not recomputed. */
const labReports = createDeepEqualSelector([labReportsStored], (list) => list);

const failedBiomarkersOf = (imageset: { failedBiomarkers?: unknown }) =>
  Array.isArray(imageset.failedBiomarkers) ? imageset.failedBiomarkers : [];

/**
 * Offer the rate-app prompt: not seen yet, every lab report viewed, and at least two imagesets
 * processed without failed biomarkers.
 */
export const shouldShowRateAppPopup = createMemoSelector(
  [hasSeenRateAppPopup, labReports, imagesets],
  (seen, reports, sets) => {
    if (seen) return false;
    if (reports.some((report) => !report?.viewed)) return false;
    const processed = sets.filter(
      (imageset) =>
        imageset?.statusId === PROCESSED_IMAGESET_STATUS &&
        failedBiomarkersOf(imageset).length === 0,
    );
    return processed.length >= RATE_APP_MIN_PROCESSED_IMAGESETS;
  },
);
