// The measurements of bench/tab.bench.mjs, run under Jest so that the app's own modules (the root
// reducer, the real selectors) load as in the unit tests. 3 profiles × 10 years of lab reports
// (~25k results) over a dictionary of 400 biomarkers; the figures are written as JSON to the file
// that TAB_BENCH_OUT names.
import { writeFileSync } from 'node:fs';

import { makeRootStore } from '@test/rootStore';

import { BIOMARKERS_INTERVAL_TYPES, FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import { getCurrentPID, getProfileFavoriteBiomarkersIds } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  dayRounded,
  selectAllDataLength,
  selectListData,
  selectListDataLength,
  tabSelectors,
} from '@/features/lab-reports/screens/biomarkers/tabSelectors';
import { getHasNormalAndAbnormalResults } from '@/features/lab-reports/state/monitorResultsSelectors';
import type { Submission } from '@/features/lab-reports/state/submissionsSlice';

import { plainPass } from './timing';

const PROFILES = 3;
const YEARS = 10;
const REPORTS_PER_YEAR = 26;
const RESULTS_PER_REPORT = 32;
const BIOMARKERS = 400;
const CATEGORIES = 20;
const ROUNDS = 12;
const DAY = 86_400;
const NOW_MS = Date.UTC(2026, 0, 15, 10);
const START = NOW_MS / 1000 - YEARS * 365 * DAY;
const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

const pids = Array.from({ length: PROFILES }, (_, i) => `p${i}`);
const biomarkerIds = Array.from({ length: BIOMARKERS }, (_, i) => i + 1);

const profiles = pids.map((pid, i) => ({
  pid,
  name: pid,
  sex: i === 2 ? 'M' : 'F',
  birthday: Date.UTC(1980 + i * 10, 3, 1) / 1000,
  reportingProfile: {
    reportingProfileUnits: biomarkerIds
      .slice(0, 6)
      .map((biomarkerId) => ({ biomarkerId, isFavorite: 1 })),
  },
}));
const biomarkers = {
  ids: biomarkerIds,
  entries: Object.fromEntries(
    biomarkerIds.map((id) => [
      id,
      {
        id,
        title: `Biomarker ${String(id).padStart(3, '0')}`,
        synonyms: [{ title: `Synonym ${id}` }],
        unitsFactors: [[1, 1]],
        displayCategoryId: (id % CATEGORIES) + 1,
      },
    ]),
  ),
};
const categories = Array.from({ length: CATEGORIES }, (_, i) => ({
  id: i + 1,
  title: `Category ${i + 1}`,
  order: i,
}));
const units = { ids: [1], entries: { 1: { id: 1, title: 'mmol/L', valueType: 1 } } };
/** Each profile's ranges change twice over the decade. */
const ranges = Object.fromEntries(
  pids.map((pid) => [
    pid,
    {
      ids: biomarkerIds,
      entries: Object.fromEntries(
        biomarkerIds.map((id) => [
          id,
          {
            biomarkerId: id,
            common: [
              { timePeriod: [0, START + 3 * 365 * DAY], ref: [2, 7] },
              { timePeriod: [START + 3 * 365 * DAY, START + 7 * 365 * DAY], ref: [2.5, 7.5] },
              { timePeriod: [START + 7 * 365 * DAY, 4e9], ref: [3, 8] },
            ],
            custom: [],
          },
        ]),
      ),
    },
  ]),
);

/** The whole history; sids and values differ by round, so no memo can hold over from another. */
function history(round: number): Submission[] {
  const reports: Submission[] = [];
  const perProfile = YEARS * REPORTS_PER_YEAR;
  for (const pid of pids) {
    for (let i = 0; i < perProfile; i += 1) {
      const sid = `r${round}-${pid}-${i}`;
      // Each report holds a window of the dictionary, so every biomarker has a long history.
      const offset = (i * RESULTS_PER_REPORT) % BIOMARKERS;
      reports.push({
        sid,
        pid,
        date: Math.round(START + (i * 365 * DAY) / REPORTS_PER_YEAR),
        hasDate: true,
        viewed: true,
        comment: '',
        laboratory: { title: `Lab ${i % 5}` },
        entries: Array.from({ length: RESULTS_PER_REPORT }, (_, row) => {
          const biomarkerId = biomarkerIds[(offset + row) % BIOMARKERS];
          const value = String(((i + row + round) % 10) + 0.5);
          return {
            seid: `${sid}-${row}`,
            biomarkerId,
            title: `Biomarker ${biomarkerId}`,
            value,
            originalValue: value,
            originalUnitId: 1,
            originalUnit: { id: 1, title: 'mmol/L', valueType: 1 },
            rowOrder: row + 1,
          };
        }),
      });
    }
  }
  return reports;
}

