// The analyses / examinations filter of the paper lab results: a document is an examination when
// its own record or its lab report (same sid) names an exam type.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import type { LabReport } from '../../state/labReportsSelectors';
import type { PaperItem } from './paperRows';

export const PAPER_FILTER = Object.freeze({
  ALL: 'GLOBAL_ALL',
  IN_VITRO: 'LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_FILTER_INVITRO',
  IN_VIVO: 'LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_FILTER_INVIVO',
} as const);
export type PaperFilter = (typeof PAPER_FILTER)[keyof typeof PAPER_FILTER];

export interface TypedDocument {
  item: PaperItem;
  examTypeObjectId?: number;
}

const examTypeOf = (record: unknown): number | undefined =>
  isRecord(record) && typeof record.examTypeObjectId === 'number'
    ? record.examTypeObjectId
    : undefined;

/** Each document with its exam type: its own record's, else its lab report's, else none. */
export function withExamTypes(
  documents: readonly PaperItem[],
  reports: readonly LabReport[],
): TypedDocument[] {
  const bySid = new Map<string, LabReport>();
  for (const report of reports) {
    if (isNonEmptyString(report?.sid) && !bySid.has(report.sid)) bySid.set(report.sid, report);
  }
  return documents.map((item) => {
    const record = item as { submission?: unknown; sid?: unknown };
    const own = examTypeOf(record.submission) ?? examTypeOf(item);
    const report = isNonEmptyString(record.sid) ? bySid.get(record.sid) : undefined;
    return { item, examTypeObjectId: own ?? examTypeOf(report) };
  });
}

/** The documents a filter keeps; any other id keeps all. */
export function filterImagesets(documents: readonly TypedDocument[], filter: string): PaperItem[] {
  const kept = documents.filter(({ item, examTypeObjectId }) => {
    if (filter === PAPER_FILTER.IN_VIVO) return examTypeObjectId !== undefined;
    if (filter === PAPER_FILTER.IN_VITRO) {
      return examTypeObjectId === undefined && (item as { statusId?: unknown }).statusId === 3;
    }
    return true;
  });
  return kept.map(({ item }) => item);
}
