// The store view of the blood-pressure screen: one structured selection per feature, with the
// systolic id standing for the pair.
import { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import {
  DIASTOLIC_BIOMARKER_ID,
  type FeatureWithPid,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import {
  getBiomarkerByIdList,
  getBiomarkerCategories,
  getBiomarkerStatusById,
  getBiomarkerUnits,
} from '@/data/selectors/biomarkersSelectors';
import {
  getBiomarkerRefsById,
  getRefsByPid,
  getUsingCustomRefs,
} from '@/data/selectors/referenceRangesSelectors';
import {
  getAgeSexProvided,
  getCurrentLocale,
  getIsBiomarkerFavorite,
  getSelectedPidByFeature,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  getAllMonitorTestsResults,
  getMonitorTestsResultsByBiomarkerId,
} from '@/features/lab-reports';
import { getActivePregnancyByFeature, getPregnanciesByFeature } from '@/features/pregnancy';

import { getBiomarkerDetailsEntryById } from '../content';

/**
 * The array is built once for the module, so getBiomarkerByIdList gets the same reference on each
 * run of the selector below; a literal written inside it would be a new argument every time. The
 * diastolic id comes first, and freezing stops callers from reordering the shared list.
 */
export const PRESSURE_IDS: readonly number[] = Object.freeze([
  DIASTOLIC_BIOMARKER_ID,
  SYSTOLIC_BIOMARKER_ID,
]);

/**
 * Results and reference ranges are read for both ids, while the favourite flag, the content entry,
 * the custom-range flag and the cohort status are read under the systolic id alone.
 */
export function useSelectorByFeature(feature: FeatureWithPid) {
  // The selector closes over the feature, so it is rebuilt when the feature changes and otherwise
  // keeps its identity between renders.
  const select = useMemo(
    () => (state: RootState) => ({
      isBiomarkerFavorite: getIsBiomarkerFavorite(state, feature, SYSTOLIC_BIOMARKER_ID),
      locale: getCurrentLocale(state),
      areAgeSexProvided: getAgeSexProvided(state, feature),
      selectedPid: getSelectedPidByFeature(state, feature),
      allPregnancies: getPregnanciesByFeature(state, feature),
      activePregnancy: getActivePregnancyByFeature(state, feature),
      contentfulBiomarkerDetails: getBiomarkerDetailsEntryById(state, SYSTOLIC_BIOMARKER_ID),
      usingCustomRefs: getUsingCustomRefs(state, SYSTOLIC_BIOMARKER_ID, feature),
      selectedPidRefs: getRefsByPid(state, feature),
      allBiomarkersUnits: getBiomarkerUnits(state),
      biomarkers: getBiomarkerByIdList(state, PRESSURE_IDS),
      biomarkerCategories: getBiomarkerCategories(state),
      systolicData: getMonitorTestsResultsByBiomarkerId(state, SYSTOLIC_BIOMARKER_ID, feature),
      diastolicData: getMonitorTestsResultsByBiomarkerId(state, DIASTOLIC_BIOMARKER_ID, feature),
      systolicRefs: getBiomarkerRefsById(state, SYSTOLIC_BIOMARKER_ID, feature),
      diastolicRefs: getBiomarkerRefsById(state, DIASTOLIC_BIOMARKER_ID, feature),
      biomarkerCohortStatus: getBiomarkerStatusById(state, SYSTOLIC_BIOMARKER_ID, feature),
      monitorTestsResults: getAllMonitorTestsResults(state, feature),
    }),
    [feature],
  );
  // The selector returns a new object on each run, so the default reference comparison would see a
  // change after every store update. shallowEqual compares field by field instead, and a render
  // follows only when some field holds a new reference or value.
  return useSelector(select, shallowEqual);
}
