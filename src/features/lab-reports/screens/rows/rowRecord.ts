// What a submission row shows of its subject: the status mark, the title and the first page.
import { isRecord } from '@/common/utils/guards';
import { ownEntry } from '@/data/selectors/emptyValues';
import { intl } from '@/i18n';

import { isPartiallyDigitized, isSubmission } from '../../state/labReportsListSelectors';
import type { LabReport } from '../../state/labReportsSelectors';
import type { CloudImagesCache, Imageset } from '../../state/submissionsSlice';
import type { RowStatusType } from './statusIcons';

export interface RecognisedRow {
  text?: { biomarker?: string };
}

/** The status mark of a row, from its subject and the document it came from. */
export function rowStatusType(
  item: LabReport | Imageset,
  source: Imageset | undefined,
  rows: readonly RecognisedRow[],
  recognitionFailed: boolean,
): RowStatusType {
  if (!isSubmission(item)) {
    const imageset = item as Imageset;
    if (imageset.isPaused === true) return 'pause';
    if (imageset.statusId === 12 || imageset.statusId === 14) return 'rejected';
    if (imageset.statusId === 2 && rows.length > 0) return 'processing';
    return null;
  }
  if (!source) return null;
  if (source.isPaused === true && recognitionFailed) return 'rejected';
  if (isPartiallyDigitized(source)) return 'pause';
  return 'done';
}

const biomarkerName = (row: RecognisedRow | undefined): string =>
  typeof row?.text?.biomarker === 'string' ? row.text.biomarker : '';

/** The title: the recognised names of a document being read, else the list's title. */
export function rowTitle(
  item: LabReport | Imageset,
  rows: readonly RecognisedRow[],
  title: string,
): string {
  if (!isSubmission(item) && (item as Imageset).statusId !== 12 && rows.length > 0) {
    if (rows.length === 1) return biomarkerName(rows[0]);
    return intl('LAB_REPORTS_SUBMISSION_ITEM_MANY_TITLE', {
      value1: biomarkerName(rows[0]),
      value2: rows.length - 1,
    });
  }
  return typeof title === 'string' ? title : '';
}

/** The device path of the document's first page: full size first, else the thumbnail, else none. */
export function firstPageUri(
  source: Imageset | undefined,
  cache: CloudImagesCache | undefined,
): string {
  const pages = Array.isArray(source?.pages) ? source.pages : [];
  const key = pages[0]?.iiid;
  if (key === undefined || !isRecord(cache)) return '';
  for (const size of ['2000', '240'] as const) {
    const paths = ownEntry(cache[size] as Record<string, string[]> | undefined, key);
    if (paths !== undefined)
      return Array.isArray(paths) && typeof paths[0] === 'string' ? paths[0] : '';
  }
  return '';
}
