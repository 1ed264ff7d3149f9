/*
 * Checks how stored reports, drafts and Apple Health months become the shown list, and how single
 * reports, laboratories, heights and draft predicates are read from the same state. Most cases
 * build a root state with `world` and go through the memoised selectors; a few call
 * `deriveLabReports`, `sortFn` or the draft predicates directly, where plain arrays or records are
 * enough. Expected display dates come from `shown`, which uses the device's current UTC offset
 * just as the code under test does, so the suite does not depend on the time zone it runs in.
 */
import { FEATURE_WITH_PID } from '@/common/constants';
import { dayjs } from '@/common/utils/dates';
import type { Submission } from '@/features/lab-reports/state/submissionsSlice';

import {
  deriveLabReports,
  getAllHeightReports,
  getLaboratoriesSuggestion,
  getLabReports,
  getSubmissionBySid,
  hasAnyData,
  sortFn,
  validatedLabReports,
} from './labReportsSelectors';
import { CHOLESTEROL, entry, GLUCOSE, HEIGHT, report, UNITS, world } from './submissionsFixtures';

/** The display date of a stored date of a report with results, in this run's time zone. */
const shown = (stored: number) => stored - dayjs().utcOffset() * 60;

/**
 * In seconds, like the stored dates; the one case that builds a `Date` from a shown date
 * multiplies by 1000 first.
 */
const DAY = 86_400;
const STORED = 1_700_000_000;

