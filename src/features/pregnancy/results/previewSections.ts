// The sections of a finished pregnancy's results: the profile's latest result of each biomarker
// grouped the pregnancy way, each then replaced by its latest result inside the pregnancy's span.
// One memoised selector per screen: an action that changes none of its inputs recomputes nothing.
import type { FeatureWithPid } from '@/common/constants';
import { createMemoSelector } from '@/data/selectors/kinds';
import { getProfileMonitorSetting } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getBiomarkerCategories, getBiomarkers } from '@/features/biomarkers';
import {
  getAllMonitorTestsResults,
  getLastMonitorTestsResult,
  type MonitorTestResult,
} from '@/features/lab-reports';
import {
  getLastTestsResultsByIntervalDate,
  getPregnancyLastTestsResults,
  type MonitorSection,
} from '@/features/monitor';
import { getTextLanguage, intl } from '@/i18n';

import { PREGNANCY_ACTIVE } from '../dates';

export type PreviewSection = MonitorSection<MonitorTestResult>;

type Span = readonly [from: number | undefined, to: number | undefined];

const setDate = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/** The span of a pregnancy's results: its start to its end, or to `now` while it is active. */
export function previewSpan(
  pregnancy: { startedAt?: unknown; finishedAt?: unknown; status?: unknown },
  now: number,
): Span {
  const to =
    pregnancy.status === PREGNANCY_ACTIVE ? Math.floor(now) : setDate(pregnancy.finishedAt);
  return [setDate(pregnancy.startedAt), to];
}

/** True when the sections hold at least one result. */
export const isGroupedDataNotEmpty = (
  sections: readonly { data: readonly unknown[] }[] | null | undefined,
) =>
  Array.isArray(sections) &&
  sections.some((section) => Array.isArray(section?.data) && section.data.length > 0);

const featureArg = (_state: RootState, feature: FeatureWithPid) => feature;

/** A selector of one screen: (state, feature, from, to) to the pregnancy's sections. */
export function makePregnancyPreviewSections() {
  return createMemoSelector(
    [
      (state: RootState, feature: FeatureWithPid) => getLastMonitorTestsResult(state, feature),
      getBiomarkers,
      getBiomarkerCategories,
      (state: RootState, feature: FeatureWithPid) => getProfileMonitorSetting(state, feature),
      (state: RootState, feature: FeatureWithPid) => getAllMonitorTestsResults(state, feature),
      (_state: RootState, _feature: FeatureWithPid, from?: number) => from,
      (_state: RootState, _feature: FeatureWithPid, _from?: number, to?: number) => to,
      // Section titles are texts: a change of language groups anew.
      () => getTextLanguage(),
      featureArg,
    ],
    (latest, biomarkers, categories, settings, all, from, to): PreviewSection[] =>
      getLastTestsResultsByIntervalDate(
        getPregnancyLastTestsResults(latest, biomarkers, categories, settings, intl),
        all,
        from,
        to,
      ),
  );
}
