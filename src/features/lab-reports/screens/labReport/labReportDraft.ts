// The lab report's working copy and the rules of its save and delete, kept apart from the screen:
// the copy changes only through `draftReducer`, and what a save or a delete sends is worked out
// by pure functions of the stored report and the copy.
import isEqual from 'lodash/isEqual';

import {
  getSubmissionDateFull,
  getSubmissionShiftedDate,
  makeSubmissionDate,
} from '@/common/utils/dates';
import { guid } from '@/common/utils/ids';
import type { Profile } from '@/data/actions/families/session';

import { hasAnyData } from '../../state/labReportsSelectors';
import type { Imageset, Submission, SubmissionEntry } from '../../state/submissionsSlice';

/** The working copy: the report as edited and the date picked for it. */
export interface Draft {
  report: Submission;
  date: Date;
}

export type DraftAction =
  /** The copy starts again from a stored report (marked viewed when the screen marked it). */
  | { type: 'load'; report: Submission; viewed?: boolean }
  /** A picked date; the report then has a real date. */
  | { type: 'date'; date: Date }
  /** The stored date is kept as it is: the report has a real date from now on. */
  | { type: 'keepDate' }
  | { type: 'comment'; text: string }
  | { type: 'laboratory'; title: string }
  | { type: 'profile'; pid: string }
  | { type: 'entries'; entries: SubmissionEntry[] };

export const entriesOf = (report: Submission | undefined): SubmissionEntry[] =>
  Array.isArray(report?.entries) ? report.entries : [];

/** The stored date of a report as a date value; now when it has none. */
export const dateOfReport = (report: Submission): Date =>
  typeof report.date === 'number' ? getSubmissionDateFull(report.date) : getSubmissionShiftedDate();

/** A report typed in by hand, before it has anything in it. */
export function freshReport(pid: unknown, profiles: readonly Profile[]): Submission {
  return {
    pid: typeof pid === 'string' && pid !== '' ? pid : (profiles[0]?.pid ?? ''),
    sid: guid(),
    date: makeSubmissionDate(getSubmissionShiftedDate()),
    hasDate: true,
    entries: [],
    isDeleted: false,
  };
}

/** The copy of a stored report, or of a new one when there is none. */
export const draftOf = (stored: Submission | undefined, fresh: () => Submission): Draft =>
  stored
    ? { report: stored, date: dateOfReport(stored) }
    : { report: fresh(), date: getSubmissionShiftedDate() };

export function draftReducer(draft: Draft, action: DraftAction): Draft {
  const { report } = draft;
  switch (action.type) {
    case 'load':
      return {
        report: action.viewed ? { ...action.report, viewed: true } : action.report,
        date: dateOfReport(action.report),
      };
    case 'date':
      return { report: { ...report, hasDate: true }, date: getSubmissionShiftedDate(action.date) };
    case 'keepDate':
      return { ...draft, report: { ...report, hasDate: true } };
    case 'comment':
      return { ...draft, report: { ...report, comment: action.text } };
    case 'laboratory':
      return { ...draft, report: { ...report, laboratory: { title: action.title } } };
    case 'profile':
      return { ...draft, report: { ...report, pid: action.pid } };
    case 'entries':
      return { ...draft, report: { ...report, entries: action.entries } };
    default:
      return draft;
  }
}

/** Whether the copy differs from the stored report: only then does Done ask before saving. */
export const draftChanged = (stored: Submission, draft: Draft): boolean =>
  !isEqual(draft.report, stored) || makeSubmissionDate(draft.date) !== stored.date;

/**
 * What a save sends: a new report is added (viewed); a stored one is saved, or saved deleted
 * when nothing is left in it; a report that has left the store meanwhile (deleted elsewhere)
 * gets nothing, so no draft comes back for it.
 */
export type SaveOutcome =
  | { kind: 'add'; report: Submission }
  | { kind: 'save'; report: Submission }
  | { kind: 'saveDeleted'; report: Submission }
  | { kind: 'gone' };

export function saveOutcome(
  isNew: boolean,
  stored: Submission | undefined,
  draft: Draft,
): SaveOutcome {
  const date = makeSubmissionDate(draft.date);
  if (isNew) return { kind: 'add', report: { ...draft.report, date, viewed: true } };
  if (!stored || stored.isDeleted === true) return { kind: 'gone' };
  if (hasAnyData(draft.report)) return { kind: 'save', report: { ...draft.report, date } };
  return { kind: 'saveDeleted', report: { ...draft.report, date, isDeleted: true } };
}

/**
 * What a delete sends: the stored copy (never the edited one) saved deleted, and its document's
 * pages removed with it. A report not stored has nothing to send.
 */
export interface DeleteOutcome {
  imagesetIds: number[];
  report?: Submission;
}

export function deleteOutcome(
  stored: Submission | undefined,
  imageset: Imageset | undefined,
): DeleteOutcome {
  return {
    imagesetIds: imageset && typeof imageset.id === 'number' ? [imageset.id] : [],
    report: stored ? { ...stored, isDeleted: true } : undefined,
  };
}

/**
 * Whether the screen's report is gone: the route names a stored report (not a new one) and the
 * store holds none under its id, or holds it deleted.
 */
export const reportGone = (expectsStored: boolean, stored: Submission | undefined): boolean =>
  expectsStored && (!stored || stored.isDeleted === true);