describe('deriving the shown lab reports', () => {
  // Each row gives a state and the expected `sid:comment` strings in list order; a report without
  // a comment ends in a bare colon. The comment part tells which copy won: for `a` held by both
  // sides, the draft is dropped because its sid is among the kept server sids, leaving `a:server`.
  it.each<[string, Parameters<typeof world>[0], (string | undefined)[]]>([
    [
      'shows a drafted sid once, as the server copy',
      {
        submissions: {
          labReports: [report('a', { comment: 'server' })],
          draftedLabReports: [report('a', { comment: 'draft' }), report('b')],
        },
      },
      ['a:server', 'b:'],
    ],
    [
      'derives every report that is not deleted while the user has no profile',
      {
        profiles: [],
        submissions: {
          labReports: [report('a', { pid: 'zz' }), report('b', { isDeleted: true })],
          draftedLabReports: [
            report('c', { pid: 'yy', isDeleted: true }),
            report('d', { pid: 'yy' }),
          ],
        },
      },
      ['a:', 'd:'],
    ],
    [
      'leaves out deleted reports and drafts but shows an Apple Health month whatever its mark',
      {
        submissions: {
          labReports: [report('a', { isDeleted: true })],
          draftedLabReports: [report('b', { isDeleted: true })],
        },
        healthKit: {
          p1: {
            weight: [
              report('hk1', { isDeleted: true, isHealthKitSubmission: true }),
              report('hk2', { isDeleted: true, entries: [] }),
            ],
          },
        },
      },
      ['hk1:'],
    ],
    [
      'shows a report with only an exam, medicines or diagnoses, and drops an empty one',
      {
        submissions: {
          labReports: [
            report('meds', { entries: [], medicines: [] }),
            report('dis', { entries: undefined, mcdDiseases: [] }),
            report('exam', { entries: [], examTypeObjectId: 7 }),
            report('none', { entries: [] }),
          ],
        },
      },
      ['meds:', 'dis:', 'exam:'],
    ],
    [
      'drops server entries without a known unit, and a report left with nothing',
      {
        submissions: {
          labReports: [
            report('unknown', { entries: [entry(100, '5', { originalUnitId: 99 })] }),
            report('missing', { entries: [entry(100, '5', { originalUnitId: undefined })] }),
            report('exam', {
              entries: [entry(100, '5', { originalUnitId: 99 })],
              examTypeObjectId: 3,
            }),
          ],
        },
      },
      ['exam:'],
    ],
  ])('%s', (_, setup, expected) => {
    const reports = getLabReports(world(setup));
    expect(reports.map((r) => `${r.sid}:${r.comment ?? ''}`)).toEqual(expected);
  });

  // The flag outranks the date: `viewed-new` has the latest date of all (three days after
  // `STORED`) yet comes third. A missing flag counts as not viewed because `sortFn` tests for
  // exactly `true`.
  it('puts reports not viewed (or without the flag) first, each group latest first', () => {
    const reports = getLabReports(
      world({
        submissions: {
          labReports: [
            report('viewed-new', { date: STORED + 3 * DAY }),
            report('unviewed-old', { viewed: false, date: STORED }),
            report('no-flag-new', { viewed: undefined, date: STORED + 2 * DAY }),
            report('viewed-old', { date: STORED - DAY }),
          ],
        },
      }),
    );
    expect(reports.map((r) => r.sid)).toEqual([
      'no-flag-new',
      'unviewed-old',
      'viewed-new',
      'viewed-old',
    ]);
  });

  // Report `a` has a result, so it passes through `displayCopy` and is shifted; `b` is kept only
  // for its `medicines` field and is pushed as stored. At an offset of +3 hours `a` would show
  // 1,700,000,000 − 10,800 = 1,699,989,200.
  it('unshifts the date of a report with results only, and resolves its entries', () => {
    const reports = getLabReports(
      world({
        submissions: {
          labReports: [
            report('a', { date: STORED }),
            report('b', { date: STORED, entries: [], medicines: [] }),
          ],
        },
      }),
    );
    expect(reports.map((r) => r.date)).toEqual([shown(STORED), STORED]);
    expect(reports[0].entries).toEqual([
      expect.objectContaining({
        title: 'Cholesterol',
        originalUnit: { id: 1, title: 'mmol/L', valueType: 1 },
      }),
    ]);
  });

  // Of the three entries of `a`, the second is dropped for its unknown unit 99, and the third
  // already holds an equal copy of the unit record, which is compared field by field and not by
  // identity. Report `b` loses its only entry but stays in the list through its `medicines` field.
  it('gives plain, resolved entries however a reader copies, freezes or replaces the report', () => {
    const state = world({
      submissions: {
        labReports: [
          report('a', {
            entries: [
              entry(CHOLESTEROL, '5'),
              entry(GLUCOSE, '4', { originalUnitId: 99 }),
              entry(GLUCOSE, '6', { title: 'Glucose', originalUnit: { ...UNITS.entries[1] } }),
            ],
          }),
          report('b', { entries: [entry(GLUCOSE, '1', { originalUnitId: 99 })], medicines: [] }),
        ],
      },
    });
    const resolved = [
      expect.objectContaining({ value: '5', title: 'Cholesterol', originalUnit: UNITS.entries[1] }),
      expect.objectContaining({ value: '6', title: 'Glucose', originalUnit: UNITS.entries[1] }),
    ];
    const [shownReport, noneShown] = getLabReports(state);
    // Frozen before the test reads `entries`: the built list is kept in a WeakMap beside the
    // report, not on it, so the getter can still fill it in afterwards.
    Object.freeze(shownReport);
    expect(noneShown.entries).toEqual([]);
    // The getter must hand out one array; building a new one on each read would break every later
    // comparison by identity.
    expect(shownReport.entries).toBe(shownReport.entries);
    expect(shownReport.entries).toEqual(resolved);
    // `entries` has to be an own enumerable property of the report. As a getter on a prototype it
    // would be missing from `Object.keys`, spreads and JSON.
    expect(Object.keys(shownReport)).toContain('entries');
    expect({ ...shownReport }.entries).toBe(shownReport.entries);
    expect(JSON.parse(JSON.stringify(shownReport)).entries).toEqual(resolved);
    // The server's resolved copy and the shown copy share their entries.
    expect(getSubmissionBySid(state, 'a')?.entries).toEqual(shownReport.entries);
    const [again] = getLabReports(world({ submissions: state.submissions }));
    const replaced = [entry(CHOLESTEROL, '9')];
    // The assignment runs the setter, which stores the new list and clears the pending entries, so
    // `pendingEntriesOf` no longer offers the old ones. Shown copies are cached per report, so the
    // replacement can outlive this call; keep this step last.
    again.entries = replaced;
    expect(again.entries).toBe(replaced);
  });

  it('shows a report stored at 12:01:30 UTC as 12:01:30 local time on a device at +3 hours', () => {
    // Mocked on the prototype so that every dayjs instance reports +180 minutes, which fixes the
    // shift at −10,800 seconds on any machine: 12:01:30 UTC becomes 09:01:30 UTC, which a clock at
    // +3 hours reads as 12:01:30.
    const offset = jest.spyOn(dayjs.prototype, 'utcOffset').mockReturnValue(180 as never);
    try {
      const stored = Date.UTC(2024, 2, 10, 12, 1, 30) / 1000;
      const [derived] = deriveLabReports(['p1'], [report('a', { date: stored })], [], []);
      expect(new Date((derived.date as number) * 1000).toISOString()).toBe(
        '2024-03-10T09:01:30.000Z',
      );
    } finally {
      // Restored even when the expectation fails, since `shown` and later cases read the real
      // offset.
      offset.mockRestore();
    }
  });

  it("takes only the asked profile's Apple Health months", () => {
    const months = [
      report('hk-p1', { isHealthKitSubmission: true }),
      report('hk-p2', { pid: 'p2', isHealthKitSubmission: true }),
    ];
    // A single pid may be passed as plain text. An empty list, as in the next check, means no
    // profile filter at all, not "no profiles", so both months come back.
    expect(deriveLabReports('p2', [], [], months).map((r) => r.sid)).toEqual(['hk-p2']);
    expect(deriveLabReports([], [], [], months)).toHaveLength(2);
  });

  // With equal flags and dates `sortFn` returns 0 and the stable array sort leaves the order
  // alone. The sids are deliberately not alphabetical, so a tie-break by sid would show up here.
  it('keeps the join order for equal flags and dates', () => {
    const sorted = [report('b'), report('a'), report('c')].sort(sortFn);
    expect(sorted.map((r) => r.sid)).toEqual(['b', 'a', 'c']);
  });
});

