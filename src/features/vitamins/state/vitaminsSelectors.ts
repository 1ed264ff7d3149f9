// Selectors of the vitamins calculator: the vitamin groups and the last statuses it returned.
// Groups and results are compared deeply: a refetch of equal data keeps the previous objects.
import { createDeepEqualSelector, createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';

import type { VitaminsState } from './vitaminsSlice';

const slice = (state: RootState): VitaminsState => state?.vitamins;

export const vitaminsGroup = createDeepEqualSelector(
  [(state: RootState) => slice(state)?.groups],
  (groups) => groups,
);
export const vitaminsResult = createDeepEqualSelector(
  [(state: RootState) => slice(state)?.result],
  (result) => result,
);
/** The profile the last statuses were calculated for, null while there are none. */
export const vitaminsResultPid = (state: RootState) => slice(state)?.resultPid ?? null;
export const vitaminsResultError = (state: RootState) => slice(state)?.isError;
export const vitaminsResultIsLoading = (state: RootState) => slice(state)?.vitaminsResultIsLoading;

export const getVitaminsGroup = createMemoSelector([vitaminsGroup], (groups) => groups);
export const getVitaminResult = createMemoSelector([vitaminsResult], (result) => result);
export const getVitaminResultStatus = createMemoSelector(
  [vitaminsResultError],
  (isError) => isError,
);
export const isLoadingVitaminsResult = createMemoSelector(
  [vitaminsResultIsLoading],
  (loading) => loading,
);

export const vitaminsSelectors = {
  vitaminsGroup,
  vitaminsResult,
  vitaminsResultPid,
  vitaminsResultError,
  vitaminsResultIsLoading,
  getVitaminsGroup,
  getVitaminResult,
  getVitaminResultStatus,
  isLoadingVitaminsResult,
};
