// Selectors of the weight-loss programme: each profile's programme data, the programme groups
// and the last status the calculator returned.
import type { FeatureWithPid } from '@/common/constants';
import type { FatProfileData, FatState } from '@/data/states/fat';
import type { RootState } from '@/data/store/types';

import { ownEntry } from './emptyValues';
import { createMemoSelector } from './kinds';
import { sessionSelectors } from './sessionSelectors';

const slice = (state: RootState): FatState => state?.fat;

/** pid → that profile's weight-loss data. */
export const profilesData = createMemoSelector(
  [(state: RootState) => slice(state)?.profilesData],
  (byPid) => byPid,
);

const entryOf = (byPid: Record<string, FatProfileData> | undefined, pid: unknown) =>
  (pid ? ownEntry(byPid, pid) : undefined) ?? null;

/** The data of the profile selected for the feature; null without a profile or data. */
export const getFatPanelDataByPid = createMemoSelector(
  [
    profilesData,
    (state: RootState, feature: FeatureWithPid) =>
      sessionSelectors.getSelectedPidByFeature(state, feature),
  ],
  entryOf,
);

/** The data of the current profile; null without one. */
export const getFatPanelDataForCurrentProfile = createMemoSelector(
  [sessionSelectors.getCurrentPID, profilesData],
  (pid, byPid) => entryOf(byPid, pid),
);

export const fatGroup = (state: RootState) => slice(state)?.groups;
export const fatStatusResult = (state: RootState) => slice(state)?.result;
export const fatStatusError = (state: RootState) => slice(state)?.isError;
export const fatResultIsLoading = (state: RootState) => slice(state)?.isLoading;

export const getFatGroup = createMemoSelector([fatGroup], (groups) => groups);
export const getFatResult = createMemoSelector([fatStatusResult], (result) => result);
export const getFatResultStatus = createMemoSelector([fatStatusError], (isError) => isError);
export const isLoadingFatResult = createMemoSelector([fatResultIsLoading], (loading) => loading);

export const fatSelectors = {
  profilesData,
  getFatPanelDataByPid,
  getFatPanelDataForCurrentProfile,
  fatGroup,
  fatStatusResult,
  fatStatusError,
  fatResultIsLoading,
  getFatGroup,
  getFatResult,
  getFatResultStatus,
  isLoadingFatResult,
};