describe('one report by sid', () => {
  const state = world({
    submissions: {
      labReports: [report('both', { comment: 'server' })],
      draftedLabReports: [
        report('both', { comment: 'draft' }),
        report('draft-only', { externalDatasource: 'apple-hk-v2', entries: undefined }),
      ],
    },
  });

  // `draft-only` carries the Apple Health source, which `getDraftedLabReports` filters out; it is
  // found because the lookup reads the stored drafts directly. Its missing entries become an empty
  // list, and no display shift is applied to the date.
  it('gives the server copy, else any draft, with its entries copied and its date as stored', () => {
    expect(getSubmissionBySid(state, 'both')).toMatchObject({ comment: 'server', date: STORED });
    expect(getSubmissionBySid(state, 'draft-only')).toMatchObject({
      sid: 'draft-only',
      entries: [],
    });
    expect(getSubmissionBySid(state, 'nothing')).toBeUndefined();
  });

  // The selector builds a new object whenever it computes, so identity proves the memo held.
  // Reading another sid in between would evict a single shared memo, and the spread root shows
  // that only the selected inputs count, not the root object.
  it('keeps one memo per sid', () => {
    const first = getSubmissionBySid(state, 'both');
    getSubmissionBySid(state, 'draft-only');
    expect(getSubmissionBySid({ ...state }, 'both')).toBe(first);
  });
});

