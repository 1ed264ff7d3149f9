// Lab reports attached to forum posts: the status and counts of a chosen report's results, the
// snapshot share made of them, the record a post carries, and the editors' removal of one.
import { REF_STATUS, type RefStatus } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { birthYearOnly } from '@/common/utils/profile';
import { profileStatesAgeSex, userProfiles } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getRefStatusOfProfile } from '@/features/biomarkers';
import type { LabReport } from '@/features/lab-reports';

import type { AttachmentInput, BiomarkersData } from '../graphql/types';

/** One result of a lab report as the editors read it. */
export interface ReportEntry {
  seid?: string;
  biomarkerId?: number | string;
  title?: string;
  value?: unknown;
  status?: RefStatus;
  [field: string]: unknown;
}

/** A lab report chosen to attach, with the summary that its record will carry. No share yet. */
export type PreparedSelection = Omit<LabReport, 'entries'> & {
  entries?: ReportEntry[] | null;
  sex: string | null;
  age: number | null;
  hash: string;
  title: string;
  biomarkersData: Required<{ [K in keyof BiomarkersData]: number }>;
};

/** What an editor's chips show: chosen reports not yet shared and records already attached. */
export type AttachedItem = PreparedSelection | AttachmentInput;

/** A chosen report carries its profile's pid; a record of a post never does. */
export const isPreparedSelection = (item: unknown): item is PreparedSelection =>
  isRecord(item) && isNonEmptyString(item.pid);

const entriesOf = (report: { entries?: unknown } | null | undefined): ReportEntry[] =>
  Array.isArray(report?.entries) ? (report.entries as ReportEntry[]) : [];

/**
 * The status of one result of a report of the profile `pid`, judged by that profile's ranges and
 * its own choice of custom ranges (a child's report is never judged by a parent's ranges).
 */
export function getRefStatus(
  state: RootState,
  pid: string | null | undefined,
  biomarkerId: unknown,
  value: unknown,
  date: number,
): RefStatus | undefined {
  const profile = isNonEmptyString(pid)
    ? userProfiles(state).find((candidate) => candidate?.pid === pid)
    : undefined;
  return getRefStatusOfProfile(state, profile, biomarkerId, value, date);
}

const NORMAL: ReadonlySet<unknown> = new Set([REF_STATUS.GOOD, REF_STATUS.OPTIMAL]);
const OUT: ReadonlySet<unknown> = new Set([REF_STATUS.BAD_HIGH, REF_STATUS.BAD_LOW]);

/** Results within their range (true) or outside it (false). */
export function getResultsCountByStatus(entries: readonly ReportEntry[], normal: boolean): number {
  const wanted = normal ? NORMAL : OUT;
  return entries.filter((entry) => wanted.has(entry?.status)).length;
}

/** Results that have no status. */
export function getResultsCountByStatusUnknown(entries: readonly ReportEntry[]): number {
  return entries.filter((entry) => !NORMAL.has(entry?.status) && !OUT.has(entry?.status)).length;
}

/**
 * A chosen report ready to attach: each result with its status, the report's profile's sex and
 * birth date, the counts and the list title (`titleOf`). A report without results passes as it is.
 */
export function prepareAttach(
  state: RootState,
  report: LabReport,
  titleOf: (report: LabReport) => string,
): PreparedSelection | LabReport {
  const raw = entriesOf(report);
  if (raw.length === 0) return report;
  const date = Number(report.date);
  const entries = raw.map((entry) => ({
    ...entry,
    status: getRefStatus(state, report.pid, entry.biomarkerId, entry.value, date),
  }));
  const profile = userProfiles(state).find((candidate) => candidate?.pid === report.pid);
  const birthday = profile?.birthday;
  const known = profileStatesAgeSex(profile) && typeof birthday === 'number';
  return {
    ...report,
    entries,
    sex: known ? (profile?.sex ?? null) : null,
    age: known ? birthday : null,
    hash: '',
    title: titleOf(report),
    biomarkersData: known
      ? {
          normal: getResultsCountByStatus(entries, true),
          outOfReference: getResultsCountByStatus(entries, false),
          unknown: getResultsCountByStatusUnknown(entries),
        }
      : { normal: 0, outOfReference: 0, unknown: entries.length },
  };
}

/** The ids of a report's results, in the report's order. */
export function getEntries(report: { entries?: unknown } | null | undefined): string[] {
  return entriesOf(report)
    .map((entry) => entry?.seid)
    .filter(isNonEmptyString);
}

export interface EntrySetShareVariables {
  entryIds: string[];
  isSnapshot: true;
  shareType: 'ENTRYSET';
  scope: { title: string };
  profileId: string;
}

