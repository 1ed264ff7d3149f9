// What the uploads strip shows: documents being processed without recognised text, upload items
// still on their way, and generated PDF reports, newest first.
import { IMAGESET_STATUS } from '@/common/constants/enums';
import { emptyList } from '@/data/selectors/emptyValues';
import { createDeepEqualSelector } from '@/data/selectors/kinds';
import { getUserProfileIds } from '@/data/selectors/sessionSelectors';
import { getReportPdfFiles } from '@/features/lab-reports/state/reportsSelectors';
import { openedImagesetsOrStories } from '@/features/lab-reports/state/submissionsFields';

import {
  getCurrentImagesetsStories,
  getShownImagesets,
  textLayersByImagesets,
} from './imagesetSelectors';
import { hasTextLayer } from './labReportsListSelectors';
import type { ReportPdfFile } from './reportsSlice';
import type { Imageset, ImagesetStory } from './submissionsSlice';

export type InProgressItem = Imageset | ImagesetStory | ReportPdfFile;

/**
 * An upload item in one of these states has reached its end and leaves the strip.
 */
const FINISHED: ReadonlySet<unknown> = new Set([
  IMAGESET_STATUS.PROCESSED,
  IMAGESET_STATUS.PARTIALLY_PROCESSED,
  IMAGESET_STATUS.NOT_PROCESSED,
]);

/**
 * Ids arrive as numbers or as text, so 7 and '7' must become the same key. A missing id stays
 * undefined instead of turning into the text 'undefined'.
 */
const idText = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

/**
 * An item without a numeric date sorts behind every dated one.
 */
const createdAtOf = (item: { createdAt?: unknown }): number =>
  typeof item?.createdAt === 'number' ? item.createdAt : -Infinity;

/**
 * The rows are keyed by imageset id, which is what an upload item's `iid` refers to. An imageset
 * with an empty row list counts as having no text yet.
 */
const hasRows = (rows: Readonly<Record<string, unknown[]>>, iid: unknown): boolean => {
  const key = idText(iid);
  return key !== undefined && Object.hasOwn(rows, key) && rows[key].length > 0;
};

export const getSortedImagesetsAndStoriesInProgress = createDeepEqualSelector(
  [
    getShownImagesets,
    getCurrentImagesetsStories,
    textLayersByImagesets,
    openedImagesetsOrStories,
    getReportPdfFiles,
    getUserProfileIds,
  ],
  (imagesets, stories, rows, opened, pdfFiles, pids): InProgressItem[] => {
    // Without a profile the generated PDF reports are left out as well.
    if (pids.length === 0) return emptyList();
    // The same map holds ids of imagesets and of upload items, as text keys.
    const isOpened = (id: unknown) => opened[String(id)] === true;
    const processing = imagesets.filter(
      (imageset) =>
        pids.includes(imageset.pid as string) &&
        imageset.statusId === 2 &&
        !hasTextLayer(imageset, rows) &&
        !isOpened(imageset.id),
    );
    // Taken before paused imagesets are removed, so that a paused one still suppresses its upload
    // item. Built from `running` instead, the item would reappear on its own.
    const processingIds = new Set(processing.map((imageset) => idText(imageset.id)));
    const uploads = stories.filter(
      (story) =>
        !hasRows(rows, story.iid) &&
        !FINISHED.has(story.status) &&
        story.opened !== true &&
        !isOpened(story.id) &&
        !processingIds.has(idText(story.iid)),
    );
    // A paused imageset shows in neither form.
    const running = processing.filter((imageset) => imageset.isPaused !== true);
    // The spread creates a new array, so sorting does not reorder the lists that other selectors
    // have memoized.
    return [...running, ...uploads, ...pdfFiles].sort((a, b) => createdAtOf(b) - createdAtOf(a));
  },
);

export const inProgressSelectors = { getSortedImagesetsAndStoriesInProgress };