describe('laboratories and heights of a profile', () => {
  // Reports of the selected `p2` are placed before those of other profiles, and the first record
  // of each title wins, so the Munich record beats the Berlin one and the popular entry of the
  // same title. The empty title is skipped.
  it("offers each laboratory once, as the selected profile's report names it", () => {
    const state = world({
      selectedPids: { CENTRAL_PROFILE: 'p2' },
      submissions: {
        labReports: [
          report('a', { laboratory: { title: 'Synlab', city: 'Berlin' } }),
          report('b', { pid: 'p2', laboratory: { title: 'Synlab', city: 'Munich' } }),
          report('c', { laboratory: { title: '' } }),
        ],
        popularLaboratories: [{ title: 'Invitro' }, { title: 'Synlab' }],
      },
    });
    expect(getLaboratoriesSuggestion(state, FEATURE_WITH_PID.CENTRAL_PROFILE)).toEqual([
      { title: 'Synlab', city: 'Munich' },
      { title: 'Invitro' },
    ]);
    // Without a pid the result is empty, popular laboratories included.
    expect(
      getLaboratoriesSuggestion(
        world({ profiles: [], selectedPids: {} }),
        FEATURE_WITH_PID.CENTRAL_PROFILE,
      ),
    ).toEqual([]);
  });

  it('lists Apple Health heights first, then server heights, then drafted ones the server lacks', () => {
    // The second entry is of another biomarker and must not appear among the heights.
    const height = (value: string) => [
      entry(HEIGHT, value, { originalUnitId: 2 }),
      entry(100, '1'),
    ];
    const state = world({
      submissions: {
        labReports: [
          report('server', { entries: height('170') }),
          report('other', { pid: 'p2', entries: height('190') }),
        ],
        draftedLabReports: [
          report('server', { entries: height('999') }),
          report('draft', { entries: height('171'), isHealthKitSubmission: undefined }),
        ],
      },
      healthKit: {
        p1: { height: [report('hk', { entries: height('169'), isHealthKitSubmission: true })] },
      },
    });
    // The order is the join order, not a sort by date. The value 999 is missing because that draft
    // shares its sid with a kept server report, and 190 because it belongs to `p2`. An undefined
    // Apple Health flag comes out as `false`.
    const heights = getAllHeightReports(state, FEATURE_WITH_PID.CENTRAL_PROFILE);
    expect(heights.map((h) => [h.sid, h.value, h.isHealthKitSubmission])).toEqual([
      ['hk', '169', true],
      ['server', '170', false],
      ['draft', '171', false],
    ]);
    expect(heights[0]).toMatchObject({ date: shown(STORED), hasDate: true });
  });
});

describe('draft predicates', () => {
  // The two booleans are the expected `hasAnyData` and `validatedLabReports`. They differ when a
  // draft has no data but is either not deleted or from Apple Health. An empty `medicines` list
  // counts as no data here, while `deriveLabReports` keeps a report for merely having the field.
  it.each<[string, Submission, boolean, boolean]>([
    ['a draft with results', report('a'), true, true],
    [
      'a deleted draft with an exam',
      report('a', { entries: [], isDeleted: true, examTypeObjectId: 4 }),
      true,
      true,
    ],
    [
      'a deleted draft with a zero exam id',
      report('a', { entries: [], isDeleted: true, examTypeObjectId: 0 }),
      false,
      false,
    ],
    [
      'a deleted draft with nothing',
      report('a', { entries: [], isDeleted: true, medicines: [] }),
      false,
      false,
    ],
    [
      'a deleted Apple Health month',
      report('a', { entries: [], isDeleted: true, externalDatasource: 'apple-hk-v2' }),
      false,
      true,
    ],
    ['an empty draft not deleted', report('a', { entries: [] }), false, true],
  ])('%s', (_, draft, anyData, valid) => {
    expect(hasAnyData(draft)).toBe(anyData);
    expect(validatedLabReports(draft)).toBe(valid);
  });
});