const patch = {
  biomarkers: { biomarkers, biomarkerUnits: units, biomarkerCategories: categories },
  session: { user: { profiles, defaultProfile: profiles[0] } },
  referenceRanges: { discreteReferenceRanges: ranges },
  ui: {
    selectedPids: { CENTRAL_PROFILE: 'p0' },
    monitorSettings: {
      p0: { group: true, abnormal: false, biomarkersInterval: BIOMARKERS_INTERVAL_TYPES.LAST_YEAR },
    },
  },
};

/** Every value the biomarkers tab reads from the store, as it reads them. */
function deriveTab(state: RootState, day: number) {
  return {
    activePregnancy: tabSelectors.activePregnancy(state),
    monitorSettings: tabSelectors.monitorSettings(state),
    lastResults: tabSelectors.lastResults(state),
    interval: tabSelectors.interval(state),
    allTimeDates: tabSelectors.allTimeDates(state),
    dateBounds: tabSelectors.dateBounds(state, day),
    listData: selectListData(state, day),
    listDataLength: selectListDataLength(state, day),
    allDataLength: selectAllDataLength(state),
    favourites: getProfileFavoriteBiomarkersIds(state, CENTRAL),
    hasNormalAndAbnormal: getHasNormalAndAbnormalResults(state, CENTRAL),
    pid: getCurrentPID(state),
  };
}

/** One manual measurement of the central profile, as the quick entry drafts it. */
const draft = (round: number): Submission => ({
  sid: `draft-${round}`,
  pid: 'p0',
  date: NOW_MS / 1000 - DAY,
  hasDate: true,
  viewed: true,
  comment: '',
  source: 'frequent-measurements',
  entries: [
    {
      seid: `draft-${round}-0`,
      biomarkerId: 7,
      value: '9.5',
      originalValue: '9.5',
      originalUnitId: 1,
      originalUnit: { id: 1, title: 'mmol/L', valueType: 1 },
      rowOrder: 1,
    },
  ],
});

/** A monotonic clock in milliseconds, finer than the test environment's own. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('measures the tab derivation', () => {
  const firstTimes: number[] = [];
  const draftTimes: number[] = [];
  const plainTimes: number[] = [];
  let rows = 0;
  let entries = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const store = makeRootStore({ patch });
    const reports = history(round);
    entries = reports.reduce((sum, report) => sum + (report.entries?.length ?? 0), 0);
    store.dispatch(
      actions.labReports.saveUserSubmissionsAsync({
        data: reports,
        digest: `d${round}`,
        needToUpdate: true,
      }),
    );
    const day = dayRounded(NOW_MS);

    const start = now();
    const first = deriveTab(store.getState(), day);
    const firstMs = now() - start;
    rows = first.listDataLength;
    if (first.lastResults.length !== BIOMARKERS || rows === 0)
      throw new Error('unexpected tab data');

    store.dispatch(actions.labReports.addUserSubmission(draft(round)));
    const draftStart = now();
    const after = deriveTab(store.getState(), day);
    const draftMs = now() - draftStart;
    if (after.lastResults === first.lastResults) throw new Error('the draft was not seen');

    // The reference, in the same round: one plain pass over the same history.
    const plainStart = now();
    plainPass(reports);
    const plainMs = now() - plainStart;

    // The first four rounds let the code warm up; they are not counted.
    if (round >= 4) {
      firstTimes.push(firstMs);
      draftTimes.push(draftMs);
      plainTimes.push(plainMs);
    }
  }
  writeFileSync(
    process.env.TAB_BENCH_OUT as string,
    JSON.stringify({
      entries,
      rows,
      firstMs: median(firstTimes),
      draftMs: median(draftTimes),
      plainMs: median(plainTimes),
    }),
  );
});
