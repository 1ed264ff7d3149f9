// What the interval and blood-pressure charts read from the store: the profile they draw for,
// and for the charts of list rows, a biomarker's results and ranges.
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import { getBiomarkerRefsById } from '@/data/selectors/referenceRangesSelectors';
import { getAgeSexProvided, getProfileIsUseCustomRefs } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getMonitorTestsResultsByBiomarkerId } from '@/features/lab-reports';
import { getPregnanciesByFeature } from '@/features/pregnancy';

import type { ChartResult } from './normalize/types';

export function useChartProfile(feature: FeatureWithPid) {
  const areAgeSexProvided = useSelector((state: RootState) => getAgeSexProvided(state, feature));
  const useCustom = useSelector((state: RootState) => getProfileIsUseCustomRefs(state, feature));
  const pregnancies = useSelector((state: RootState) => getPregnanciesByFeature(state, feature));
  return { areAgeSexProvided, useCustom, pregnancies };
}

/** A biomarker's results and ranges in the store, as a chart of list rows draws them. */
export function useStoredSeries(biomarkerId: number | string, feature: FeatureWithPid) {
  const results = useSelector((state: RootState) =>
    getMonitorTestsResultsByBiomarkerId(state, biomarkerId, feature),
  );
  const refsCollection = useSelector((state: RootState) =>
    getBiomarkerRefsById(state, biomarkerId, feature),
  );
  return { results: results as readonly ChartResult[], refsCollection };
}
