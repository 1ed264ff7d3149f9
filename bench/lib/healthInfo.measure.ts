// The measurements of bench/healthInfo.bench.mjs, run under Jest so that the selectors load as in
// the unit tests: ten years of one profile's results (about 25,000), the health info screen's
// derived lists (latest results with status, the out-of-range ones of the parts' biomarkers, the
// risk diseases) beside one plain pass over the results, and how often the lists compute after
// an unrelated action. The figures are written as JSON to the file HEALTH_INFO_BENCH_OUT names.
import { writeFileSync } from 'node:fs';

import { makeRootStore } from '@test/rootStore';

import { FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import {
  getHealthInfoLatestResults,
  getHealthInfoOutOfRange,
  getHealthInfoRiskDiseases,
} from '@/features/health-advisor/screens/healthInfo/healthInfoData';
import { getAllMonitorTestsResultsRawWithoutPregnancy } from '@/features/lab-reports/state/monitorResultsSelectors';
import type { Submission } from '@/features/lab-reports/state/submissionsSlice';

const REPORTS = 1_000;
const RESULTS_PER_REPORT = 25;
const YEARS = 10;
const ROUNDS = 8;
const PID = 'p0';
const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;
const biomarkerIds = Array.from({ length: RESULTS_PER_REPORT }, (_, i) => i + 1);
const profile = { pid: PID, name: 'Anna', sex: 'F', birthday: 500_000_000 };
const biomarkers = {
  ids: biomarkerIds,
  entries: Object.fromEntries(
    biomarkerIds.map((id) => [
      id,
      { id, title: `Biomarker ${id}`, synonyms: [], unitsFactors: [[1, 1]] },
    ]),
  ),
};
const units = { ids: [1], entries: { 1: { id: 1, title: 'mmol/L', valueType: 1 } } };
const ranges = {
  [PID]: {
    ids: biomarkerIds,
    entries: Object.fromEntries(
      biomarkerIds.map((id) => [
        id,
        { biomarkerId: id, common: [{ timePeriod: [0, 4e9], ref: [2, 8] }], custom: [] },
      ]),
    ),
  },
};
const scores = Array.from({ length: 5 }, (_, p) => ({
  partId: 40 + p,
  title: `Part ${p}`,
  score: 3 + p * 0.4,
  processes: [],
  biomarkers: [],
  allBiomarkerIds: biomarkerIds.filter((id) => id % 5 === p),
  specificBiomarkerIds: [],
  hiddenBiomarkerIds: [],
}));

/** Ten years of reports; sids and values differ by round, so no memo holds over. */
function history(round: number): Submission[] {
  const start = 1_400_000_000;
  const step = Math.floor((YEARS * 365 * 86_400) / REPORTS);
  return Array.from({ length: REPORTS }, (_, i) => {
    const sid = `r${round}-${i}`;
    return {
      sid,
      pid: PID,
      date: start + i * step,
      hasDate: true,
      viewed: true,
      comment: '',
      entries: biomarkerIds.map((biomarkerId, row) => ({
        seid: `${sid}-${row}`,
        biomarkerId,
        title: `Biomarker ${biomarkerId}`,
        value: String((i + row + round) % 11),
        originalValue: String((i + row + round) % 11),
        originalUnitId: 1,
        originalUnit: { id: 1, title: 'mmol/L', valueType: 1 },
        rowOrder: row + 1,
      })),
    } as unknown as Submission;
  });
}

const patch = {
  biomarkers: { biomarkers, biomarkerUnits: units },
  session: { user: { profiles: [profile], defaultProfile: profile } },
  referenceRanges: { discreteReferenceRanges: ranges },
  ui: { selectedPids: { CENTRAL_PROFILE: PID } },
  healthAdvisor: { profilesScore: { [PID]: { version: 1, scores } } },
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One plain pass over the profile's results that copies every result. */
function plainCopy(results: readonly object[]): number {
  const out: unknown[] = [];
  for (const result of results) out.push({ ...result });
  return out.length;
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

function derive(state: RootState) {
  const latest = getHealthInfoLatestResults(state);
  const out = getHealthInfoOutOfRange(state);
  getHealthInfoRiskDiseases(state);
  return { latest, out };
}

const counted = [getHealthInfoOutOfRange];
const recomputations = () => counted.reduce((sum, selector) => sum + selector.recomputations(), 0);

const ratios: number[] = [];
const derivedTimes: number[] = [];
const plainTimes: number[] = [];
let afterUnrelated = -1;
let outOfRange = 0;
for (let round = 0; round < ROUNDS; round += 1) {
  const store = makeRootStore({ patch });
  store.dispatch(
    actions.labReports.saveUserSubmissionsAsync({
      data: history(round),
      digest: `d${round}`,
      needToUpdate: true,
    }),
  );
  const state = store.getState();
  // The flat result list is the lab reports' own, shared with every results screen: it is read
  // before the clock starts, and the plain pass runs over it.
  const results = getAllMonitorTestsResultsRawWithoutPregnancy(state, CENTRAL);
  const plainStart = now();
  if (plainCopy(results) !== REPORTS * RESULTS_PER_REPORT) throw new Error('unexpected history');
  const plainMs = now() - plainStart;
  const start = now();
  const { latest, out } = derive(state);
  const derivedMs = now() - start;
  if (latest.length !== RESULTS_PER_REPORT) throw new Error('unexpected latest results');
  outOfRange = out.length;
  if (round >= 2) {
    ratios.push(derivedMs / plainMs);
    derivedTimes.push(derivedMs);
    plainTimes.push(plainMs);
  }
  if (round === ROUNDS - 1) {
    const before = recomputations();
    store.dispatch(actions.ui.setState({ hasSeenChildrenInfo: true }));
    derive(store.getState());
    afterUnrelated = recomputations() - before;
  }
}

it('measures the health info derivations', () => {
  const figures = {
    ratio: median(ratios),
    derivedMs: median(derivedTimes),
    plainMs: median(plainTimes),
    results: REPORTS * RESULTS_PER_REPORT,
    outOfRange,
    afterUnrelated,
  };
  writeFileSync(process.env.HEALTH_INFO_BENCH_OUT ?? '/dev/null', JSON.stringify(figures));
  expect(figures.results).toBeGreaterThan(0);
});
