// The measurements of bench/submissions.bench.mjs, run under Jest so that the app's own modules
// (the root reducer, the persistence layer, the real selectors) load as in the unit tests. The
// figures are written as JSON to the file that SUBMISSIONS_BENCH_OUT names.
import { writeFileSync } from 'node:fs';

import { createMemoryStorage } from '@test/memoryStorage';
import { makeRootStore } from '@test/rootStore';
import { persistStore } from 'redux-persist';

import { FEATURE_WITH_PID, STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import { submissionsSelectors } from '@/features/lab-reports/state/submissionsSelectors';
import type { Submission } from '@/features/lab-reports/state/submissionsSlice';

/**
 * Four profiles of 1,000 reports with 25 results give 4 × 1,000 × 25 = 100,000 entries a round,
 * the count the derivation checks before it trusts a timing.
 */
const PROFILES = 4;
const REPORTS_PER_PROFILE = 1_000;
const RESULTS_PER_REPORT = 25;
const ROUNDS = 6;
const TICKS = 30;
const TICK_MS = 50;
const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

const s = submissionsSelectors;
const pids = Array.from({ length: PROFILES }, (_, i) => `p${i}`);
/**
 * Each report carries this same list, so the latest results of one profile come to exactly 25, one
 * per biomarker.
 */
const biomarkerIds = Array.from({ length: RESULTS_PER_REPORT }, (_, i) => i + 1);

const profiles = pids.map((pid) => ({ pid, name: pid, sex: 'F', birthday: 0 }));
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
/**
 * Only p0 has ranges; it is also the profile that the patch selects as central.
 */
const ranges = {
  p0: {
    ids: biomarkerIds,
    entries: Object.fromEntries(
      biomarkerIds.map((id) => [
        id,
        { biomarkerId: id, common: [{ timePeriod: [0, 4e9], ref: [2, 8] }], custom: [] },
      ]),
    ),
  },
};

/** The whole history; sids and values differ by round, so no memo can hold over from another. */
function history(round: number): Submission[] {
  const reports: Submission[] = [];
  for (const pid of pids) {
    for (let i = 0; i < REPORTS_PER_PROFILE; i += 1) {
      const sid = `r${round}-${pid}-${i}`;
      // Reports lie one day apart, so a higher index is a later date: i = 999 gives 1,586,313,600,
      // still inside the ranges' period of 0 to 4e9. Values cycle through 0 to 9: round 0, i = 3,
      // row 9 gives 12 % 10 = 2.
      reports.push({
        sid,
        pid,
        date: 1_500_000_000 + i * 86_400,
        hasDate: true,
        viewed: i % 9 !== 0,
        comment: '',
        laboratory: { title: `Lab ${i % 5}` },
        entries: biomarkerIds.map((biomarkerId, row) => ({
          seid: `${sid}-${row}`,
          biomarkerId,
          title: `Biomarker ${biomarkerId}`,
          value: String((i + row + round) % 10),
          originalValue: String((i + row + round) % 10),
          originalUnitId: 1,
          originalUnit: { id: 1, title: 'mmol/L', valueType: 1 },
          rowOrder: row + 1,
        })),
      });
    }
  }
  return reports;
}

const patch = {
  biomarkers: { biomarkers, biomarkerUnits: units },
  session: { user: { profiles, defaultProfile: profiles[0] } },
  referenceRanges: { discreteReferenceRanges: ranges },
  ui: { selectedPids: { CENTRAL_PROFILE: 'p0' } },
};

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values: the four counted rounds give index 2, the third smallest. An empty list gives undefined.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One plain pass over the stored history that copies every entry. */
function plainCopy(reports: readonly Submission[]): number {
  // The copies are kept in an array and counted, so the caller can check that the pass covered the
  // whole history.
  const out: unknown[] = [];
  for (const report of reports) {
    for (const entry of report.entries ?? []) out.push({ ...entry });
  }
  return out.length;
}

const counted = [
  s.getServerLabReports,
  s.getDraftedLabReports,
  s.getLabReports,
  s.getAllMonitorTestsResultsRaw,
  s.getAllMonitorTestsResults,
  s.getLastMonitorTestsResult,
  s.getLabReportsAndImagesets,
];
/**
 * Each selector's counter runs on across stores and rounds, so the sum means something only as a
 * difference between two readings.
 */
const recomputations = () =>
  counted.reduce(
    (sum, selector) => sum + (selector as { recomputations(): number }).recomputations(),
    0,
  );

function readScreens(state: RootState) {
  s.getLabReports(state);
  s.getLastMonitorTestsResult(state, CENTRAL);
  s.getLabReportsAndImagesets(state, 0);
}

/**
 * Each round fills a fresh store with its own history, times the plain copy and then the selectors
 * over the same state; the last round goes on to test what upload actions make the selectors redo.
 */
function measureDerivation() {
  const ratios: number[] = [];
  const selectorTimes: number[] = [];
  const plainTimes: number[] = [];
  // Stays -1 until the last round sets it, so a real count of 0 can be told from a check that did
  // not run.
  let recomputed = -1;
  let rereadMs = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const store = makeRootStore({ patch });
    const reports = history(round);
    store.dispatch(
      actions.labReports.saveUserSubmissionsAsync({
        data: reports,
        digest: `d${round}`,
        needToUpdate: true,
      }),
    );
    const state = store.getState();
    const stored = state.submissions.labReports;

    const plainStart = performance.now();
    // Also proves that the dispatch above had already put the full history into the state when it
    // was read.
    if (plainCopy(stored) !== PROFILES * REPORTS_PER_PROFILE * RESULTS_PER_REPORT) {
      throw new Error('unexpected history');
    }
    const plainMs = performance.now() - plainStart;

    const start = performance.now();
    s.getLabReports(state);
    const latest = s.getLastMonitorTestsResult(state, CENTRAL);
    const selectorMs = performance.now() - start;
    if (latest.length !== RESULTS_PER_REPORT) throw new Error('unexpected latest results');

    // The first two rounds let the code warm up; they are not counted.
    if (round >= 2) {
      // The ratio is taken within a round, where both passes met similar machine load. The median
      // of these ratios need not equal the ratio of the two medians returned beside it.
      ratios.push(selectorMs / plainMs);
      selectorTimes.push(selectorMs);
      plainTimes.push(plainMs);
    }

    if (round === ROUNDS - 1) {
      // Fills the memos first, including that of getLabReportsAndImagesets, which the timed part
      // does not call; without this its first computation would be counted as a recomputation.
      readScreens(state);
      const before = recomputations();
      // These three actions concern image uploads and leave the reports alone.
      store.dispatch(actions.labReports.setImagesetsThumbnailsLgAsyncLoading(true));
      store.dispatch(
        actions.labReports.addNewImagesetStory({ id: 'u1', pid: 'p0', status: 'SENDING' }),
      );
      store.dispatch(actions.labReports.updateImagesetStory({ id: 'u1', progress: 40 }));
      const rereadStart = performance.now();
      readScreens(store.getState());
      rereadMs = performance.now() - rereadStart;
      // Counts runs summed over the listed selectors, so one selector that ran twice adds 2.
      recomputed = recomputations() - before;
    }
  }
  return {
    ratio: median(ratios),
    selectorMs: median(selectorTimes),
    plainMs: median(plainTimes),
    recomputed,
    rereadMs,
  };
}

