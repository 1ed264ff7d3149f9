// The fields of the submissions slice as stored, read safely: the inputs of every selector over
// lab reports, imagesets and upload items.
import { isRecord } from '@/common/utils/guards';
import { emptyList, emptyRecord } from '@/data/selectors/emptyValues';
import { createDeepEqualSelector, createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';

import type {
  CloudImagesCache,
  Imageset,
  ImagesetStory,
  Submission,
  SubmissionsShare,
  SubmissionsState,
  TextLayer,
} from './submissionsSlice';

const slice = (root: RootState): SubmissionsState | undefined => root?.submissions;

const listOf = <T>(value: unknown): readonly T[] =>
  Array.isArray(value) ? (value as T[]) : emptyList<T>();
const recordOf = <T extends object>(value: unknown): T =>
  isRecord<T>(value) ? value : emptyRecord<T>();

/** The server's reports as stored (frozen). */
export const labReportsStored = (root: RootState): readonly Submission[] =>
  listOf<Submission>(slice(root)?.labReports);
/** Every draft, Apple Health months included. */
export const draftedLabReportsStored = (root: RootState): readonly Submission[] =>
  listOf<Submission>(slice(root)?.draftedLabReports);
/**
 * Whether the report is a value kept on the phone for a later send: a draft the back end does not
 * hold yet (its post is due, or failed and is tried again). Every screen showing one says so.
 */
export const isReportNotSavedYet = (root: RootState, sid: unknown): boolean =>
  typeof sid === 'string' &&
  sid !== '' &&
  draftedLabReportsStored(root).some((draft) => draft?.sid === sid);
export const imagesetsStored = (root: RootState): readonly Imageset[] =>
  listOf<Imageset>(slice(root)?.imagesets);
export const imagesetsStoriesStored = (root: RootState): Readonly<Record<string, ImagesetStory>> =>
  recordOf(slice(root)?.imagesetsStories);
export const openedImagesetsOrStories = (root: RootState): Readonly<Record<string, boolean>> =>
  recordOf(slice(root)?.openedImagesetsOrStories);

/** Whether a request for pages of the imagesets is under way. */
export const cloudImagesCacheLoading = (root: RootState): boolean =>
  slice(root)?.cloudImagesCacheLoading === true;

/** The server's imagesets as stored; an equal copy keeps the previous list. */
export const imagesets = createDeepEqualSelector([imagesetsStored], (list) => list);
export const getImagesetsDigest = (root: RootState): string | undefined =>
  slice(root)?.imagesetsDigest ?? undefined;
/** Page image id → its recognised text. */
export const getTextLayers = (root: RootState): Readonly<Record<string, TextLayer>> =>
  recordOf(slice(root)?.textLayers);
/** Page image id → the recognition requests made for it. */
export const getTextLayersRequestCount = (root: RootState): Readonly<Record<string, number>> =>
  recordOf(slice(root)?.textLayerRequestCount);
export const getTextLayerLastTimestamp = (root: RootState): Readonly<Record<string, number>> =>
  recordOf(slice(root)?.textLayerLastTimestamp);
/** The device files of page thumbnails (240) and full pages (2000), by page key. */
export const cloudImagesCache = (root: RootState): CloudImagesCache =>
  recordOf<CloudImagesCache>(slice(root)?.cloudImagesCache);
/** Page id → a device path, seeding both image caches on a refresh. */
export const iiidsStored = (root: RootState): Readonly<Record<string, string>> =>
  recordOf(slice(root)?.iiids);
/** Sids of drafts the back end refused, not posted again until edited. */
export const refusedDraftSids = (root: RootState): Readonly<Record<string, true>> =>
  recordOf(slice(root)?.refusedDraftSids);
/** Imageset ids the user deleted: true while the removal is under way, then "removed". */
export const imagesetDeletionsStored = (
  root: RootState,
): Readonly<Record<string, true | 'removed'>> => recordOf(slice(root)?.imagesetDeletions);
/** Refused changes a sign-out dropped that the user has not been told of. */
export const unsavedDraftsToTell = (root: RootState): number => {
  const count = slice(root)?.unsavedDraftsToTell;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
};
export const imagesetImagesCloudStatus = (root: RootState): Readonly<Record<string, boolean>> =>
  recordOf(slice(root)?.imagesetImagesCloudStatus);

/** The laboratories most often named on lab reports, as last fetched. */
export const getPopularLaboratories = createMemoSelector(
  [(root: RootState) => slice(root)?.popularLaboratories],
  (laboratories): ReadonlyArray<Record<string, unknown>> => listOf(laboratories),
);

export const loading = (root: RootState): boolean => slice(root)?.loading === true;
export const isInitialLoading = (root: RootState): boolean =>
  slice(root)?.isInitialLoading === true;
export const labReportsDigest = (root: RootState): string | undefined =>
  slice(root)?.labReportsDigest ?? undefined;
export const isDeletingAllExternalSubmissions = (root: RootState): boolean =>
  slice(root)?.deletingAllExternalSubmissions === true;
export const share = (root: RootState): SubmissionsShare =>
  recordOf<SubmissionsShare>(slice(root)?.share);
export const shareToken = (root: RootState): string | undefined => share(root).token ?? undefined;
export const getLevelAchieved = (root: RootState): number => slice(root)?.levelAchieved ?? 0;
export const getLevel = (root: RootState): number => slice(root)?.level ?? 0;

export const submissionsFields = {
  state: slice,
  imagesets,
  getImagesetsDigest,
  getTextLayers,
  getTextLayersRequestCount,
  getTextLayerLastTimestamp,
  cloudImagesCache,
  iiidsStored,
  refusedDraftSids,
  imagesetImagesCloudStatus,
  getPopularLaboratories,
  loading,
  isInitialLoading,
  labReportsDigest,
  isDeletingAllExternalSubmissions,
  share,
  shareToken,
  getLevelAchieved,
  getLevel,
};
