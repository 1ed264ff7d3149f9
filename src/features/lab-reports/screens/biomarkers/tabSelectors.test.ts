/*
 * Runs the tab's selectors on a real root store and checks three things: that derived values keep
 * their identity when nothing relevant changed, that rows and statuses follow each change that
 * matters, and that the latest results agree with a slow, direct reading of the stored reports.
 * Each test builds its own store through `tabStore`, which patches in the dictionary, profiles and
 * settings and then dispatches the reports. Most tests read the selectors once, dispatch a change
 * and read again, because a stale cache can only show on the second reading.
 */
import { makeRootStore } from '@test/rootStore';

import { BIOMARKERS_INTERVAL_TYPES, FEATURE_WITH_PID, REF_STATUS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import { getHasNormalAndAbnormalResults } from '@/features/lab-reports/state/monitorResultsSelectors';
import type { Submission } from '@/features/lab-reports/state/submissionsSlice';
import { intl, setI18nConfig } from '@/i18n';

import {
  dayRounded,
  filterByText,
  selectAllDataLength,
  selectListData,
  selectListDataLength,
  tabSelectors,
} from './tabSelectors';

/**
 * In seconds, like the report dates. `NOW` is in milliseconds, hence the `NOW / 1000` and `DAY *
 * 1000` conversions below.
 */
const DAY = 86_400;
/**
 * Fixed, so that the interval bounds do not depend on when the tests run. The month argument
 * counts from zero: 4 is May.
 */
const NOW = Date.UTC(2024, 4, 2, 8);
const unit = { id: 1, title: 'g/L', valueType: 1 };
/**
 * The first profile is the central one in these stores. The second holds data as well, so a
 * selector that ignores the profile would show wrong rows. The sex matters too: the results of a
 * profile with sex 'U' get no status.
 */
const profiles = ['p1', 'p2'].map((pid) => ({ pid, name: pid, sex: 'F', birthday: 315532800 }));

/**
 * A store of two profiles over the dictionary given, with the stored reports given; the central
 * profile looks at the last year.
 */
function tabStore(biomarkers: object, units: Record<number, object>, reports: Submission[]) {
  const store = makeRootStore({
    patch: {
      biomarkers: {
        biomarkers,
        biomarkerUnits: { ids: Object.keys(units).map(Number), entries: units },
        biomarkerCategories: [
          { id: 1, title: 'Blood' },
          { id: 2, title: 'Chemistry' },
        ],
      },
      session: { user: { profiles, defaultProfile: profiles[0] } },
      ui: {
        selectedPids: { CENTRAL_PROFILE: 'p1' },
        monitorSettings: { p1: { biomarkersInterval: BIOMARKERS_INTERVAL_TYPES.LAST_YEAR } },
      },
    },
  });
  // The reports enter through the store's own action rather than the patch, so they take the form
  // the reducers give them, on top of a dictionary that is already in place.
  store.dispatch(
    actions.labReports.saveUserSubmissionsAsync({ data: reports, digest: 'd', needToUpdate: true }),
  );
  return store;
}

/** Two profiles with a few reports each; the central one looks at the last year. */
function storeWithHistory() {
  // The two biomarkers sit in different categories. Only the first lists unit 2 as well, which the
  // changed-unit case below relies on.
  const dictionary = {
    ids: [1, 2],
    entries: {
      1: {
        id: 1,
        title: 'Hemoglobin',
        synonyms: [],
        unitsFactors: [
          [1, 1],
          [2, 1],
        ],
        displayCategoryId: 1,
      },
      2: {
        id: 2,
        title: 'Glucose',
        synonyms: [],
        unitsFactors: [[1, 1]],
        displayCategoryId: 2,
      },
    },
  };
  // Each profile gets r0, r1 and r2, taken 400, 100 and 10 days ago with the values 100, 101 and
  // 102. Within the last year r2 is the latest and r1 the one to fall back to, while r0 lies
  // outside. The expected rows below follow from these numbers.
  const reports = profiles.flatMap(({ pid }) =>
    [400, 100, 10].map((daysAgo, i) => ({
      sid: `${pid}-r${i}`,
      pid,
      date: NOW / 1000 - daysAgo * DAY,
      hasDate: true,
      viewed: true,
      entries: [1, 2].map((biomarkerId) => ({
        seid: `${pid}-r${i}-${biomarkerId}`,
        biomarkerId,
        value: String(100 + i),
        originalValue: String(100 + i),
        originalUnitId: 1,
        originalUnit: unit,
      })),
    })),
  );
  return tabStore(dictionary, { 1: unit, 2: { id: 2, title: 'mmol/L', valueType: 1 } }, reports);
}

/** Every value the tab reads from the store. */
const tabValues = (state: RootState, day: number) => ({
  activePregnancy: tabSelectors.activePregnancy(state),
  monitorSettings: tabSelectors.monitorSettings(state),
  lastResults: tabSelectors.lastResults(state),
  interval: tabSelectors.interval(state),
  allTimeDates: tabSelectors.allTimeDates(state),
  sections: tabSelectors.notFilteredSections(state),
  dateBounds: tabSelectors.dateBounds(state, day),
  listData: selectListData(state, day),
  listDataLength: selectListDataLength(state, day),
  allDataLength: selectAllDataLength(state),
  hasNormalAndAbnormal: getHasNormalAndAbnormalResults(state, FEATURE_WITH_PID.CENTRAL_PROFILE),
});

describe('the tab’s derivations', () => {
  it('keep every value’s identity across unrelated actions and within one day', () => {
    const store = storeWithHistory();
    const morning = dayRounded(NOW);
    const evening = dayRounded(Date.UTC(2024, 4, 2, 21));
    // Eight in the morning and nine in the evening must give the same number; only then does
    // reading once with each test the same day.
    expect(morning).toBe(evening);
    const before = tabValues(store.getState(), morning);
    // One row per biomarker, not one per result.
    expect(before.listDataLength).toBe(2);
    // Only the two later reports fall in the last year.
    expect(before.listData.flatMap((section) => section.data).map((row) => row.seid)).toEqual([
      'p1-r2-1',
      'p1-r2-2',
    ]);

    store.dispatch({ type: 'test/UNRELATED' });
    // Belongs to the same group of ui actions as the monitor settings, so a selector that depends
    // on more than the settings it needs could be redone here.
    store.dispatch(actions.ui.setBottomTabBarHeight(83));
    // Another profile's settings and a draft of another profile's are no business of this tab.
    store.dispatch(actions.ui.setMonitorSettingsGroup({ pid: 'p2', value: false }));
    const after = tabValues(store.getState(), evening);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // The key is compared along with the value so that a failure names the selector. Equality
      // comes first because it prints a readable difference; the identity check after it is the
      // actual point, as a new but equal object would still make the tab render again.
      expect([key, after[key]]).toEqual([key, before[key]]);
      expect(after[key]).toBe(before[key]);
    }
  });

  it('after a draft of one biomarker redo only its rows: the others keep their identity', () => {
    const store = storeWithHistory();
    const day = dayRounded(NOW);
    const before = tabValues(store.getState(), day);
    const groupsBefore = tabSelectors.allResults(store.getState());
    // One day old and so newer than r2, but with an entry for biomarker 1 only. Biomarker 2 has no
    // reason to be derived again.
    store.dispatch(
      actions.labReports.addUserSubmission({
        sid: 'draft',
        pid: 'p1',
        date: NOW / 1000 - DAY,
        hasDate: true,
        viewed: true,
        entries: [
          {
            seid: 'draft-1',
            biomarkerId: 1,
            value: '140',
            originalValue: '140',
            originalUnitId: 1,
            originalUnit: unit,
          },
        ],
      }),
    );
    const after = tabValues(store.getState(), day);
    const groupsAfter = tabSelectors.allResults(store.getState());
    expect(after.lastResults).not.toBe(before.lastResults);
    // The groups hold the whole history of a biomarker, oldest first, so r0 from 400 days ago is
    // among them although the interval leaves it out.
    expect(groupsAfter['1'].map((result) => result.seid)).toEqual([
      'p1-r0-1',
      'p1-r1-1',
      'p1-r2-1',
      'draft-1',
    ]);
    // Identity is kept per biomarker, not just for the whole map: the map changes, this group does
    // not.
    expect(groupsAfter['2']).toBe(groupsBefore['2']);
    const row = (values: typeof before, id: number) =>
      values.listData
        .flatMap((section) => section.data)
        .find((result) => result.biomarkerId === id);
    expect(row(after, 1)?.seid).toBe('draft-1');
    expect(row(after, 2)).toBe(row(before, 2));
    // The same check on the latest results of the whole history, since the interval's rows and
    // these are read through separate selectors.
    const latest = (values: typeof before, id: number) =>
      values.lastResults.find((result) => result.biomarkerId === id);
    expect(latest(after, 1)?.seid).toBe('draft-1');
    expect(latest(after, 2)).toBe(latest(before, 2));
  });

  it('derive anew when the central profile’s settings change', () => {
    const store = storeWithHistory();
    const day = dayRounded(NOW);
    const sections = tabSelectors.notFilteredSections(store.getState());
    // The counterpart of the p2 dispatch in the first test: the same action, now for the central
    // profile, has to be noticed.
    store.dispatch(actions.ui.setMonitorSettingsGroup({ pid: 'p1', value: false }));
    const ungrouped = tabSelectors.notFilteredSections(store.getState());
    expect(ungrouped).not.toBe(sections);
    // Without grouping there is a single section with an empty title. The length below is still 2,
    // because it counts rows and not sections.
    expect(ungrouped.map((section) => section.title)).toEqual(['']);
    expect(selectListDataLength(store.getState(), day)).toBe(2);
  });

  it('finds rows by title or synonym as plain text, whatever the case', () => {
    // The synonyms come in both shapes the filter has to read, objects with a title and plain
    // strings.
    const rows = [
      { seid: 'a', title: 'Hemoglobin', synonyms: [{ title: 'HGB' }] },
      { seid: 'b', title: 'Glucose (fasting)', synonyms: ['Blood sugar'] },
    ] as never[];
    expect(filterByText(rows, 'hgb').map((row) => row.seid)).toEqual(['a']);
    expect(filterByText(rows, 'SUGAR').map((row) => row.seid)).toEqual(['b']);
    // Typed text is never a pattern.
    expect(filterByText(rows, '(fasting)').map((row) => row.seid)).toEqual(['b']);
    // Read as a regular expression this would match both rows; as plain text it occurs in neither.
    expect(filterByText(rows, '.*')).toEqual([]);
  });
});

