// Uploaded documents as shown: the server's imagesets that lists show, the local upload items with
// the status their imageset now has, lookups, the recognised text by imageset and the pages that
// still need text recognition.
import { IMAGESET_STATUS } from '@/common/constants/enums';
import { isRecord } from '@/common/utils/guards';
import { getImagesetStatus } from '@/common/utils/referenceStatus';
import { emptyList } from '@/data/selectors/emptyValues';
import { createDeepEqualSelector, createKeyedSelector } from '@/data/selectors/kinds';
import { getUserProfileIds } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  getTextLayers,
  getTextLayersRequestCount,
  imagesetsStored,
  imagesetsStoriesStored,
  openedImagesetsOrStories,
} from '@/features/lab-reports/state/submissionsFields';

import type { Imageset, ImagesetStory, TextLayer } from './submissionsSlice';

type TextRow = NonNullable<TextLayer['data_rows']>[number];

/** Server statuses of the imagesets that lists show. */
const SHOWN_STATUS_IDS: ReadonlySet<unknown> = new Set([2, 3, 5, 10, 12, 15]);
/** Statuses whose pages need no recognised text. */
const TEXT_FINAL_STATUS_IDS: ReadonlySet<unknown> = new Set([3, 12, 13, 14]);
const SORTED_STATUS_ID = 10;
const PROCESSING_STATUS_ID = 2;
/** Recognition is not tried again after this many requests for a page. */
export const TEXT_LAYER_MAX_REQUESTS = 5;

/** Whether the record's pid is one of the user's profiles. */
const belongs = (pids: readonly unknown[], pid: unknown) => pids.includes(pid);

const idText = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

const byCreatedAtDesc = (a: { createdAt?: unknown }, b: { createdAt?: unknown }) => {
  const aTime = typeof a?.createdAt === 'number' ? a.createdAt : -Infinity;
  const bTime = typeof b?.createdAt === 'number' ? b.createdAt : -Infinity;
  return bTime > aTime ? 1 : bTime < aTime ? -1 : 0;
};

const pagesOf = (imageset: Imageset) => (Array.isArray(imageset.pages) ? imageset.pages : []);

/** The imagesets by id as text, for matching upload items. */
function indexById(imagesets: readonly Imageset[]): Map<string, Imageset> {
  const byId = new Map<string, Imageset>();
  for (const imageset of imagesets) {
    const id = idText(imageset?.id);
    if (id !== undefined && !byId.has(id)) byId.set(id, imageset);
  }
  return byId;
}

/** The item with the status its imageset now has; the stored status when there is none. */
export function updateStatuses(story: ImagesetStory, byId: ReadonlyMap<string, Imageset>) {
  const iid = idText(story?.iid);
  const imageset = iid === undefined ? undefined : byId.get(iid);
  if (!imageset) return story;
  const { statusId } = imageset;
  if (statusId !== 3 && statusId !== SORTED_STATUS_ID && statusId !== 12) return story;
  const status = getImagesetStatus(imageset);
  return status === story.status ? story : { ...story, status };
}

/** The imagesets that lists show; every other status is invisible to the selectors. */
export const getShownImagesets = createDeepEqualSelector([imagesetsStored], (imagesets) =>
  imagesets.filter((imageset) => isRecord(imageset) && SHOWN_STATUS_IDS.has(imageset.statusId)),
);

const shownById = createDeepEqualSelector([getShownImagesets], indexById);

/** The user's upload items with their current status, without SORTED ones, newest first. */
export const getCurrentImagesetsStories = createDeepEqualSelector(
  [imagesetsStoriesStored, shownById, getUserProfileIds],
  (stories, byId, pids): ImagesetStory[] => {
    if (pids.length === 0) return emptyList();
    return Object.values(stories)
      .filter(isRecord<ImagesetStory>)
      .map((story) => updateStatuses(story, byId))
      .filter((story) => belongs(pids, story.pid) && story.status !== IMAGESET_STATUS.SORTED)
      .sort(byCreatedAtDesc);
  },
);

/** The current upload item with that id. */
export const getImagesetStoryById = createKeyedSelector(
  () =>
    createDeepEqualSelector(
      [getCurrentImagesetsStories, (_root: RootState, id: string) => id],
      (stories, id) => stories.find((story) => story.id === id),
    ),
  (_root: RootState, id: string) => String(id),
);

/** The shown imageset with that id. */
export const getImagesetById = createKeyedSelector(
  () =>
    createDeepEqualSelector(
      [shownById, (_root: RootState, id: number | string) => id],
      (byId, id): Imageset | undefined => byId.get(String(id)),
    ),
  (_root: RootState, id: number | string) => String(id),
);