/** The status of the upload item in the stored slice record. */
function storedItemStatus(text: string | undefined, id: string): string | undefined {
  // The record is JSON whose fields are JSON strings themselves, hence the two parses. A missing
  // record, field or item gives undefined, as does text that does not parse.
  try {
    const record = JSON.parse(text ?? '{}') as Record<string, string>;
    return JSON.parse(record.imagesetsStories ?? '{}')[id]?.status;
  } catch {
    return undefined;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function measureUploadWrites() {
  const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
  const writes: Array<{ key: string; at: number; bytes: number; history: boolean }> = [];
  let recording = false;
  // The sid of the first report that history(0) builds, used to spot writes that carry the
  // history. It must change together with the sid format or the round passed below.
  const marker = 'r0-p0-0';
  // Starting from now makes the first wait last about a second even when nothing is written. Every
  // write to any key pushes the end back, recorded or not.
  let lastWrite = performance.now();
  const settled = async () => {
    while (performance.now() - lastWrite < 1_000) await wait(100);
  };
  // The mock must still store the value, because the final figures are read back from this
  // storage.
  (storage.set as jest.Mock).mockImplementation((key: string, value: string) => {
    storage.values.set(key, value);
    lastWrite = performance.now();
    // The prefix matches both persist:submissions and persist:submissionsLabReports. Size is the
    // string's length, which equals bytes only for ASCII text.
    if (recording && key.startsWith('persist:submissions')) {
      const text = String(value);
      writes.push({ key, at: lastWrite, bytes: text.length, history: text.includes(marker) });
    }
  });
  const store = makeRootStore({ storage });
  const persistor = persistStore(store);
  // redux-persist restores stored state first; dispatching earlier would mix the history with that
  // restore.
  while (!persistor.getState().bootstrapped) await wait(10);
  store.dispatch(
    actions.labReports.saveUserSubmissionsAsync({
      data: history(0),
      digest: 'd',
      needToUpdate: true,
    }),
  );
  // Every record written once after the start and the history, before the upload begins.
  await persistor.flush();
  await settled();

  // Switched on only after the quiet second, so the writes of the start and the history stay out
  // of the figures.
  recording = true;
  const started = performance.now();
  const item = { id: 'upload-1', pid: 'p0', createdAt: 1, status: 'INIT', progress: 0 } as const;
  store.dispatch(actions.labReports.addNewImagesetStory(item));
  store.dispatch(actions.labReports.updateImagesetStory({ id: item.id, status: 'SENDING' }));
  const tickMs: number[] = [];
  for (let tick = 1; tick <= TICKS; tick += 1) {
    const tickStart = performance.now();
    store.dispatch(
      actions.labReports.updateImagesetStory({ id: item.id, progress: (100 * tick) / TICKS }),
    );
    // Times the dispatch alone; the pause after it is left out and gives timers, such as those of
    // delayed writes, a chance to run between ticks.
    tickMs.push(performance.now() - tickStart);
    await wait(TICK_MS);
  }
  // Includes the pauses, so 30 ticks of 50 ms make it about 1,500 ms at least.
  const ticksMs = performance.now() - started;
  store.dispatch(
    actions.labReports.updateImagesetStory({ id: item.id, status: 'PROCESSING', progress: 100 }),
  );
  // Recording stays on through this wait, so writes that follow the last status change are counted
  // too.
  await settled();
  recording = false;

  const byKey = new Map<string, number[]>();
  for (const write of writes) byKey.set(write.key, [...(byKey.get(write.key) ?? []), write.at]);
  // Gaps are between neighbouring writes of the same key: times 100, 350 and 900 give 250 and 550.
  // Keys written once add none, and with no gaps at all the shortest is reported as null.
  const gaps = [...byKey.values()].flatMap((times) => times.slice(1).map((at, i) => at - times[i]));
  return {
    writes: writes.length,
    historyWrites: writes.filter((write) => write.history).length,
    largestWriteBytes: Math.max(0, ...writes.map((write) => write.bytes)),
    shortestGapMs: gaps.length > 0 ? Math.min(...gaps) : null,
    ticks: TICKS,
    ticksMs,
    tickDispatchMs: median(tickMs),
    writeTimes: writes.map((write) => Math.round(write.at - started)),
    storedHistoryBytes: (storage.getString('persist:submissionsLabReports') ?? '').length,
    storedStatus: storedItemStatus(storage.getString('persist:submissions'), item.id),
  };
}

test('submissions bench', async () => {
  const derivation = measureDerivation();
  const upload = await measureUploadWrites();
  // Without the variable both measurements still run, and their checks can still fail the test,
  // but no figures are written.
  const out = process.env.SUBMISSIONS_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ derivation, upload }));
});
