import { FEATURE_WITH_PID, REF_STATUS } from '@/common/constants';
import { dayjs, getSubmissionShiftedDate } from '@/common/utils/dates';

import { deriveLabReportsByPID, getLabReports } from './labReportsSelectors';
import {
  getAllMonitorTestsResults,
  getAllMonitorTestsResultsRaw,
  getAllMonitorTestsResultsRawWithoutPregnancy,
  getAllTimeMonitorTestsResultsDates,
  getLastMonitorTestsResult,
  getLastMonitorTestsResultsByBiomarkerId,
  getMonitorTestsResultsByBiomarkerId,
  getUsedMarkersReferenceRangesByFeature,
} from './monitorResultsSelectors';
import {
  CHOLESTEROL,
  entry,
  GLUCOSE,
  patched,
  PROFILES,
  report,
  WEIGHT,
  world,
} from './submissionsFixtures';

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

/** The stored date of a report entered in the app for that local day (shown at 12:01:30). */
const storedOn = (day: string) => dayjs(getSubmissionShiftedDate(dayjs(day))).unix();
const localDay = (seconds: number) => dayjs.unix(seconds).format('YYYY-MM-DD');

const ALWAYS = [0, 4_000_000_000];
const range = (ref: (number | null)[], timePeriod = ALWAYS) => ({ timePeriod, ref });

function latestCholesterol(
  value: string,
  common: unknown[],
  { custom = [], useCustom = false }: { custom?: unknown[]; useCustom?: boolean } = {},
) {
  const state = world({
    profiles: [{ ...PROFILES[0], isUseCustomRefs: useCustom }],
    submissions: { labReports: [report('a', { entries: [entry(CHOLESTEROL, value)] })] },
    ranges: {
      p1: {
        ids: [CHOLESTEROL],
        entries: { [CHOLESTEROL]: { biomarkerId: CHOLESTEROL, common, custom } },
      },
    },
  });
  return getLastMonitorTestsResult(state, CENTRAL)[0]?.status;
}

describe('the status of a latest result', () => {
  it.each<[string, string, unknown[], string]>([
    ['above a high bound alone', '6', [range([null, 5])], REF_STATUS.BAD_HIGH],
    ['below a high bound alone', '4', [range([null, 5])], REF_STATUS.NONE],
    ['below a low bound alone', '2', [range([3])], REF_STATUS.BAD_LOW],
    ['above a low bound alone', '4', [range([3, null])], REF_STATUS.NONE],
    ['on a bound of a two-sided range', '5', [range([3, 5])], REF_STATUS.GOOD],
    [
      'by the later of two ranges holding the date',
      '4',
      [range([1, 2]), range([3, 5])],
      REF_STATUS.GOOD,
    ],
    ['with no range at its date', '4', [range([3, 5], [0, 10])], REF_STATUS.NONE],
    ['for a value that is no number', 'n/a', [range([3, 5])], REF_STATUS.NONE],
    ['for stored bounds that are no list', '4', [{ timePeriod: ALWAYS, ref: 5 }], REF_STATUS.NONE],
  ])('%s', (_, value, common, status) => {
    expect(latestCholesterol(value, common)).toBe(status);
  });

  it('takes custom ranges when the profile uses them, the common ones when its list is empty', () => {
    const common = [range([3, 5])];
    expect(latestCholesterol('6', common, { custom: [range([1, 10])], useCustom: true })).toBe(
      REF_STATUS.GOOD,
    );
    expect(latestCholesterol('6', common, { custom: [], useCustom: true })).toBe(
      REF_STATUS.BAD_HIGH,
    );
    expect(latestCholesterol('6', common, { custom: [range([1, 10])], useCustom: false })).toBe(
      REF_STATUS.BAD_HIGH,
    );
  });

  it('gives no status to a profile without sex or birthday', () => {
    const state = world({
      profiles: [{ pid: 'p1', sex: 'U' }],
      submissions: { labReports: [report('a')] },
      ranges: {
        p1: { ids: [CHOLESTEROL], entries: { [CHOLESTEROL]: { common: [range([3, 4])] } } },
      },
    });
    const [latest] = getLastMonitorTestsResult(state, CENTRAL);
    expect(latest).toMatchObject({ value: '5', synonyms: ['Chol'] });
    expect(latest).not.toHaveProperty('status');
  });
});

