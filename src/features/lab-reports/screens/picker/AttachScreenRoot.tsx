// The body of the forum's attach screen: the lab reports with results of every profile, the ones
// already attached to the post selected; each tap flips a report.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import {
  getLabReportsAndImagesets,
  isSubmission,
  LAB_REPORTS_SCREEN_FILTER,
} from '../../state/labReportsListSelectors';
import type { LabReport } from '../../state/labReportsSelectors';
import type { SubmissionListItemProps } from '../rows';
import { SubmissionsListCommunity } from './SubmissionsListCommunity';

export interface AttachScreenRootProps {
  /** The items already attached to the post; each carries the `sid` of its report. */
  analyzes?: readonly unknown[] | null;
  onPressCb?: SubmissionListItemProps['onPress'];
  /** Hears every change of the selection (the screen confirms it from its header). */
  onSelectionChange?: (selectMap: Readonly<Record<string, boolean>>) => void;
}

/** The selection the attached items start it with: true for each item's report `sid`. */
export function initialSelectMap(
  analyzes: readonly unknown[] | null | undefined,
): Record<string, boolean> {
  const map: Record<string, boolean> = {};
  for (const item of Array.isArray(analyzes) ? analyzes : []) {
    if (isRecord(item) && isNonEmptyString(item.sid)) map[item.sid] = true;
  }
  return map;
}

function AttachScreenRootView({ analyzes, onPressCb, onSelectionChange }: AttachScreenRootProps) {
  const locale = useSelector(getCurrentLocale);
  const submissions = useSelector((root: RootState) =>
    getLabReportsAndImagesets(root, LAB_REPORTS_SCREEN_FILTER.IN_VITRO),
  );
  const reports = useMemo(
    () => (submissions as readonly unknown[]).filter(isSubmission) as LabReport[],
    [submissions],
  );
  const [selectMap, setSelectMap] = useState(() => initialSelectMap(analyzes));

  useEffect(() => {
    onSelectionChange?.(selectMap);
  }, [selectMap, onSelectionChange]);

  const onSelect = useCallback((sid: string) => {
    setSelectMap((current) => ({ ...current, [sid]: current[sid] !== true }));
  }, []);

  return (
    <SubmissionsListCommunity
      submissions={reports}
      selectMap={selectMap}
      onSelect={onSelect}
      locale={locale}
      onPressCb={onPressCb}
    />
  );
}

export const AttachScreenRoot = memo(AttachScreenRootView);
