// The kind chips above the documents list and the list's loading rows.
import { memo, useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import type { FeatureWithPid } from '@/common/constants';
import { getSelectedPidByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { type I18nKey, intl } from '@/i18n';
import { HorizontalItemsToggler } from '@/ui/controls/HorizontalItemsToggler';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { SkeletonGroup, SubmissionSkeleton } from '@/ui/placeholders/skeletons';

import {
  hasInVitroAnalysesWithoutAH,
  hasInVivoAnalyses,
  hasMcdDiseasesAnalyses,
  hasMedicinesAnalyses,
  hasNotRecognizedImagesets,
  LAB_REPORTS_SCREEN_FILTER,
} from '../../state/labReportsListSelectors';

const F = LAB_REPORTS_SCREEN_FILTER;

/**
 * One filter button: id is the filter value handed to onChange, key names its label, and event is
 * the name logged when it is chosen.
 */
interface Chip {
  id: number;
  key: I18nKey;
  event: string;
}

/**
 * Labels are kept as keys and translated when the header renders, not while the module loads.
 */
const CHIPS: Record<string, Chip> = {
  ALL: { id: F.ALL, key: 'LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_ALL', event: 'all' },
  IN_VITRO: {
    id: F.IN_VITRO,
    key: 'LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_IN_VITRO',
    event: 'in-vitro',
  },
  IN_VIVO: {
    id: F.IN_VIVO,
    key: 'LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_IN_VIVO',
    event: 'in-vivo',
  },
  MCD_DISEASES: {
    id: F.MCD_DISEASES,
    key: 'LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_MCD_DISEASES',
    event: 'mcd-diseases',
  },
  MEDICINES: {
    id: F.MEDICINES,
    key: 'LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_MEDICINES',
    event: 'medicines',
  },
  NOT_PROCESSED: {
    id: F.NOT_PROCESSED,
    key: 'LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_NOT_PROCESSED',
    event: 'not-processed',
  },
};

export interface ListHeaderProps {
  /**
   * The parent owns the chosen filter; this header only asks for a change through onChange.
   */
  filterType: number;
  onChange: (filter: number) => void;
  /** The feature whose profile decides which chips show. */
  feature: FeatureWithPid;
}

/**
 * Asks the store which kinds of documents the feature's profile has, builds the chips from the
 * answers and passes a press on to the parent. Nothing is drawn when the profile has none of the
 * five kinds.
 */
function ListHeaderView({ filterType, onChange, feature }: ListHeaderProps) {
  const pid = useSelector((root: RootState) => getSelectedPidByFeature(root, feature));
  const inVitro = useSelector((root: RootState) => hasInVitroAnalysesWithoutAH(root, pid));
  const inVivo = useSelector((root: RootState) => hasInVivoAnalyses(root, pid));
  const diseases = useSelector((root: RootState) => hasMcdDiseasesAnalyses(root, pid));
  const medicines = useSelector((root: RootState) => hasMedicinesAnalyses(root, pid));
  const notRecognised = useSelector((root: RootState) => hasNotRecognizedImagesets(root, pid));
  const any = inVitro || inVivo || diseases || medicines || notRecognised;

  // Back to every kind when the header first shows and whenever its profile changes.
  useEffect(() => {
    // Runs even when nothing is drawn, because the early return comes after the hooks. Without it
    // a filter left from the previous profile could hide the rows of the new one.
    onChange(F.ALL);
    // Only the profile restarts the filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pid]);

  // The first three chips keep their place and are only disabled when empty; the other three
  // appear only when they have documents. A profile with medicines alone gets all, in vitro, in
  // vivo and medicines, with enabled true, false, false, true.
  const shown = useMemo(() => {
    const chips: Array<{ chip: Chip; enabled: boolean }> = [
      { chip: CHIPS.ALL, enabled: any },
      { chip: CHIPS.IN_VITRO, enabled: inVitro },
      { chip: CHIPS.IN_VIVO, enabled: inVivo },
    ];
    if (diseases) chips.push({ chip: CHIPS.MCD_DISEASES, enabled: true });
    if (medicines) chips.push({ chip: CHIPS.MEDICINES, enabled: true });
    if (notRecognised) chips.push({ chip: CHIPS.NOT_PROCESSED, enabled: true });
    return chips;
  }, [any, diseases, inVitro, inVivo, medicines, notRecognised]);

  const items = useMemo(
    () => shown.map(({ chip }) => ({ id: chip.id, name: intl(chip.key) })),
    [shown],
  );
  // Matched to items by position, so both must be built from the same shown array. The profile
  // with medicines alone gives false, true, true, false.
  const disabledItems = useMemo(() => shown.map(({ enabled }) => !enabled), [shown]);

  const select = useCallback(
    ({ id }: { id: number }) => {
      const chip = shown.find((entry) => entry.chip.id === id);
      // Also covers an id that is not among the chips: find gives undefined and the press is
      // ignored. A refused press is not logged either.
      if (!chip?.enabled) return;
      onChange(id);
      logFirebaseEvent('app_event', { string_1: 'select_tab', string_2: chip.chip.event });
    },
    [onChange, shown],
  );

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!any) return null;
  return (
    <View style={styles.header} testID="submissions-filters">
      <HorizontalItemsToggler
        items={items}
        // The toggler reads 0 (all kinds) as none chosen and marks its first chip, which is all.
        selectedItemId={filterType}
        disabledItems={disabledItems}
        onSelectItem={select}
      />
    </View>
  );
}

export const ListHeader = memo(ListHeaderView);

/**
 * Built once; the rows never change order, so the index can serve as the key.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten loading rows of the documents list. */
export const Skeleton = memo(function Skeleton() {
  return (
    <SkeletonGroup active style={styles.skeleton}>
      {SKELETON_ROWS.map((row) => (
        <SubmissionSkeleton key={row} />
      ))}
    </SkeletonGroup>
  );
});

const styles = lazyStyles(() => ({
  header: { paddingVertical: 8 },
  skeleton: { paddingHorizontal: 16, paddingTop: 8 },
}));
