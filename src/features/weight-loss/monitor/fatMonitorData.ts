// What the weight-loss monitor works out from the store: the biomarker split sent to the
// calculation and handed to the biomarker lists, the one notice of the day, and which blocks the
// day shows.
import {
  deriveProgrammeGroups,
  type ProgrammeBiomarkerState,
} from '@/common/utils/programmeGroups';
import type { Biomarker } from '@/features/biomarkers';
import type { MonitorTestResult } from '@/features/lab-reports';
import type { I18nKey } from '@/i18n';

import type { FatBiomarkerGroup, FatCalcResult } from '../state/fatSlice';

/** A weight-loss group with the latest result of each member that has results. */
export interface EnteredBiomarkerGroup {
  title: string;
  biomarkers: MonitorTestResult[];
}

/** A weight-loss group none of whose members has a result: its thesaurus records. */
export interface NoEnteredBiomarkerGroup {
  title: string;
  biomarkers: (Biomarker | undefined)[];
}

export interface FatConditionData {
  refFatStatus: ProgrammeBiomarkerState[];
  fatBiomarkersResult: EnteredBiomarkerGroup[];
  noEnteredFatBiomarkers: NoEnteredBiomarkerGroup[];
}

/**
 * The weight-loss split of the profile's results: `monitorTestsResults` holds every result by
 * biomarker id, `lastTestsResults` the latest results as the monitor's sections list them. The
 * members of an entered group keep the group's order. The calculation's reply is not read here.
 */
export function getDataFromCondition(
  groups: readonly FatBiomarkerGroup[] | null | undefined,
  biomarkers: { entries?: Readonly<Record<string, Biomarker | undefined>> } | null | undefined,
  monitorTestsResults:
    Readonly<Record<string, readonly MonitorTestResult[] | undefined>> | null | undefined,
  lastTestsResults: readonly (readonly MonitorTestResult[])[] | null | undefined,
  _fatResult?: FatCalcResult | null,
): FatConditionData {
  const { entered, notEntered, states } = deriveProgrammeGroups(
    groups,
    biomarkers?.entries,
    monitorTestsResults,
    lastTestsResults,
    { keepGroupOrder: true },
  );
  return {
    refFatStatus: states,
    fatBiomarkersResult: entered,
    noEnteredFatBiomarkers: notEntered,
  };
}

export interface FatNotice {
  title: I18nKey;
  description: I18nKey;
  /** The notice offers to end the programme. */
  success: boolean;
}

export interface FatNoticeInput {
  day: number;
  currentWeight: number | null | undefined;
  targetWeight: number | null | undefined;
  /** `getDiffWeight` of the start, current and target weight. */
  diffWeight: number;
}

/** The day's notice, the first rule that holds; none when no rule does. */
export function getFatNotice({
  day,
  currentWeight,
  targetWeight,
  diffWeight,
}: FatNoticeInput): FatNotice | null {
  if (day >= 30) {
    return {
      title: 'FEATURE_FAT_PANEL_NOTIFICATION_TITLE_SUCCESS',
      description: 'FEATURE_FAT_PANEL_NOTIFICATION_TEXT_SUCCESS',
      success: true,
    };
  }
  if (currentWeight && diffWeight > 0) {
    return {
      title: 'FEATURE_FAT_PANEL_NOTIFICATION_TITLE_LOW_WEIGHT',
      description: 'FEATURE_FAT_PANEL_NOTIFICATION_TEXT_LOW_WEIGHT',
      success: false,
    };
  }
  const current = currentWeight || 0;
  const target = targetWeight ?? 0;
  if ((currentWeight && current === target) || (diffWeight === 0 && current < target)) {
    return {
      title: 'FEATURE_FAT_PANEL_NOTIFICATION_TITLE_TARGET_WEIGHT',
      description: 'FEATURE_FAT_PANEL_NOTIFICATION_TEXT_TARGET_WEIGHT',
      success: true,
    };
  }
  if (day === 1) {
    return {
      title: 'FEATURE_FAT_PANEL_NOTIFICATION_TITLE_FIRST_DAY',
      description: 'FEATURE_FAT_PANEL_NOTIFICATION_TEXT_FIRST_DAY',
      success: false,
    };
  }
  return null;
}

export interface FatMonitorLayout {
  /** The checkup link with a button text only (day 1). */
  firstDayCheckup: boolean;
  /** The checkup link with its title and description (day 2 on). */
  laterCheckup: boolean;
  /** The weight tracker: only on the programme's own day. */
  tracker: boolean;
  /** Another day than the programme's is shown: its ticks cannot change. */
  tasksReadOnly: boolean;
}

/** Which blocks the monitor shows for the programme day and the day chosen on the strip. */
export function fatMonitorLayout(day: number, selectedDay: number): FatMonitorLayout {
  return {
    firstDayCheckup: day === 1,
    laterCheckup: day >= 2,
    tracker: selectedDay === day,
    tasksReadOnly: selectedDay !== day,
  };
}
