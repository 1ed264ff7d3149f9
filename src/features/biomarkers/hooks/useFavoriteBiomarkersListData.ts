// The quick-entry biomarkers of a feature's profile: its favourites, each with the profile's
// results of it and its home-screen shortcut.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import { getProfileByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

/** Home-screen shortcut of the biomarkers that have one: its type and icon name. */
export const BIOMARKER_SHORTCUTS: Readonly<Record<number, { type: string; icon: string }>> = {
  4509: { type: 'freq.add.weight', icon: 'ic_weight' },
  4490: { type: 'freq.add.glucose', icon: 'ic_glucose' },
  4491: { type: 'freq.add.pressure', icon: 'ic_pressure' },
  4486: { type: 'freq.add.heart_rate', icon: 'ic_heart_rate' },
  4495: { type: 'freq.add.resting_heart_rate', icon: 'ic_resting_heart_rate' },
  4500: { type: 'freq.add.temperature', icon: 'ic_temperature' },
  4505: { type: 'freq.add.oxygen', icon: 'ic_oxygen' },
  4508: { type: 'freq.add.height', icon: 'ic_height' },
};

export interface FavoriteBiomarkerItem {
  id: number;
  /** The profile's results of the biomarker. */
  reports: unknown[];
  shortcut?: string;
  shortcutIcon?: string;
}

interface ReportingUnit {
  biomarkerId?: unknown;
  isFavorite?: unknown;
}

/** The favourites of the feature's profile, those without results first. */
export function useFavoriteBiomarkersListData(feature: FeatureWithPid): FavoriteBiomarkerItem[] {
  const profile = useSelector((state: RootState) => getProfileByFeature(state, feature)) as
    { reportingProfile?: { reportingProfileUnits?: ReportingUnit[] } } | null | undefined;
  const units = profile?.reportingProfile?.reportingProfileUnits;
  return useMemo(() => {
    const list = Array.isArray(units) ? units : [];
    const items = list
      .filter((unit) => unit?.isFavorite === 1 && Number.isFinite(Number(unit.biomarkerId)))
      .map((unit): FavoriteBiomarkerItem => {
        const id = Number(unit.biomarkerId);
        const shortcut = BIOMARKER_SHORTCUTS[id];
        return { id, reports: [], shortcut: shortcut?.type, shortcutIcon: shortcut?.icon };
      });
    return [
      ...items.filter((item) => item.reports.length === 0),
      ...items.filter((item) => item.reports.length > 0),
    ];
  }, [units]);
}