/** The user's shown imagesets but the sorted-out ones, newest first. */
export const getSortedImagesets = createDeepEqualSelector(
  [getShownImagesets, getUserProfileIds],
  (imagesets, pids): Imageset[] =>
    imagesets
      .filter((imageset) => belongs(pids, imageset.pid) && imageset.statusId !== SORTED_STATUS_ID)
      .sort(byCreatedAtDesc),
);

/** Those imagesets with the current upload items that match none of them, newest first. */
export const getSortedImagesetsAndStories = createDeepEqualSelector(
  [getSortedImagesets, getCurrentImagesetsStories],
  (imagesets, stories): Array<Imageset | ImagesetStory> => {
    const ids = new Set(imagesets.map((imageset) => idText(imageset.id)));
    const unmatched = stories.filter((story) => {
      const iid = idText(story.iid);
      return iid === undefined || !ids.has(iid);
    });
    return [...imagesets, ...unmatched].sort(byCreatedAtDesc);
  },
);

/** Shown imageset id → its recognised rows, the last recognised page's rows first. */
export const textLayersByImagesets = createDeepEqualSelector(
  [getShownImagesets, getTextLayers],
  (imagesets, layers): Record<string, TextRow[]> => {
    const byImageset = new Map<string, TextRow[]>();
    for (const imageset of imagesets) {
      const pageRows: TextRow[][] = [];
      for (const page of pagesOf(imageset)) {
        const rows = page?.iiid === undefined ? undefined : layers[String(page.iiid)]?.data_rows;
        if (Array.isArray(rows)) pageRows.push(rows);
      }
      byImageset.set(String(imageset.id), pageRows.reverse().flat());
    }
    return Object.fromEntries(byImageset);
  },
);

/** Shown imageset id → the date of its first recognised page that carries one. */
export const textLayersDatesByImagesets = createDeepEqualSelector(
  [getShownImagesets, getTextLayers],
  (imagesets, layers): Record<string, string> => {
    const dates = new Map<string, string>();
    for (const imageset of imagesets) {
      for (const page of pagesOf(imageset)) {
        const date = page?.iiid === undefined ? undefined : layers[String(page.iiid)]?.date;
        if (typeof date === 'string' && date !== '') {
          dates.set(String(imageset.id), date);
          break;
        }
      }
    }
    return Object.fromEntries(dates);
  },
);

/** Shown imageset iid → true when it has pages and recognition gave up on every one. */
export const textLayersErrorsByImagesets = createDeepEqualSelector(
  [getShownImagesets, getTextLayersRequestCount],
  (imagesets, counts): Record<string, boolean> => {
    const errors = new Map<string, boolean>();
    for (const imageset of imagesets) {
      const pages = pagesOf(imageset);
      errors.set(
        String(imageset.iid),
        pages.length > 0 &&
          pages.every((page) => (counts[String(page?.iiid)] ?? 0) >= TEXT_LAYER_MAX_REQUESTS),
      );
    }
    return Object.fromEntries(errors);
  },
);

/**
 * The page ids that still need text recognition: of the user's shown imagesets without a lab
 * report, still in progress and not opened, the last imageset's pages first.
 */
export const getPagesIIIDSByImagesetsInProgress = createDeepEqualSelector(
  [getShownImagesets, getCurrentImagesetsStories, getUserProfileIds, openedImagesetsOrStories],
  (imagesets, stories, pids, opened): number[] => {
    const matched = new Set(stories.map((story) => idText(story.iid)).filter(Boolean));
    const inProgress = imagesets.filter((imageset) => {
      if (imageset.sid || TEXT_FINAL_STATUS_IDS.has(imageset.statusId)) return false;
      if (!belongs(pids, imageset.pid) || opened[String(imageset.id)] === true) return false;
      return matched.has(idText(imageset.id))
        ? imageset.statusId !== SORTED_STATUS_ID
        : imageset.statusId === PROCESSING_STATUS_ID;
    });
    const iiids: number[] = [];
    for (let i = inProgress.length - 1; i >= 0; i -= 1) {
      for (const page of pagesOf(inProgress[i])) {
        if (typeof page?.iiid === 'number') iiids.push(page.iiid);
      }
    }
    return iiids;
  },
);

export const imagesetSelectors = {
  getShownImagesets,
  getCurrentImagesetsStories,
  getImagesetStoryById,
  getImagesetById,
  getSortedImagesets,
  getSortedImagesetsAndStories,
  textLayersByImagesets,
  textLayersDatesByImagesets,
  textLayersErrorsByImagesets,
  getPagesIIIDSByImagesetsInProgress,
};