/** The snapshot share of a chosen report: named after its first result, made for its profile. */
export function shareVariables(selection: PreparedSelection): EntrySetShareVariables {
  const first = entriesOf(selection)[0];
  return {
    entryIds: getEntries(selection),
    isSnapshot: true,
    shareType: 'ENTRYSET',
    scope: { title: typeof first?.title === 'string' ? first.title : '' },
    profileId: String(selection.pid ?? ''),
  };
}

const seconds = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/**
 * The record a post carries for a shared report. The forum takes `age` (the birth date) and
 * `date` as texts of unix seconds; `age` holds only the birth year the card shows (its middle),
 * never the exact birth date. A field the selection lacks stays absent.
 */
export function toAttachmentRecord(selection: PreparedSelection, hash: string): AttachmentInput {
  const record: AttachmentInput = { hash };
  if ('biomarkersData' in selection) record.biomarkersData = { ...selection.biomarkersData };
  if ('sex' in selection) record.sex = selection.sex;
  if ('age' in selection) record.age = seconds(birthYearOnly(selection.age));
  if ('date' in selection) record.date = seconds(selection.date);
  if ('title' in selection) record.title = selection.title;
  if ('sid' in selection) record.sid = typeof selection.sid === 'string' ? selection.sid : null;
  return record;
}

type CreateShareMutate = (options: {
  variables: EntrySetShareVariables;
}) => Promise<{ data?: unknown } | null | undefined>;

const replyHash = (reply: { data?: unknown } | null | undefined): string | undefined => {
  const data = isRecord(reply?.data) ? reply.data : undefined;
  const created = isRecord(data?.createShare) ? data.createShare : undefined;
  const share = isRecord(created?.share) ? created.share : undefined;
  return isNonEmptyString(share?.hash) ? share.hash : undefined;
};

/**
 * Shares every chosen report of the list through `createShare` (the sharing client's mutation)
 * and gives the list of records, in list order; records already attached stay as they are. A
 * refused share, or one answered without a hash, fails the whole step.
 */
export async function shareAttachedItems(
  createShare: CreateShareMutate,
  items: readonly AttachedItem[],
): Promise<AttachmentInput[]> {
  return Promise.all(
    items.map(async (item) => {
      if (!isPreparedSelection(item)) return item;
      const hash = replyHash(await createShare({ variables: shareVariables(item) }));
      if (!hash) throw new Error('The share of an attached lab report was not made');
      return toAttachmentRecord(item, hash);
    }),
  );
}

/**
 * Shares every prepared report of `items` that belongs to a profile, all at once, and gives
 * their records in the order the shares arrive; a report without a profile is left out. A
 * refused share, or one answered without a hash, fails the whole step.
 */
export async function shareOnArrival(
  createShare: CreateShareMutate,
  items: readonly AttachedItem[],
): Promise<AttachmentInput[]> {
  const arrived: AttachmentInput[] = [];
  await Promise.all(
    items.filter(isPreparedSelection).map(async (item) => {
      const hash = replyHash(await createShare({ variables: shareVariables(item) }));
      if (!hash) throw new Error('The share of an attached lab report was not made');
      arrived.push(toAttachmentRecord(item, hash));
    }),
  );
  return arrived;
}

/**
 * The list after a chip's removal: every item whose `sid` or `hash` equals the removed item's
 * `sid` (or its `hash` when it has no `sid`). The share itself stays on the sharing service.
 */
export function removeAttachedItem(
  items: readonly AttachedItem[],
  removed: AttachedItem,
): AttachedItem[] {
  const key = isNonEmptyString(removed.sid) ? removed.sid : removed.hash;
  // Without a key of its own only the pressed chip goes: an empty hash would match every chosen
  // report that is not shared yet.
  if (!isNonEmptyString(key)) return items.filter((item) => item !== removed);
  return items.filter((item) => item.sid !== key && item.hash !== key);
}

/** The count legend of a card: each count above 0, in the order normal, out of range, unknown. */
export function legendCounts(
  data: BiomarkersData | null | undefined,
): { kind: 'normal' | 'outOfReference' | 'unknown'; count: number }[] {
  const kinds = ['normal', 'outOfReference', 'unknown'] as const;
  return kinds
    .map((kind) => ({ kind, count: Number(data?.[kind] ?? 0) }))
    .filter(({ count }) => Number.isFinite(count) && count > 0);
}

/** A record's number field (unix seconds), read from a number or its text. */
export function attachmentSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : null;
  }
  return null;
}
