// Selectors of the reference ranges of each profile: the ranges shown for a biomarker and the
// status of a value at its date.
import type { FeatureWithPid, RefStatus } from '@/common/constants/enums';
import { isRecord } from '@/common/utils/guards';
import { getBiomarkerStatusNameByRef, judgingRanges } from '@/common/utils/referenceStatus';
import type { Profile } from '@/data/actions/families/session';
import type {
  BiomarkerReferenceRanges,
  DiscreteReferenceRange,
  ProfileReferenceRanges,
  ReferenceRangesState,
} from '@/data/states/referenceRanges';
import type { RootState } from '@/data/store/types';

import { emptyList, emptyRecord, ownEntry } from './emptyValues';
import { createKeyedSelector, createMemoSelector } from './kinds';
import {
  getAgeSexProvided,
  getDefaultProfile,
  getSelectedPidByFeature,
  profileStatesAgeSex,
  userProfiles,
} from './sessionSelectors';

const state = (root: RootState): ReferenceRangesState => root?.referenceRanges;

/** The ranges chosen for display of one biomarker. */
export interface RefsCollection {
  common: DiscreteReferenceRange[];
  custom: DiscreteReferenceRange[];
  optimal: DiscreteReferenceRange[];
  paidOptimal: DiscreteReferenceRange[];
}

const EMPTY_REFS: Readonly<RefsCollection> = Object.freeze({
  common: emptyList<DiscreteReferenceRange>(),
  custom: emptyList<DiscreteReferenceRange>(),
  optimal: emptyList<DiscreteReferenceRange>(),
  paidOptimal: emptyList<DiscreteReferenceRange>(),
});

const EMPTY_PROFILE_RANGES: Readonly<ProfileReferenceRanges> = Object.freeze({
  ids: emptyList<ProfileReferenceRanges['ids'][number]>(),
  entries: emptyRecord<ProfileReferenceRanges['entries']>(),
});

const listOf = (value: unknown): DiscreteReferenceRange[] =>
  Array.isArray(value) ? (value as DiscreteReferenceRange[]) : emptyList();

const hasTwoBounds = (range: DiscreteReferenceRange | undefined): boolean =>
  Array.isArray(range?.ref) && range.ref.length === 2;

/** pid → that profile's ranges, entries by biomarker id; an empty record when none are stored. */
export const referenceRanges = createMemoSelector(
  [(root: RootState) => state(root)?.discreteReferenceRanges],
  (byPid): Readonly<Record<string, ProfileReferenceRanges>> =>
    isRecord(byPid) ? (byPid as Record<string, ProfileReferenceRanges>) : emptyRecord(),
);

/** pid → digest of the stored ranges; an empty record when none are stored. */
export const getReferenceRangesDigests = createMemoSelector(
  [(root: RootState) => state(root)?.referenceRangesDigests],
  (digests): Readonly<Record<string, string>> =>
    isRecord(digests) ? (digests as Record<string, string>) : emptyRecord(),
);

/** The feature's selected profile, else the default one, among the user's profiles. */
const profileByFeature = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        userProfiles,
        (root: RootState, feature: FeatureWithPid) => getSelectedPidByFeature(root, feature),
        getDefaultProfile,
      ],
      (profiles, pid, fallback): Profile | undefined => {
        const wanted = pid ?? fallback?.pid;
        return wanted ? profiles.find((profile) => profile?.pid === wanted) : undefined;
      },
    ),
  (_root: RootState, feature: FeatureWithPid) => String(feature),
);

const usesCustomRefs = (profile: Profile | undefined): boolean =>
  Boolean((profile as { isUseCustomRefs?: unknown } | undefined)?.isUseCustomRefs);

/** The profile's stored ranges; empty without a profile or ranges. */
const storedRangesOf = (
  byPid: Readonly<Record<string, ProfileReferenceRanges>>,
  profile: Profile | undefined,
): ProfileReferenceRanges | undefined => {
  const ranges = profile?.pid ? ownEntry(byPid, profile.pid) : undefined;
  return isRecord(ranges) && isRecord(ranges.entries) && Array.isArray(ranges.ids)
    ? ranges
    : undefined;
};

/**
 * One profile's ranges for display, from the stored ranges of every profile; when the profile does
 * not use custom ranges every entry comes with `custom` emptied.
 */
export function displayRangesOf(
  byPid: Readonly<Record<string, ProfileReferenceRanges>>,
  profile: Profile | undefined,
): ProfileReferenceRanges {
  const ranges = storedRangesOf(byPid, profile);
  if (!ranges) return EMPTY_PROFILE_RANGES as ProfileReferenceRanges;
  if (usesCustomRefs(profile)) return ranges;
  const entries: Record<string, BiomarkerReferenceRanges> = {};
  for (const [key, entry] of Object.entries(ranges.entries)) {
    entries[key] = isRecord(entry) ? { ...entry, custom: [] } : entry;
  }
  return { ids: ranges.ids, entries };
}

