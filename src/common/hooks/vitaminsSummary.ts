// The vitamins summary the monitor's vitamins panel reads, and the colour of its ring: read from
// the vitamins feature's stored reply, shared by that feature and the monitor.
import { useDeferredValue } from 'react';
import { useSelector } from 'react-redux';

import { FEATURE_WITH_PID, type FeatureWithPid } from '@/common/constants';
import { VITAMIN_COMMON_STATUS, type VitaminCommonStatus } from '@/common/constants/health';
import { isRecord } from '@/common/utils/guards';
import type { RootState } from '@/data/store/types';
import { MAIN_COLORS } from '@/ui/kit/palette';

export interface VitaminResultRef {
  biomarkerId: number;
  state: unknown;
  submissionDate: string;
}

export interface VitaminsData {
  status: VitaminCommonStatus | string;
  refVitaminStatus: readonly VitaminResultRef[];
}

const NO_RESULTS: readonly VitaminResultRef[] = Object.freeze([]);

/** The stored calculated status, when the last reply carried one. */
function storedStatus(root: RootState): string | undefined {
  const result: unknown = (root as { vitamins?: { result?: unknown } }).vitamins?.result;
  const status = isRecord(result) ? result.status : undefined;
  return typeof status === 'string' && status !== '' ? status : undefined;
}

/**
 * The vitamins summary of a feature's profile, read at deferred priority. Until the vitamins
 * screens list the profile's vitamin results, the summary holds no results of its own and the
 * status is the stored calculated one, else "not enough data".
 */
export function useVitaminsData(
  _feature: FeatureWithPid = FEATURE_WITH_PID.CENTRAL_PROFILE,
): VitaminsData {
  const status = useDeferredValue(useSelector(storedStatus));
  return {
    status: status ?? VITAMIN_COMMON_STATUS.NOT_ENOUGH_DATA,
    refVitaminStatus: NO_RESULTS,
  };
}

/** Green for a good status, amber for a bad one, the background colour for any other. */
export function getVitaminsProgressColor(status: string | null | undefined): string {
  if (status === VITAMIN_COMMON_STATUS.OK) return MAIN_COLORS.GRAPH_GOOD_STROKE;
  if (status === VITAMIN_COMMON_STATUS.NOT_OK) return MAIN_COLORS.NOTIFICATION_WARNING;
  return MAIN_COLORS.BACKGROUND;
}
