// The quick-entry biomarkers: the eight everyday measurements of the add-test sheet, ordered so
// that those without Apple Health data come first, the most measured of the last month leading.
import { type ComponentType, useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants/enums';
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { healthKitGroupedSubmissionByPid } from '@/data/selectors/healthKitSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getAllMonitorTestsResultsCountLastMonth } from '@/features/lab-reports';
import { type I18nKey, intl } from '@/i18n';

import {
  type FavoriteBiomarkerIconProps,
  IconFavoriteBiomarkerBloodOxygenation,
  IconFavoriteBiomarkerBloodPressure,
  IconFavoriteBiomarkerGlucose,
  IconFavoriteBiomarkerHeartRate,
  IconFavoriteBiomarkerHeight,
  IconFavoriteBiomarkerRestingHeartRate,
  IconFavoriteBiomarkerTemperature,
  IconFavoriteBiomarkerWeight,
} from './favoriteBiomarkerIcons';

/** Biomarker id → the key of its label in the manual-entry form. */
export const favoriteBiomarkersI18nMap: Readonly<Record<number, I18nKey>> = {
  4508: 'FEATURE_FAVORITE_BIOMARKERS_HEIGHT_LABEL',
  4509: 'FEATURE_FAVORITE_BIOMARKERS_WEIGHT_LABEL',
  4490: 'FEATURE_FAVORITE_BIOMARKERS_BLOOD_GLUCOSE_LABEL',
  4489: 'FEATURE_FAVORITE_BIOMARKERS_STEPS_COUNT_LABEL',
  4491: 'FEATURE_FAVORITE_BIOMARKERS_BLOOD_PRESSURE_LABEL',
  4492: 'FEATURE_FAVORITE_BIOMARKERS_BLOOD_PRESSURE_LABEL',
  4486: 'FEATURE_FAVORITE_BIOMARKERS_HEART_RATE_LABEL',
  4495: 'FEATURE_FAVORITE_BIOMARKERS_RESTING_HEART_RATE_LABEL',
  4500: 'FEATURE_FAVORITE_BIOMARKERS_TEMPERATURE_LABEL',
  4505: 'FEATURE_FAVORITE_BIOMARKERS_BLOOD_OXYGEN_LABEL',
};

const FAVORITE_IDS: ReadonlySet<number> = new Set([
  4508, 4509, 4490, 4489, 4491, 4492, 4486, 4495, 4500, 4505,
]);

/** True only for a number that is one of the quick-entry ids (a numeric text is not). */
export const isFavoriteBiomarkerId = (value: unknown): value is number =>
  typeof value === 'number' && FAVORITE_IDS.has(value);

export interface FavoriteBiomarkerItem {
  id: number;
  label: string;
  Icon: ComponentType<FavoriteBiomarkerIconProps>;
  /** The profile's Apple Health monthly submissions of the tile's data group. */
  reports: unknown[];
  type: 'simple' | 'blood-pressure';
  color: string;
  backgroundColor: string;
  shortcut: string;
  shortcutIcon: string;
}

interface FavoriteBiomarkerRow extends Omit<FavoriteBiomarkerItem, 'label' | 'reports'> {
  healthGroup: string;
}

/** The tiles in table order, the order that breaks ties. */
export const FAVORITE_BIOMARKERS: readonly FavoriteBiomarkerRow[] = [
  {
    id: 4509,
    healthGroup: 'weight',
    type: 'simple',
    color: '#FFBD82',
    backgroundColor: '#FFF4E7',
    shortcut: 'freq.add.weight',
    shortcutIcon: 'ic_weight',
    Icon: IconFavoriteBiomarkerWeight,
  },
  {
    id: 4490,
    healthGroup: 'blood-glucose',
    type: 'simple',
    color: '#FB9C9C',
    backgroundColor: '#FBE8E8',
    shortcut: 'freq.add.glucose',
    shortcutIcon: 'ic_glucose',
    Icon: IconFavoriteBiomarkerGlucose,
  },
  {
    id: 4491,
    healthGroup: 'blood-pressure',
    type: 'blood-pressure',
    color: '#76C4B7',
    backgroundColor: '#E6F9F5',
    shortcut: 'freq.add.pressure',
    shortcutIcon: 'ic_pressure',
    Icon: IconFavoriteBiomarkerBloodPressure,
  },
  {
    id: 4486,
    healthGroup: 'heart-rate',
    type: 'simple',
    color: '#FB9C9C',
    backgroundColor: '#FBE8E8',
    shortcut: 'freq.add.heart-rate',
    shortcutIcon: 'ic_heart_rate',
    Icon: IconFavoriteBiomarkerHeartRate,
  },
  {
    id: 4495,
    healthGroup: 'resting-heart-rate',
    type: 'simple',
    color: '#95B9E7',
    backgroundColor: '#E3EDF8',
    shortcut: 'freq.add.resting-heart-rate',
    shortcutIcon: 'ic_resting_heart_rate',
    Icon: IconFavoriteBiomarkerRestingHeartRate,
  },
  {
    id: 4500,
    healthGroup: 'body-temperature',
    type: 'simple',
    color: '#BB95DD',
    backgroundColor: '#F1E9F8',
    shortcut: 'freq.add.temperature',
    shortcutIcon: 'ic_temperature',
    Icon: IconFavoriteBiomarkerTemperature,
  },
  {
    id: 4505,
    healthGroup: 'blood-oxygen',
    type: 'simple',
    color: '#FB9C9C',
    backgroundColor: '#F1E9F8',
    shortcut: 'freq.add.oxygen',
    shortcutIcon: 'ic_oxygen',
    Icon: IconFavoriteBiomarkerBloodOxygenation,
  },
  {
    id: 4508,
    healthGroup: 'height',
    type: 'simple',
    color: '#FFBD82',
    backgroundColor: '#FDF9D8',
    shortcut: 'freq.add.height',
    shortcutIcon: 'ic_height',
    Icon: IconFavoriteBiomarkerHeight,
  },
];

/**
 * The tiles with their labels and Apple Health submissions: those without submissions first, by
 * last-month count (more first), ties and those with submissions in table order.
 */
export function buildFavoriteBiomarkersList(
  healthKitByGroup: Readonly<Record<string, unknown>> | null | undefined,
  countsLastMonth: Readonly<Record<string, number>> | null | undefined,
): FavoriteBiomarkerItem[] {
  const items = FAVORITE_BIOMARKERS.map(({ healthGroup, ...row }) => {
    const reports = healthKitByGroup?.[healthGroup];
    const key = favoriteBiomarkersI18nMap[row.id];
    return { ...row, label: intl(key), reports: Array.isArray(reports) ? reports : [] };
  });
  const count = (id: number) => {
    const value = countsLastMonth?.[String(id)];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  };
  // Array.prototype.sort is stable: equal keys keep the table order.
  return items.sort((a, b) => {
    const aHas = a.reports.length > 0;
    const bHas = b.reports.length > 0;
    if (aHas !== bHas) return aHas ? 1 : -1;
    return aHas ? 0 : count(b.id) - count(a.id);
  });
}

/** The eight quick-entry items for the feature's profile, rebuilt when their inputs change. */
export function useFavoriteBiomarkersListData(feature: FeatureWithPid): FavoriteBiomarkerItem[] {
  const healthKit = useSelector((state: RootState) =>
    healthKitGroupedSubmissionByPid(state, feature),
  );
  const locale = useSelector(getCurrentLocale);
  const counts = useSelector((state: RootState) =>
    getAllMonitorTestsResultsCountLastMonth(state, FEATURE_WITH_PID.CENTRAL_PROFILE),
  );
  return useMemo(
    () => buildFavoriteBiomarkersList(healthKit, counts),
    // The locale only rebuilds the labels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [healthKit, counts, locale],
  );
}