/**
 * The profile's ranges for display; when the profile does not use custom ranges every entry comes
 * with `custom` emptied. One memo per feature.
 */
export const getRefsByPid = createKeyedSelector(
  () => createMemoSelector([referenceRanges, profileByFeature], displayRangesOf),
  (_root: RootState, feature: FeatureWithPid) => String(feature),
);

/** The profile's entry of the biomarker when it carries a `common` list. */
function commonEntry(
  byPid: Readonly<Record<string, ProfileReferenceRanges>>,
  profile: Profile | undefined,
  biomarkerId: unknown,
): BiomarkerReferenceRanges | undefined {
  const entry = ownEntry(storedRangesOf(byPid, profile)?.entries, biomarkerId);
  return isRecord(entry) && Array.isArray(entry.common) ? entry : undefined;
}

/** A non-empty `paidOptimal` takes the place of `optimal`. */
const optimalOf = (entry: BiomarkerReferenceRanges): DiscreteReferenceRange[] => {
  const paid = listOf(entry.paidOptimal);
  return paid.length > 0 ? paid : listOf(entry.optimal);
};

const customInUse = (entry: BiomarkerReferenceRanges, profile: Profile | undefined): boolean =>
  usesCustomRefs(profile) && listOf(entry.custom).length > 0;

function refsCollection(
  entry: BiomarkerReferenceRanges | undefined,
  profile: Profile | undefined,
): RefsCollection {
  if (!entry) return EMPTY_REFS as RefsCollection;
  const common = listOf(entry.common);
  if (customInUse(entry, profile)) {
    return { common, custom: listOf(entry.custom), optimal: emptyList(), paidOptimal: emptyList() };
  }
  const optimal = optimalOf(entry);
  const showOptimal =
    common.length > 0 && optimal.length > 0 && hasTwoBounds(common[0]) && hasTwoBounds(optimal[0]);
  return {
    common,
    custom: emptyList(),
    optimal: showOptimal ? optimal : emptyList(),
    paidOptimal: listOf(entry.paidOptimal),
  };
}

const biomarkerFeatureKey = (_root: RootState, biomarkerId: unknown, feature: FeatureWithPid) =>
  `${String(biomarkerId)}|${String(feature)}`;

/** The ranges shown for a biomarker of the feature's profile; one memo per biomarker and feature. */
export const getBiomarkerRefsById = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        referenceRanges,
        (root: RootState, _biomarkerId: unknown, feature: FeatureWithPid) =>
          profileByFeature(root, feature),
        (_root: RootState, biomarkerId: unknown) => biomarkerId,
      ],
      (byPid, profile, biomarkerId) =>
        refsCollection(commonEntry(byPid, profile, biomarkerId), profile),
    ),
  biomarkerFeatureKey,
);

/** True when the profile uses custom ranges and has one for this biomarker. */
export function getUsingCustomRefs(
  root: RootState,
  biomarkerId: unknown,
  feature: FeatureWithPid,
): boolean {
  const profile = profileByFeature(root, feature);
  const entry = ownEntry(storedRangesOf(referenceRanges(root), profile)?.entries, biomarkerId);
  return isRecord(entry) && customInUse(entry, profile);
}

/**
 * The status of a value at a date (unix seconds) against the profile's ranges, or nothing. It is
 * computed on each call from memoised inputs: a cache keyed by every value and date asked for
 * would grow for as long as the app runs.
 */
export function getCurrentRefStatusById(
  root: RootState,
  biomarkerId: unknown,
  value: unknown,
  date: number,
  feature: FeatureWithPid,
): RefStatus | undefined {
  const profile = profileByFeature(root, feature);
  if (!getAgeSexProvided(root, feature)) return undefined;
  return getRefStatusOfProfile(root, profile, biomarkerId, value, date);
}

/**
 * The status of a value at a date (unix seconds) against the ranges of one given profile: its
 * custom ranges when it uses them and has some (never OPTIMAL), else the common ones with the
 * paid optimal, or else the optimal, ranges. Nothing without the profile, without a stated sex
 * and birthday, or without a `common` list for the biomarker.
 */
export function getRefStatusOfProfile(
  root: RootState,
  profile: Profile | null | undefined,
  biomarkerId: unknown,
  value: unknown,
  date: number,
): RefStatus | undefined {
  if (!profile || !profileStatesAgeSex(profile)) return undefined;
  const entry = commonEntry(referenceRanges(root), profile, biomarkerId);
  if (!entry) return undefined;
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  const useCustom = customInUse(entry, profile);
  const ranges = judgingRanges(entry, useCustom);
  return getBiomarkerStatusNameByRef(
    number,
    date,
    ranges,
    useCustom ? [] : optimalOf(entry),
    !useCustom,
  );
}

export const referenceRangesSelectors = {
  state,
  referenceRanges,
  getReferenceRangesDigests,
  getRefsByPid,
  getBiomarkerRefsById,
  getUsingCustomRefs,
  getCurrentRefStatusById,
};
