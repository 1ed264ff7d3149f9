// Selectors of the fasting programme: each profile's fasting data, the programme groups and the
// last status the calculator returned.
import type { FastingState } from '@/data/states/fasting';
import type { RootState } from '@/data/store/types';

import { ownEntry } from './emptyValues';
import { createMemoSelector } from './kinds';

const slice = (state: RootState): FastingState => state?.fasting;

/** pid → that profile's fasting data. */
export const profilesData = createMemoSelector(
  [(state: RootState) => slice(state)?.profilesData],
  (byPid) => byPid,
);

export const getShowAHPush = createMemoSelector(
  [(state: RootState) => slice(state)?.showAHPush],
  (show) => show,
);

/** The data of the given profile id; null for an empty id or a profile without data. */
export const getFastingDataByPid = createMemoSelector(
  [profilesData, (_state: RootState, pid?: string | null) => pid],
  (byPid, pid) => (pid ? ownEntry(byPid, pid) : undefined) ?? null,
);

export const fastingGroup = (state: RootState) => slice(state)?.groups;
const fastingResultPid = (state: RootState) => slice(state)?.resultPid ?? null;
export const fastingStatusResult = (state: RootState) => slice(state)?.result;
export const fastingStatusError = (state: RootState) => slice(state)?.isError;
export const fastingResultIsLoading = (state: RootState) => slice(state)?.isLoading;

export const getFastingGroup = createMemoSelector([fastingGroup], (groups) => groups);
export const getFastingResult = createMemoSelector([fastingStatusResult], (result) => result);
export const getFastingResultStatus = createMemoSelector(
  [fastingStatusError],
  (isError) => isError,
);
export const isLoadingFastingResult = createMemoSelector(
  [fastingResultIsLoading],
  (loading) => loading,
);

/** The last calculation reply when it was calculated for this profile; null otherwise. */
export const getFastingResultForPid = createMemoSelector(
  [fastingStatusResult, fastingResultPid, (_state: RootState, pid?: string | null) => pid],
  (result, resultPid, pid) => (result && pid && resultPid === pid ? result : null),
);

export const fastingSelectors = {
  profilesData,
  getShowAHPush,
  getFastingDataByPid,
  fastingGroup,
  fastingStatusResult,
  fastingStatusError,
  fastingResultIsLoading,
  getFastingGroup,
  getFastingResult,
  getFastingResultForPid,
  getFastingResultStatus,
  isLoadingFastingResult,
};