describe('the tab’s derivations after a change that matters', () => {
  type Store = ReturnType<typeof storeWithHistory>;
  type Report = { sid: string; entries: Record<string, unknown>[] } & Record<string, unknown>;

  /** The stored reports of the store, to send back changed as the server's next list. */
  const stored = (store: Store) =>
    (store.getState().submissions.labReports as unknown as Report[]).map((report) => ({
      ...report,
      entries: report.entries.map((entry) => ({ ...entry })),
    }));
  // The callback may edit the reports in place, because `stored` copies each report and each
  // entry. Editing the objects of the state itself would change them without a new reference, and
  // the selectors could not notice.
  const serverList = (store: Store, change: (reports: Report[]) => Report[]) =>
    store.dispatch(
      actions.labReports.saveUserSubmissionsAsync({
        data: change(stored(store)),
        digest: 'd2',
        needToUpdate: true,
      }),
    );
  // The assertions make a mistyped id throw in the test instead of leaving the reports unchanged.
  const entryOf = (reports: Report[], sid: string, biomarkerId: number) =>
    reports
      .find((report) => report.sid === sid)!
      .entries.find((e) => e.biomarkerId === biomarkerId)!;
  // Gives p1 a range for biomarker 1 alone, over a period wide enough for all the report dates.
  // Biomarker 2 stays without a range, which serves as the control.
  const rangesOf = (low: number, high: number) =>
    actions.referenceRanges.savePidReferenceRangesMap({
      discreteReferenceRanges: {
        p1: {
          ids: [1],
          entries: { 1: { biomarkerId: 1, common: [{ timePeriod: [0, 4e9], ref: [low, high] }] } },
        },
      },
      referenceRangesDigests: {},
    });

  /** What a person sees of each row: the result shown, its value and unit, and its status. */
  const shown = (state: RootState, day: number) => ({
    rows: selectListData(state, day)
      .flatMap((section) => section.data)
      .map((row) => `${row.biomarkerId}:${row.seid}=${row.value} ${row.originalUnit?.title}`),
    statuses: tabSelectors.lastResults(state).map((row) => `${row.biomarkerId}:${row.status}`),
  });

  // Each case is a name, a change to the store and the rows expected after it. Unchanged, the rows
  // would be `1:p1-r2-1=102 g/L` and `2:p1-r2-2=102 g/L`, so what differs from these is the effect
  // of the change. In the renamed-unit case the entries still carry their own unit titled g/L, and
  // the expected g/dL shows that the dictionary's title wins.
  it.each<[string, (store: Store) => void, string[]]>([
    [
      'a changed value',
      (store) =>
        serverList(store, (reports) => {
          entryOf(reports, 'p1-r2', 1).value = '150';
          return reports;
        }),
      ['1:p1-r2-1=150 g/L', '2:p1-r2-2=102 g/L'],
    ],
    [
      'a changed unit',
      (store) =>
        serverList(store, (reports) => {
          // The entry's own unit is removed, so the title mmol/L can only come from the
          // dictionary, looked up by id 2.
          Object.assign(entryOf(reports, 'p1-r2', 1), {
            originalUnitId: 2,
            originalUnit: undefined,
          });
          return reports;
        }),
      ['1:p1-r2-1=102 mmol/L', '2:p1-r2-2=102 g/L'],
    ],
    [
      'a date moved out of the interval',
      (store) =>
        serverList(store, (reports) => {
          // At 500 days r2 leaves the last year, and both biomarkers fall back to r1 with the
          // value 101.
          reports.find((report) => report.sid === 'p1-r2')!.date = NOW / 1000 - 500 * DAY;
          return reports;
        }),
      ['1:p1-r1-1=101 g/L', '2:p1-r1-2=101 g/L'],
    ],
    [
      'a deleted report',
      (store) => serverList(store, (reports) => reports.filter((report) => report.sid !== 'p1-r2')),
      ['1:p1-r1-1=101 g/L', '2:p1-r1-2=101 g/L'],
    ],
    [
      'a deleted entry',
      (store) =>
        serverList(store, (reports) => {
          const report = reports.find((r) => r.sid === 'p1-r2')!;
          // Only biomarker 1 loses its latest entry and falls back to r1; biomarker 2 stays on r2.
          // The fallback works per biomarker, not per report.
          report.entries = report.entries.filter((e) => e.biomarkerId !== 1);
          return reports;
        }),
      ['1:p1-r1-1=101 g/L', '2:p1-r2-2=102 g/L'],
    ],
    [
      'a draft in place of a server report',
      (store) => {
        const [report] = stored(store).filter((r) => r.sid === 'p1-r2');
        // The entries were built in the order of biomarkers 1 and 2, so index 1 is biomarker 2.
        // The draft keeps the sid of the server report and has to replace it, not stand beside it
        // as a second result.
        report.entries[1].value = '160';
        store.dispatch(actions.labReports.saveUserSubmission(report as never));
      },
      ['1:p1-r2-1=102 g/L', '2:p1-r2-2=160 g/L'],
    ],
    [
      'a unit renamed in the dictionary',
      (store) =>
        store.dispatch(
          biomarkersActions.getBiomarkerUnits.xhr.done({
            params: undefined,
            result: [
              { ...unit, title: 'g/dL' },
              { id: 2, title: 'mmol/L', valueType: 1 },
            ],
          } as never),
        ),
      ['1:p1-r2-1=102 g/dL', '2:p1-r2-2=102 g/dL'],
    ],
    ['sign-out', (store) => store.dispatch(actions.auth.resetState()), []],
  ])('show %s', (_, change, rows) => {
    const store = storeWithHistory();
    const day = dayRounded(NOW);
    // Every cache filled once before the change.
    shown(store.getState(), day);
    // Has to come after the first reading: with empty caches each case would be derived from
    // scratch and a missed dependency would go unnoticed.
    change(store);
    expect(shown(store.getState(), day).rows).toEqual(rows);
  });

  it('title the sections in the language chosen', async () => {
    const store = storeWithHistory();
    const [imports] = tabSelectors.notFilteredSections(store.getState());
    // As the language saga does: the switch between its start and its end.
    store.dispatch(actions.language.changeLanguageInit({ locale: 'de' }));
    // The language of `intl` is set apart from the store, so the test needs both: this call
    // changes the texts, and the dispatches around it change the state that a cached selector can
    // react to.
    await setI18nConfig('de');
    store.dispatch(actions.language.changeLanguageDone());
    try {
      const [translated] = tabSelectors.notFilteredSections(store.getState());
      expect(translated.title).not.toBe(imports.title);
      expect(translated.title).toBe(intl('HEALTHKIT_MONITOR_BIOMARKERS_IMPORTED_LABEL'));
    } finally {
      // Runs even when an expectation fails, as the language is shared by the tests that follow in
      // this file.
      await setI18nConfig('en');
    }
  });

  it('follow the bounds of the day and the interval given', () => {
    const store = storeWithHistory();
    store.dispatch(
      actions.ui.setMonitorSettingsBiomarkersInterval({
        pid: 'p1',
        value: BIOMARKERS_INTERVAL_TYPES.LAST_MONTH,
      }),
    );
    // Forty days on, the newest report is 50 days old: outside the last month, inside the last
    // year. The state stays the same between the next two readings, so only the day given can make
    // them differ.
    const later = dayRounded(NOW + 40 * DAY * 1000);
    expect(shown(store.getState(), later).rows).toEqual([]);
    expect(shown(store.getState(), dayRounded(NOW)).rows).toHaveLength(2);
    // A longer interval on that later day brings the rows back.
    store.dispatch(
      actions.ui.setMonitorSettingsBiomarkersInterval({
        pid: 'p1',
        value: BIOMARKERS_INTERVAL_TYPES.LAST_YEAR,
      }),
    );
    expect(shown(store.getState(), later).rows).toHaveLength(2);
  });

  it('judge the latest results anew when the profile’s ranges, sex or age change', () => {
    const store = storeWithHistory();
    const day = dayRounded(NOW);
    // The latest value of biomarker 1 is 102. It lies within 90 to 110 and is judged good; with
    // the range 50 to 90 below, the same value is too high. Nothing in the reports changes between
    // the two.
    store.dispatch(rangesOf(90, 110));
    expect(shown(store.getState(), day).statuses).toContain(`2:${REF_STATUS.NONE}`);
    expect(shown(store.getState(), day).statuses).toContain(`1:${REF_STATUS.GOOD}`);
    store.dispatch(rangesOf(50, 90));
    expect(shown(store.getState(), day).statuses).toContain(`1:${REF_STATUS.BAD_HIGH}`);
    // Without a sex the profile is not judged; with it back, it is judged again.
    store.dispatch(actions.session.saveProfile({ ...profiles[0], sex: 'U' } as never));
    // An unjudged result has no status at all, which differs from `NONE`, the status of a judged
    // result without a range.
    expect(shown(store.getState(), day).statuses).toEqual(['2:undefined', '1:undefined']);
    store.dispatch(actions.session.saveProfile(profiles[0] as never));
    expect(shown(store.getState(), day).statuses).toContain(`1:${REF_STATUS.BAD_HIGH}`);
  });
});