describe('results of a profile', () => {
  const state = world({
    submissions: {
      labReports: [
        report('new', {
          date: storedOn('2023-05-02'),
          comment: 'fasting',
          entries: [entry(CHOLESTEROL, '6', { comment: 'entry' }), entry(GLUCOSE, '4')],
        }),
        report('old', {
          date: storedOn('2023-04-01'),
          entries: [entry(CHOLESTEROL, '5'), entry(GLUCOSE, '5')],
        }),
        report('other', { pid: 'p2', date: storedOn('2023-04-01') }),
      ],
    },
  });

  it("lists the last report's results first, each report's in entry order, with its context", () => {
    const raw = getAllMonitorTestsResultsRaw(state, CENTRAL);
    expect(raw.map((r) => [r.sid, r.biomarkerId])).toEqual([
      ['old', CHOLESTEROL],
      ['old', GLUCOSE],
      ['new', CHOLESTEROL],
      ['new', GLUCOSE],
    ]);
    expect(raw[2]).toMatchObject({
      comment: 'fasting',
      isHealthKitSubmission: false,
      synonyms: ['Chol'],
    });
    expect(Object.keys(getAllMonitorTestsResults(state, CENTRAL))).toEqual([
      String(CHOLESTEROL),
      String(GLUCOSE),
    ]);
  });

  it("reads the selected profile's own reports only, and none for a pid of no profile of the user", () => {
    const shown = getLabReports(state).filter((r) => r.pid === 'p1');
    // The profile's reports are the very objects of every profile's list, in its order.
    expect(deriveLabReportsByPID(state, 'p1')).toEqual(shown);
    deriveLabReportsByPID(state, 'p1').forEach((r, i) => expect(r).toBe(shown[i]));
    const second = { ...state, ui: { ...state.ui, selectedPids: { CENTRAL_PROFILE: 'p2' } } };
    expect(getAllMonitorTestsResultsRaw(second, CENTRAL).map((r) => r.sid)).toEqual(['other']);
    const stranger = { ...state, ui: { ...state.ui, selectedPids: { CENTRAL_PROFILE: 'p9' } } };
    const strangerState = patched(stranger, 'submissions', {
      labReports: [...state.submissions.labReports, report('x', { pid: 'p9' })],
    });
    expect(getAllMonitorTestsResultsRaw(strangerState, CENTRAL)).toEqual([]);
    expect(getAllTimeMonitorTestsResultsDates(strangerState, CENTRAL)).toEqual([]);
  });

  it('keeps the first of equal dates as the latest, while the display list ends with the last', () => {
    const sameDay = world({
      submissions: {
        labReports: [
          report('first', { entries: [entry(CHOLESTEROL, '4')] }),
          report('second', { entries: [entry(CHOLESTEROL, '6')] }),
        ],
      },
    });
    expect(getLastMonitorTestsResult(sameDay, CENTRAL)[0].sid).toBe('second');
    expect(getLastMonitorTestsResultsByBiomarkerId(sameDay, CHOLESTEROL, CENTRAL)?.sid).toBe(
      'first',
    );
  });

  it("picks each biomarker's latest as its history does, and a draft keeps the others' results", () => {
    const day = 1_700_000_000;
    const reports = [
      report('old', { date: day - 500, entries: [entry(CHOLESTEROL, '1'), entry(GLUCOSE, '2')] }),
      // One report holding a biomarker twice: its first entry counts.
      report('twice', {
        date: day,
        entries: [entry(GLUCOSE, '3'), entry(GLUCOSE, '4', { seid: 'g-later' })],
      }),
      report('same-day', { date: day, entries: [entry(GLUCOSE, '5'), entry(WEIGHT, '60')] }),
      report('other', { pid: 'p2', date: day + 500, entries: [entry(CHOLESTEROL, '9')] }),
      report('newest', { date: day + 100, entries: [entry(CHOLESTEROL, '6')] }),
    ];
    const state = world({ submissions: { labReports: reports } });
    // The latest of each history, the first of equal dates in history order.
    const fromHistory = (root: typeof state) =>
      Object.values(getAllMonitorTestsResults(root, CENTRAL))
        .map((group) => {
          const latest = [...group].sort((a, b) => (b.date ?? 0) - (a.date ?? 0))[0];
          return [latest.biomarkerId, latest.seid, latest.sid];
        })
        .sort();
    const picked = (list: ReturnType<typeof getLastMonitorTestsResult>) =>
      list.map((result) => [result.biomarkerId, result.seid, result.sid]).sort();
    const latest = getLastMonitorTestsResult(state, CENTRAL);
    expect(picked(latest)).toEqual(fromHistory(state));
    expect(latest.find((result) => result.biomarkerId === CHOLESTEROL)?.value).toBe('6');

    const drafted = patched(state, 'submissions', {
      labReports: reports,
      draftedLabReports: [
        report('draft', { date: day + 200, entries: [entry(WEIGHT, '61')] }),
        // On the day of an earlier report: the order of the list decides, as in the history.
        report('tie', { date: day, entries: [entry(GLUCOSE, '7')] }),
      ],
    });
    const after = getLastMonitorTestsResult(drafted, CENTRAL);
    expect(picked(after)).toEqual(fromHistory(drafted));
    const byId = (list: typeof after, id: number) => list.find((r) => r.biomarkerId === id);
    expect(byId(after, WEIGHT)?.value).toBe('61');
    expect(byId(after, CHOLESTEROL)).toBe(byId(latest, CHOLESTEROL));
    expect(byId(after, CHOLESTEROL)?.value).toBe('6');
  });

  it.each<[string, string[], [string, string]]>([
    ['one report: 15 days either side', ['2023-03-10'], ['2023-02-23', '2023-03-25']],
    [
      'two reports: from the month before the first to the day after the last',
      ['2023-03-01', '2023-04-20'],
      ['2023-02-01', '2023-04-21'],
    ],
  ])('spans the report dates, %s', (_, days, [from, to]) => {
    const dated = world({
      submissions: { labReports: days.map((day) => report(day, { date: storedOn(day) })) },
    });
    expect(getAllTimeMonitorTestsResultsDates(dated, CENTRAL).map(localDay)).toEqual([from, to]);
    expect(getAllTimeMonitorTestsResultsDates(world(), CENTRAL)).toEqual([]);
  });

  it('leaves out reports dated inside a pregnancy only where asked', () => {
    const start = storedOn('2023-04-15');
    const pregnant = patched(state, 'pregnancy', {
      pregnancies: { p1: [{ pid: 'p1', startedAt: start, finishedAt: start + 60 * 86_400 }] },
    });
    const without = getAllMonitorTestsResultsRawWithoutPregnancy(pregnant, CENTRAL);
    expect([...new Set(without.map((r) => r.sid))]).toEqual(['old']);
    expect(getAllMonitorTestsResultsRaw(pregnant, CENTRAL)).toHaveLength(4);
  });

  it('reads the ranges of numeric biomarkers with results, by title', () => {
    const ranged = patched(state, 'referenceRanges', {
      discreteReferenceRanges: {
        p1: {
          ids: [GLUCOSE, CHOLESTEROL, WEIGHT],
          entries: {
            [GLUCOSE]: { biomarkerId: GLUCOSE, common: [] },
            [CHOLESTEROL]: { biomarkerId: CHOLESTEROL, common: [] },
            [WEIGHT]: { biomarkerId: WEIGHT, common: [] },
          },
        },
      },
    });
    const used = getUsedMarkersReferenceRangesByFeature(ranged, CENTRAL);
    expect(used.map((r) => [r.biomarkerId, r.title])).toEqual([
      [CHOLESTEROL, 'Cholesterol'],
      [GLUCOSE, 'Glucose'],
    ]);
    expect(used[0].units).toEqual([{ id: 1, title: 'mmol/L', valueType: 1, factor: 1 }]);
  });
});

