// What the uploads strip works out for its tiles: each item's kind, the placeholder blocks, the
// pictures of a tile, where a tile leads and the delete confirmation of a PDF report.
import { IMAGESET_STATUS } from '@/common/constants';
import { dayjs, formatDateForm } from '@/common/utils/dates';
import type { I18nKey } from '@/i18n';

import type { ReportPdfFile } from '../../state/reportsSlice';
import type { CloudImagesCache, ImagesetStory } from '../../state/submissionsSlice';

export type StripItemKind = 'content' | 'pdf' | 'imageset' | 'local';

/** The first rule that holds: a content story, a PDF report, a server imageset, a local item. */
export function stripItemKind(item: Record<string, unknown>): StripItemKind {
  if (item.orderId !== undefined && item.orderId !== null) return 'content';
  if (item.fileName !== undefined && item.fileName !== null) return 'pdf';
  if (item.pages !== undefined && item.pages !== null) return 'imageset';
  return 'local';
}

/** Blocks behind the tiles: up to four in all, and always one after four or more. */
export const placeholderCount = (items: number): number =>
  items === 0 ? 0 : items < 4 ? 4 - items : 1;

const firstPath = (list: unknown): string | undefined =>
  Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : undefined;

/** The full-size picture of the key, else its thumbnail. */
export function getCachedThumbnail(
  cache: CloudImagesCache | undefined,
  key: unknown,
): string | undefined {
  if (key === undefined || key === null) return undefined;
  const id = String(key);
  return firstPath(cache?.['2000']?.[id]) ?? firstPath(cache?.['240']?.[id]);
}

export const getFullSizeImage = (cache: CloudImagesCache | undefined, key: unknown) =>
  key === undefined || key === null ? undefined : firstPath(cache?.['2000']?.[String(key)]);

/** Statuses whose item the server has finished with: the tile opens the server imageset. */
const SERVER_DONE: ReadonlySet<unknown> = new Set([
  IMAGESET_STATUS.PROCESSED,
  IMAGESET_STATUS.PARTIALLY_PROCESSED,
  IMAGESET_STATUS.NOT_PROCESSED,
  IMAGESET_STATUS.SORTED,
  IMAGESET_STATUS.PAUSED,
]);
const STILL_LOCAL: ReadonlySet<unknown> = new Set([
  IMAGESET_STATUS.SENDING,
  IMAGESET_STATUS.PROCESSING,
  IMAGESET_STATUS.NOT_SENT,
]);

/** The imageset screen's parameters for a local item's tile; none for an item in INIT. */
export function localTileTarget(story: ImagesetStory) {
  if (STILL_LOCAL.has(story.status)) {
    return { id: story.id, story: true, screen_view_params: { id: story.id } };
  }
  if (SERVER_DONE.has(story.status) && story.iid !== undefined) {
    return { id: story.iid, story: false, screen_view_params: { id: story.iid } };
  }
  return undefined;
}

export const getReportPdfFileDate = (createdAt: unknown): string =>
  typeof createdAt === 'number' && Number.isFinite(createdAt)
    ? formatDateForm(dayjs.unix(createdAt), 'day')
    : '';

export const getReportPdfFileStatus = (status: unknown) =>
  status === 'INITIAL' ? IMAGESET_STATUS.PROCESSING : IMAGESET_STATUS.PROCESSED;

export interface DeleteConfirmation {
  title: I18nKey;
  /** The button that deletes comes first; the second does nothing. */
  confirm: I18nKey;
  cancel: I18nKey;
}

export function deleteConfirmation(
  report: Pick<ReportPdfFile, 'status' | 'type'>,
): DeleteConfirmation {
  if (report.status === 'INITIAL') {
    return {
      title: 'STORY_DELETE_INITIAL_ALERT_TITLE',
      confirm: 'STORY_DELETE_INITIAL_ALERT_OK',
      cancel: 'STORY_DELETE_INITIAL_ALERT_CANCEL',
    };
  }
  return {
    title:
      report.type === 'CHECKUPS'
        ? 'STORY_DELETE_DOCUMENT_ALERT_TITLE'
        : 'STORY_DELETE_COMMON_ALERT_TITLE',
    confirm: 'GLOBAL_DELETE',
    cancel: 'GLOBAL_CANCEL',
  };
}

/** The content service gives asset addresses without a scheme. */
export function contentStoryPictures(url: unknown, platform: string) {
  if (typeof url !== 'string' || url === '') return undefined;
  const base = /^https?:/i.test(url) ? url : `https:${url}`;
  const full = platform === 'ios' ? 'fm=png&q=100' : 'fm=webp&q=100&fit=scale&w=500&h=700';
  return { thumbnail: `${base}?fm=jpg&fl=progressive`, full: `${base}?${full}` };
}
