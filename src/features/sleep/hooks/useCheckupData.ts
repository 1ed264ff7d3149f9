// The sleep biomarkers of the central profile: the state of each latest result that the sleep
// calculation is told, and the sleep groups with and without results.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { FEATURE_WITH_PID } from '@/common/constants';
import {
  deriveProgrammeGroups,
  type ProgrammeBiomarkerState,
} from '@/common/utils/programmeGroups';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import type { Biomarker } from '@/features/biomarkers';
import { useSelectorByFeature } from '@/features/fasting';
import type { MonitorTestResult } from '@/features/lab-reports';
import { getLastTestsResults } from '@/features/monitor';
import { intl } from '@/i18n/intl';

import { sleepSelectors } from '../state/sleepSelectors';

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;

export interface SleepEnteredGroup {
  title: string;
  biomarkers: MonitorTestResult[];
}

export interface SleepNoEnteredGroup {
  title: string;
  biomarkers: (Biomarker | undefined)[];
}

export interface SleepBiomarkersData {
  biomarkersSleep: ProgrammeBiomarkerState[];
  biomarkersWithResult: SleepEnteredGroup[];
  noEnteredBiomarkers: SleepNoEnteredGroup[];
}

/** Everything the sleep screens derive from the profile's results and the sleep groups. */
export function useSleepBiomarkers(): SleepBiomarkersData {
  const groups = useSelector(sleepSelectors.sleepGroupsState);
  const monitorSettings = useSelector((state: RootState) =>
    selectors.sessionSelectors.getProfileMonitorSetting(state, FEATURE),
  );
  const { biomarkers, biomarkersCategory, monitorTestsResults, lastTestsResults } =
    useSelectorByFeature(FEATURE);
  return useMemo(() => {
    const sections = getLastTestsResults(
      lastTestsResults ?? [],
      biomarkers,
      biomarkersCategory ?? [],
      monitorSettings,
      intl,
    );
    const { entered, notEntered, states } = deriveProgrammeGroups(
      groups,
      biomarkers?.entries,
      monitorTestsResults,
      sections.map((section) => section.data as MonitorTestResult[]),
    );
    return {
      biomarkersSleep: states,
      biomarkersWithResult: entered as SleepEnteredGroup[],
      noEnteredBiomarkers: notEntered as SleepNoEnteredGroup[],
    };
  }, [
    biomarkers,
    biomarkersCategory,
    groups,
    lastTestsResults,
    monitorSettings,
    monitorTestsResults,
  ]);
}

/** The states sent to the sleep calculation. */
export function useCheckupData(): { biomarkersSleep: ProgrammeBiomarkerState[] } {
  const { biomarkersSleep } = useSleepBiomarkers();
  return useMemo(() => ({ biomarkersSleep }), [biomarkersSleep]);
}