describe('results of an Apple Health biomarker', () => {
  const weight = (value: string, fields = {}) =>
    entry(WEIGHT, value, { originalUnitId: 4, ...fields });
  const lab = [
    report('w1', { date: storedOn('2023-03-03'), entries: [weight('70')] }),
    report('w2', { date: storedOn('2023-03-20'), entries: [weight('71')] }),
  ];

  it('shows lab weights of a month as one average at the month start', () => {
    const results = getMonitorTestsResultsByBiomarkerId(
      world({ submissions: { labReports: lab } }),
      WEIGHT,
      CENTRAL,
    );
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ value: '70.5', originalValue: '70500' });
    expect(dayjs.unix(results[0].date as number).format('YYYY-MM-DD HH:mm')).toBe(
      '2023-03-01 00:00',
    );
  });

  it('shows only the Apple Health weights once there are any', () => {
    const state = world({
      submissions: { labReports: lab },
      healthKit: {
        p1: {
          weight: [
            report('hk', {
              date: storedOn('2023-03-05'),
              isHealthKitSubmission: true,
              entries: [weight('69')],
            }),
          ],
        },
      },
    });
    expect(getMonitorTestsResultsByBiomarkerId(state, WEIGHT, CENTRAL).map((r) => r.value)).toEqual(
      ['69'],
    );
  });
});
