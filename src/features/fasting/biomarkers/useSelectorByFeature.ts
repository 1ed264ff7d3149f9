// The store inputs of the fasting biomarker derivation, following the store; one combined
// selector per feature.
import { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { FEATURE_WITH_PID, type FeatureWithPid } from '@/common/constants/enums';
import { getBiomarkerCategories, getBiomarkers } from '@/data/selectors/biomarkersSelectors';
import type { RootState } from '@/data/store/types';
import { getAllMonitorTestsResults, getLastMonitorTestsResult } from '@/features/lab-reports';

/** The combined selector of one feature: the thesaurus, the categories and the profile's results. */
export function selectByFeature(feature: FeatureWithPid) {
  return (state: RootState) => ({
    biomarkers: getBiomarkers(state),
    biomarkersCategory: getBiomarkerCategories(state),
    lastTestsResults: getLastMonitorTestsResult(state, feature),
    // Every result is always the central profile's, whatever feature asks.
    monitorTestsResults: getAllMonitorTestsResults(state, FEATURE_WITH_PID.CENTRAL_PROFILE),
  });
}

export function useSelectorByFeature(feature: FeatureWithPid) {
  const select = useMemo(() => selectByFeature(feature), [feature]);
  return useSelector(select, shallowEqual);
}
