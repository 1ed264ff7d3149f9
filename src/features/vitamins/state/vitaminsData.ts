// What the vitamins screens and the monitor read of a profile: the overall status text, the
// latest results of the vitamin biomarkers as the calculator takes them, and per group its
// status and results. One rule for each, shared by every screen.
import {
  FEATURE_WITH_PID,
  type FeatureWithPid,
  PROFILE_SEX_SHORT,
  type ProfileSexShort,
  REF_STATUS,
  type RefStatus,
} from '@/common/constants/enums';
import {
  VITAMIN_COMMON_STATUS,
  VITAMIN_GROUP_STATUS,
  type VitaminCommonStatus,
  type VitaminGroupStatus,
} from '@/common/constants/health';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { createKeyedSelector, createMemoSelector } from '@/data/selectors/kinds';
import { getSelectedPidByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getLastMonitorTestsResult, type MonitorTestResult } from '@/features/lab-reports';
import { vitaminsSelectors } from '@/features/vitamins/state/vitaminsSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';

import type { VitaminStatusRequest } from './vitaminsCalcActions';

/** One group of the vitamins service: its name and the biomarkers it is judged by. */
export interface VitaminGroup {
  title: string;
  biomarkers: number[];
}

/** The calculated vitamin status of a profile. */
export interface VitaminStatusResult {
  status?: VitaminCommonStatus;
  /** Unix seconds of the newest result used. */
  relativeDate?: number;
  groups?: { title: string; status?: VitaminGroupStatus }[];
}

/** A latest result as the calculator takes it. */
export interface RefVitaminStatus {
  biomarkerId: number;
  state: 'L' | 'H' | 'N';
  /** Unix seconds, as text. */
  submissionDate: string;
}

/** A group with its status and the profile's results in it. */
export interface VitaminGroupData {
  title: string;
  biomarkers: number[];
  status: VitaminGroupStatus;
  results: RefVitaminStatus[];
}

const STATE_OF: Partial<Record<RefStatus, RefVitaminStatus['state']>> = {
  [REF_STATUS.BAD_LOW]: 'L',
  [REF_STATUS.BAD_HIGH]: 'H',
  [REF_STATUS.BAD]: 'H',
  [REF_STATUS.GOOD]: 'N',
  [REF_STATUS.OPTIMAL]: 'N',
};

/** The groups of a reply: those with a name and a list of biomarker ids. */
export function readVitaminGroups(groups: unknown): VitaminGroup[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group: unknown) => {
    if (!isRecord(group) || !isNonEmptyString(group.title) || !Array.isArray(group.biomarkers))
      return [];
    const ids = group.biomarkers.filter((id): id is number => Number.isInteger(id));
    return [{ title: group.title, biomarkers: ids }];
  });
}

/**
 * The latest results of the groups' biomarkers that could be judged; a result without a status
 * (no ranges, age or sex unknown) says nothing of the level and is left out.
 */
export function toRefVitaminStatus(
  latest: readonly MonitorTestResult[],
  groups: readonly VitaminGroup[],
): RefVitaminStatus[] {
  const ids = new Set(groups.flatMap((group) => group.biomarkers));
  const list: RefVitaminStatus[] = [];
  for (const result of latest) {
    const biomarkerId = Number(result.biomarkerId);
    const state = result.status ? STATE_OF[result.status] : undefined;
    if (!ids.has(biomarkerId) || !state || typeof result.date !== 'number') continue;
    list.push({ biomarkerId, state, submissionDate: String(result.date) });
  }
  return list;
}

/**
 * The overall status text: no results at all → no data; no calculated result, or one without a
 * status → not enough data; else the calculated status.
 */
export function vitaminsStatusText(hasResults: boolean, result: unknown): string {
  if (!hasResults) return VITAMIN_COMMON_STATUS.NO_DATA;
  const status = isRecord(result) ? result.status : undefined;
  return isNonEmptyString(status) ? status : VITAMIN_COMMON_STATUS.NOT_ENOUGH_DATA;
}

const SEX_CODES = new Set<string>(Object.values(PROFILE_SEX_SHORT));

