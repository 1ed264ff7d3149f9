// The row records of the paper lab results list, built once per list from its inputs.
import type { ImagesetStatus } from '@/common/constants';
import { SCREENS } from '@/common/constants';
import { getImagesetDate } from '@/common/utils/dates';
import { getImagesetStatus } from '@/common/utils/referenceStatus';
import { ownEntry } from '@/data/selectors/emptyValues';
import { isStory } from '@/features/lab-reports/screens/imageset';
import { getExamLocale } from '@/features/lab-reports/screens/pages';
import type { ParamsOf } from '@/navigation/types';

import { title as listTitle } from '../../state/labReportsListSelectors';
import type { LabReport } from '../../state/labReportsSelectors';
import type { CloudImagesCache, Imageset, ImagesetStory } from '../../state/submissionsSlice';

/**
 * The union has no shared tag that this code reads; `isStory` tells the two shapes apart at run
 * time.
 */
export type PaperItem = Imageset | ImagesetStory;

export interface PaperRow {
  key: string;
  id: string | number;
  item: PaperItem;
  isStory: boolean;
  createdAt?: number;
  title: string;
  status: ImagesetStatus;
  /**
   * Pages of an imageset, or entries of a story's `multi`. A story with only a single `uri` has 0
   * here although `uris` holds one entry, so neither number can stand in for the other.
   */
  counter: number;
  /**
   * For an imageset there is one entry per page, in page order, with '' where the cache has no
   * path. Dropping the empty ones would shift later images onto the wrong page.
   */
  uris: string[];
  iid?: number | string;
  /** What the row opens: the document's own screen. */
  route: ImagesetRoute;
}

interface ImagesetRoute {
  name: typeof SCREENS.IMAGESET;
  params: ParamsOf<typeof SCREENS.IMAGESET>;
}

const imagesetRoute = (params: ImagesetRoute['params']): ImagesetRoute => ({
  name: SCREENS.IMAGESET,
  params,
});

const uploadDate = (createdAt: unknown): string =>
  typeof createdAt === 'number' ? getImagesetDate(createdAt) : '';

/**
 * Yields undefined for a missing key, an empty list or a first entry that isn't a string, which is
 * what lets the caller chain sizes with `??`.
 */
const firstPath = (map: Record<string, string[]> | undefined, key: unknown): string | undefined => {
  const paths = ownEntry(map, key);
  return Array.isArray(paths) && typeof paths[0] === 'string' ? paths[0] : undefined;
};

export interface PaperRowInputs {
  data: readonly PaperItem[];
  medicalExams: Parameters<typeof listTitle>[0];
  locale: string;
  labReports: readonly LabReport[];
  cache: CloudImagesCache;
}

export function paperRows({
  data,
  medicalExams,
  locale,
  labReports,
  cache,
}: PaperRowInputs): PaperRow[] {
  // Built once before the loop, so the exams, locales and reports are bound a single time and each
  // imageset only costs a call.
  const titleOf = listTitle(medicalExams, locale, getExamLocale(locale), labReports);
  const rows: PaperRow[] = [];
  for (const item of Array.isArray(data) ? data : []) {
    // Null and primitive entries are dropped, so the result can be shorter than `data` and row
    // indexes need not match its indexes.
    if (!item || typeof item !== 'object') continue;
    if (isStory(item)) {
      const multi = Array.isArray(item.multi) ? item.multi : undefined;
      // Stories are titled by upload date alone. With `multi` of three paths the counter is 3 and
      // `uris` is a copy of them; without it, `uri` becomes a one-element list, or the list stays
      // empty.
      rows.push({
        key: `${String(item.createdAt)}${item.id}`,
        id: item.id,
        item,
        isStory: true,
        createdAt: item.createdAt,
        title: uploadDate(item.createdAt),
        status: item.status ?? 'INIT',
        counter: multi ? multi.length : 0,
        uris: multi ? [...multi] : typeof item.uri === 'string' ? [item.uri] : [],
        iid: item.iid,
        route: imagesetRoute({
          id: item.id,
          story: true,
          screen_view_params: { story_id: item.id },
        }),
      });
      continue;
    }
    const imageset = item as Imageset;
    const pages = Array.isArray(imageset.pages) ? imageset.pages : [];
    // The title falls back with `||`, so an empty title also gives way to the upload date. Each
    // page looks under '2000' first and '240' second: a page found only in '240' shows that path,
    // and one found in neither gives ''.
    rows.push({
      key: `${String(imageset.createdAt)}${String(imageset.id)}`,
      id: imageset.id as number,
      item,
      isStory: false,
      createdAt: imageset.createdAt,
      title: titleOf(imageset) || uploadDate(imageset.createdAt),
      status: getImagesetStatus(imageset),
      counter: pages.length,
      uris: pages.map(
        (page) =>
          firstPath(cache?.['2000'], page?.iiid) ?? firstPath(cache?.['240'], page?.iiid) ?? '',
      ),
      iid: imageset.iid,
      route: imagesetRoute({
        id: imageset.id,
        screen_view_params: { imageset_id: imageset.id },
      }),
    });
  }
  return rows;
}