describe('the tab’s latest results against a plain reading of the stored reports', () => {
  // Id 9 is left out on purpose: the reports below use it as the unit the dictionary does not
  // know.
  const KNOWN_UNITS: Record<number, { id: number; title: string; valueType: number }> = {
    1: { id: 1, title: 'g/L', valueType: 1 },
    2: { id: 2, title: 'mmol/L', valueType: 1 },
  };
  // Few enough that the same biomarker often comes up in several reports, and sometimes twice in
  // one.
  const IDS = [1, 2, 3, 4, 5, 6];
  type Entry = {
    seid: string;
    biomarkerId: number;
    value: string;
    originalUnitId: number;
  } & Record<string, unknown>;
  type Report = { sid: string; pid: string; date: number; entries: Entry[] } & Record<
    string,
    unknown
  >;

  /** A fixed pseudo-random history: shared days (ties), repeated biomarkers, unknown units. */
  function history(): Report[] {
    let seed = 7;
    // A linear congruential generator giving whole numbers from 0 to n - 1. The first call turns
    // the seed 7 into 1282168116; divided by 65536 and floored that is 19564, and modulo 8 it is
    // 4, so r0 is dated `days[4]`, 200 days ago. The products exceed the exact integer range of a
    // double, but they round the same way on each run. The sequence depends on the order of the
    // calls, so reordering the fields below gives another history.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor(seed / 65536) % n;
    };
    // The repeated 10 and 200 make equal dates more likely, and 390 and 500 lie beyond the last
    // year, so the interval has something to cut off.
    const days = [3, 10, 10, 45, 200, 200, 390, 500];
    const generated = Array.from({ length: 36 }, (_, i) => {
      const sid = `r${i}`;
      return {
        sid,
        pid: i % 6 === 5 ? 'p2' : 'p1',
        date: NOW / 1000 - days[next(days.length)] * DAY,
        hasDate: true,
        viewed: true,
        entries: Array.from({ length: 1 + next(4) }, (_, row) => {
          const biomarkerId = IDS[next(IDS.length)];
          // The decimal is the row's index, so two entries of one report never share a value and a
          // wrongly picked entry shows in the comparison.
          const value = String(next(90) + row / 10);
          return {
            seid: `${sid}-${row}`,
            biomarkerId,
            // Some titles as typed, some unit ids the dictionary does not know.
            title: next(3) === 0 ? 'as typed' : `Marker ${biomarkerId}`,
            value,
            originalValue: value,
            originalUnitId: next(7) === 0 ? 9 : 1 + next(2),
            rowOrder: row + 1,
          };
        }),
      };
    });
    // The latest report: its first entry of marker 6 has a unit the dictionary does not know.
    const unknownFirst = ['9', '1'].map((unitId, row) => ({
      seid: `latest-${row}`,
      biomarkerId: 6,
      title: 'as typed',
      value: String(70 + row),
      originalValue: String(70 + row),
      originalUnitId: Number(unitId),
      rowOrder: row + 1,
    }));
    // Two days old, this report is newer than the generated ones, which start at 3 days. Its first
    // entry, with the value 70, is in unit 9, so the row expected for biomarker 6 is the second,
    // with the value 71 in g/L.
    return [
      ...generated,
      {
        sid: 'latest',
        pid: 'p1',
        date: NOW / 1000 - 2 * DAY,
        hasDate: true,
        viewed: true,
        entries: unknownFirst,
      },
    ];
  }

  const generatedStore = (reports: Report[]) =>
    tabStore(
      {
        ids: IDS,
        entries: Object.fromEntries(
          IDS.map((id) => [
            id,
            {
              id,
              title: `Marker ${id}`,
              synonyms: [],
              unitsFactors: [
                [1, 1],
                [2, 1],
              ],
              displayCategoryId: 1 + (id % 2),
            },
          ]),
        ),
      },
      KNOWN_UNITS,
      reports,
    );

  // Reduces a result to the fields that matter here, as one string. Both sides can then be sorted
  // and compared without regard to their order or to extra fields.
  const row = (r: {
    biomarkerId?: unknown;
    sid?: unknown;
    seid?: unknown;
    value?: unknown;
    title?: unknown;
    originalUnit?: { title?: string } | null;
  }) => `${r.biomarkerId} ${r.sid}/${r.seid}=${r.value} ${r.title} ${r.originalUnit?.title}`;

  /**
   * The rows read straight from the store: p1's server reports and the drafts the server does not
   * hold, latest first (equal dates in stored order); per biomarker the greatest date, on equal
   * dates the later report in that order, within a report its first entry. A server report shows
   * only its entries of a known unit, with the dictionary's title and unit; a draft shows its
   * entries as they were made.
   */
  function reference(state: RootState, from?: number, to?: number): string[] {
    const { labReports, draftedLabReports } = state.submissions as unknown as {
      labReports: Report[];
      draftedLabReports: Report[];
    };
    // A missing `isDeleted` counts as not deleted, as the generated reports do not set it.
    const server = labReports.filter((r) => r.pid === 'p1' && r.isDeleted !== true);
    const sids = new Set(server.map((r) => r.sid));
    const drafts = draftedLabReports.filter(
      (r) => r.pid === 'p1' && r.isDeleted !== true && !sids.has(r.sid),
    );
    // Server reports come before drafts, and the index settles equal dates, so among reports of
    // one date a draft stands after the server's.
    const ordered = [...server, ...drafts]
      .map((report, i) => ({ report, i }))
      .sort((a, b) => b.report.date - a.report.date || a.i - b.i)
      .map(({ report }) => report);
    const latest = new Map<number, { report: Report; entry: Entry }>();
    for (const report of ordered) {
      // Both bounds are inclusive, and the cut applies only when both are given; without them the
      // whole history is read.
      if (from !== undefined && to !== undefined && (report.date < from || report.date > to))
        continue;
      // Starts empty for each report. An entry of an unknown unit is skipped before it is recorded
      // here, so a later entry of the same biomarker in that report can still count.
      const seen = new Set<number>();
      const isDraft = !sids.has(report.sid);
      for (const entry of report.entries) {
        if ((!isDraft && !KNOWN_UNITS[entry.originalUnitId]) || seen.has(entry.biomarkerId))
          continue;
        seen.add(entry.biomarkerId);
        const current = latest.get(entry.biomarkerId);
        // The reports run from latest to oldest, so after the first hit only an equal date passes,
        // and then the later one in order wins. The draft d2 has the date of the stored report
        // `latest` and comes after it, so biomarker 6 shows the draft's first entry, with the
        // value 200.
        if (!current || report.date >= current.report.date)
          latest.set(entry.biomarkerId, { report, entry });
      }
    }
    return [...latest.values()]
      .map(({ report, entry }) =>
        sids.has(report.sid)
          ? row({
              ...entry,
              sid: report.sid,
              title: `Marker ${entry.biomarkerId}`,
              originalUnit: KNOWN_UNITS[entry.originalUnitId],
            })
          : row({ ...entry, sid: report.sid }),
      )
      .sort();
  }

  it('agree after each draft and deletion, the interval’s rows too', () => {
    const reports = history();
    const store = generatedStore(reports);
    const day = dayRounded(NOW);
    const storedP1 = reports.filter((r) => r.pid === 'p1');
    // The date of the report `latest`, taken again so that a draft ties with a stored report.
    const tiedDay = NOW / 1000 - 2 * DAY;
    const draft = (sid: string, date: number, entries: [number, number][]): Report => ({
      sid,
      pid: 'p1',
      date,
      hasDate: true,
      viewed: true,
      entries: entries.map(([biomarkerId, unitId], i) => ({
        seid: `${sid}-${i}`,
        biomarkerId,
        title: 'typed',
        value: String(200 + i),
        originalValue: String(200 + i),
        originalUnitId: unitId,
        originalUnit: KNOWN_UNITS[unitId] ?? { id: unitId, title: 'typed unit', valueType: 1 },
        rowOrder: i + 1,
      })),
    });
    // The steps build on one store and run in this order: deleting d1 at the end needs the draft
    // added at the start. The first step changes nothing, which checks the plain history and fills
    // the caches for the steps after it.
    const steps: [string, () => void][] = [
      ['a fresh store', () => undefined],
      [
        'a draft of yesterday',
        () =>
          store.dispatch(
            actions.labReports.addUserSubmission(
              draft('d1', NOW / 1000 - DAY, [
                [1, 1],
                [3, 2],
              ]) as never,
            ),
          ),
      ],
      [
        'a draft on the day of a stored report, a biomarker twice',
        () =>
          store.dispatch(
            actions.labReports.addUserSubmission(
              draft('d2', tiedDay, [
                [6, 1],
                [2, 1],
                [6, 2],
              ]) as never,
            ),
          ),
      ],
      [
        'a draft of an unknown unit only',
        () =>
          store.dispatch(
            actions.labReports.addUserSubmission(draft('d3', NOW / 1000, [[5, 9]]) as never),
          ),
      ],
      [
        'a stored report deleted',
        () =>
          store.dispatch(
            actions.labReports.saveUserSubmission({ ...storedP1[1], isDeleted: true } as never),
          ),
      ],
      [
        'a draft deleted',
        () =>
          store.dispatch(
            actions.labReports.saveUserSubmission({
              ...draft('d1', NOW / 1000 - DAY, []),
              isDeleted: true,
            } as never),
          ),
      ],
    ];
    for (const [step, change] of steps) {
      change();
      const state = store.getState();
      // Read anew after each step from the current state; the reference is then cut with the same
      // bounds that the tab uses.
      const [from, to] = tabSelectors.dateBounds(state, day);
      // The name of the step is part of the compared object, so a failure tells which change
      // caused it.
      expect({ step, latest: tabSelectors.lastResults(state).map(row).sort() }).toEqual({
        step,
        latest: reference(state),
      });
      expect({
        step,
        interval: selectListData(state, day)
          .flatMap((s) => s.data)
          .map(row)
          .sort(),
      }).toEqual({
        step,
        interval: reference(state, from, to),
      });
    }
  });
});