/**
 * The calculation request of a profile: its id, its birthday as decimal unix seconds ("" when it
 * has none), its sex code ("U" when unknown) and its vitamin results; nothing without a profile.
 */
export function vitaminStatusRequest(
  profile: { pid?: unknown; birthday?: unknown; sex?: unknown } | null | undefined,
  vitamins: readonly RefVitaminStatus[],
): VitaminStatusRequest | undefined {
  if (!profile || !isNonEmptyString(profile.pid)) return undefined;
  const birthday =
    typeof profile.birthday === 'number' && Number.isFinite(profile.birthday)
      ? String(Math.trunc(profile.birthday))
      : typeof profile.birthday === 'string' && /^-?\d+$/.test(profile.birthday)
        ? profile.birthday
        : '';
  const sex =
    typeof profile.sex === 'string' && SEX_CODES.has(profile.sex)
      ? (profile.sex as ProfileSexShort)
      : PROFILE_SEX_SHORT.U;
  return { profile: { pid: profile.pid, birthday, sex }, vitamins: [...vitamins] };
}

/** The ring colour of the vitamins status on the monitor. */
export function getVitaminsProgressColor(status: unknown): string {
  if (status === VITAMIN_COMMON_STATUS.OK) return MAIN_COLORS.GRAPH_GOOD_STROKE;
  if (status === VITAMIN_COMMON_STATUS.NOT_OK) return MAIN_COLORS.NOTIFICATION_WARNING;
  return MAIN_COLORS.BACKGROUND;
}

const GROUP_STATUSES = new Set<string>(Object.values(VITAMIN_GROUP_STATUS));

/** Each group with its calculated status (no data when the service gave none) and results. */
export function toVitaminGroupsData(
  groups: readonly VitaminGroup[],
  result: unknown,
  refs: readonly RefVitaminStatus[],
): VitaminGroupData[] {
  const rated = isRecord(result) && Array.isArray(result.groups) ? result.groups : [];
  return groups.map((group) => {
    const found: unknown = rated.find((item) => isRecord(item) && item.title === group.title);
    const status = isRecord(found) ? found.status : undefined;
    return {
      ...group,
      status:
        typeof status === 'string' && GROUP_STATUSES.has(status)
          ? (status as VitaminGroupStatus)
          : VITAMIN_GROUP_STATUS.NO_DATA,
      results: refs.filter((ref) => group.biomarkers.includes(ref.biomarkerId)),
    };
  });
}

export interface VitaminsData {
  status: string;
  refVitaminStatus: RefVitaminStatus[];
  groups: VitaminGroupData[];
  /** Unix seconds of the newest result the status was calculated from, when known. */
  relativeDate: number | undefined;
  isLoading: boolean;
  isError: boolean;
}

const groupsList = createMemoSelector([vitaminsSelectors.vitaminsGroup], readVitaminGroups);

const featureKey = (_root: RootState, feature?: FeatureWithPid) =>
  feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE;

/** The vitamins data of the feature's profile (the central profile when none is given). */
export const getVitaminsData = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        (root: RootState, feature?: FeatureWithPid) =>
          getLastMonitorTestsResult(root, feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE),
        groupsList,
        // The statuses of another profile than the feature's say nothing of this one.
        (root: RootState, feature?: FeatureWithPid) =>
          vitaminsSelectors.vitaminsResultPid(root) ===
          getSelectedPidByFeature(root, feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE)
            ? vitaminsSelectors.vitaminsResult(root)
            : null,
        vitaminsSelectors.vitaminsResultIsLoading,
        vitaminsSelectors.vitaminsResultError,
      ],
      (latest, groups, result, isLoading, isError): VitaminsData => {
        const refVitaminStatus = toRefVitaminStatus(latest, groups);
        const relativeDate = isRecord(result) ? result.relativeDate : undefined;
        return {
          status: vitaminsStatusText(latest.length > 0, result),
          refVitaminStatus,
          groups: toVitaminGroupsData(groups, result, refVitaminStatus),
          relativeDate: typeof relativeDate === 'number' ? relativeDate : undefined,
          isLoading: Boolean(isLoading),
          isError: Boolean(isError),
        };
      },
    ),
  featureKey,
);
