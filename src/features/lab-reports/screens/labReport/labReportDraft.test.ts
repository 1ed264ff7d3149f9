/*
 * Checks the lab report's draft rules as plain functions, with no screen or store. One stored
 * fixture is the common base: each case lays a few changed fields over it, runs a single reducer
 * step or outcome function, and compares the result with what should be kept or sent. The cases
 * follow a report's life, from editing the copy through saving and deleting to finding it gone
 * from the store.
 */
import { makeSubmissionDate } from '@/common/utils/dates';

import { CHOLESTEROL, entry, report } from '../../state/submissionsFixtures';
import {
  dateOfReport,
  deleteOutcome,
  type Draft,
  type DraftAction,
  draftChanged,
  draftReducer,
  reportGone,
  saveOutcome,
} from './labReportDraft';

/**
 * Shared by all the cases, so nothing may change it in place; the variants are made by spreading
 * it.
 */
const stored = report('s1');
/**
 * `fields` changes the report only. The draft's date still comes from the stored report, so a case
 * about dates has to set `date` on the draft itself.
 */
const draftOfStored = (fields = {}): Draft => ({
  report: { ...stored, ...fields },
  date: dateOfReport(stored),
});
/**
 * Relies on the fixture having nothing but its results that counts as data; otherwise the save
 * would not turn into a deletion.
 */
const emptied = draftOfStored({ entries: [] });

// Fixes the time for the test bodies only. The constants above and the case tables are built while
// the tests are being collected, before this hook runs.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-20T09:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the working copy', () => {
  // Each row is an action and the only report fields it may change.
  it.each<[string, DraftAction, object]>([
    ['a note', { type: 'comment', text: 'fasting' }, { comment: 'fasting' }],
    ['a laboratory', { type: 'laboratory', title: 'Lab' }, { laboratory: { title: 'Lab' } }],
    ['a profile', { type: 'profile', pid: 'p2' }, { pid: 'p2' }],
    ['the date kept as it is', { type: 'keepDate' }, { hasDate: true }],
    ['the results', { type: 'entries', entries: [] }, { entries: [] }],
  ])('takes %s and nothing else', (_what, action, fields) => {
    // Starts without a real date so that the `keepDate` row has something to change.
    const before = draftOfStored({ hasDate: false });
    const after = draftReducer(before, action);
    expect(after.report).toEqual({ ...before.report, ...fields });
    // The very same Date object is expected, not just an equal one, as these actions leave the
    // date untouched.
    expect(after.date).toBe(before.date);
    // The reducer must return a new copy; the draft passed in stays as it was.
    expect(before.report).toEqual({ ...stored, hasDate: false });
  });

  it('takes a picked date as a real date', () => {
    const after = draftReducer(draftOfStored({ hasDate: false }), {
      type: 'date',
      date: new Date('2024-01-02T00:00:00Z'),
    });
    expect(after.report.hasDate).toBe(true);
    expect(after.date.toISOString().slice(0, 10)).toBe('2024-01-02');
  });

  it('starts again from a stored report, marked viewed when asked', () => {
    // Unlike the fixture in id and date, so anything left over from the emptied draft would show.
    // It starts unviewed to make the `viewed` flag visible.
    const other = report('s2', { viewed: false, date: 1_600_000_000 });
    expect(draftReducer(emptied, { type: 'load', report: other })).toEqual({
      report: other,
      date: dateOfReport(other),
    });
    expect(draftReducer(emptied, { type: 'load', report: other, viewed: true }).report.viewed).toBe(
      true,
    );
  });

  // The last row has an equal report and differs by date alone, which covers the second half of
  // the comparison. The first row holds only if a stored date survives the trip to a Date and
  // back.
  it.each([
    ['an untouched copy', draftOfStored(), false],
    ['a changed result', draftOfStored({ entries: [entry(CHOLESTEROL, '6')] }), true],
    ['another date', { ...draftOfStored(), date: new Date('2020-01-01T12:00:00Z') }, true],
  ])('differs from the stored report: %s', (_what, draft, changed) => {
    expect(draftChanged(stored, draft)).toBe(changed);
  });
});

describe('what a save sends', () => {
  // A save writes the date anew from the draft, so the expected reports carry this converted
  // value.
  const date = makeSubmissionDate(dateOfReport(stored));
  it.each([
    [
      'a new report: added, viewed',
      true,
      undefined,
      draftOfStored(),
      { kind: 'add', report: { ...stored, date, viewed: true } },
    ],
    [
      'a stored report with results: saved',
      false,
      stored,
      draftOfStored(),
      { kind: 'save', report: { ...stored, date } },
    ],
    [
      'a stored report left empty: saved deleted',
      false,
      stored,
      emptied,
      { kind: 'saveDeleted', report: { ...emptied.report, date, isDeleted: true } },
    ],
    ['a report gone from the store: nothing', false, undefined, draftOfStored(), { kind: 'gone' }],
    [
      'a report deleted meanwhile: nothing',
      false,
      { ...stored, isDeleted: true },
      draftOfStored(),
      { kind: 'gone' },
    ],
  ])('%s', (_what, isNew, current, draft, outcome) => {
    expect(saveOutcome(isNew, current, draft)).toEqual(outcome);
  });
});

describe('what a delete sends', () => {
  // The first three rows expect the same report and differ in the document: a numeric id gives
  // [7], while no document or the id "x" gives an empty list.
  it.each([
    [
      'the stored copy, deleted, with its document',
      stored,
      { id: 7 },
      [7],
      { ...stored, isDeleted: true },
    ],
    [
      'the stored copy alone without a document',
      stored,
      undefined,
      [],
      { ...stored, isDeleted: true },
    ],
    [
      'a document without a numeric id is not sent',
      stored,
      { id: 'x' },
      [],
      { ...stored, isDeleted: true },
    ],
    ['nothing for a report that is not stored', undefined, undefined, [], undefined],
  ])('%s', (_what, current, imageset, imagesetIds, sent) => {
    // `toEqual` does not tell an undefined `report` from an absent one, so the last row accepts
    // either.
    expect(deleteOutcome(current, imageset as never)).toEqual({ imagesetIds, report: sent });
  });
});

describe('a report gone from the store', () => {
  // The last two columns matter together: a missing report counts as gone when one was expected,
  // but not for a new report, which has yet to be stored.
  it.each([
    ['a stored report still there', true, stored, false],
    ['a stored report missing', true, undefined, true],
    ['a stored report deleted', true, { ...stored, isDeleted: true }, true],
    ['a new report, never stored', false, undefined, false],
  ])('%s', (_what, expectsStored, current, gone) => {
    expect(reportGone(expectsStored, current)).toBe(gone);
  });
});
