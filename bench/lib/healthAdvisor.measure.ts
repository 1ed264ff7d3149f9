// The measurements of bench/healthAdvisor.bench.mjs, run under Jest so that the selectors load as
// in the unit tests: the disease lists and the part circles of a large family, each beside a
// plain reference pass, and how often the memoised selectors compute. The figures are written as
// JSON to the file that HEALTH_ADVISOR_BENCH_OUT names.
import { writeFileSync } from 'node:fs';

import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import { FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import { getDiseasesLists } from '@/features/health-advisor/state/diseasesSelectors';
import { getHealthAdvisorScoreWithCoords } from '@/features/health-advisor/state/healthAdvisorSelectors';
import type { HealthAdvisorPartScore, PartBiomarker } from '@/features/health-advisor/state/types';
import { getHAScoreWithProps } from '@/features/health-advisor/utils/healthAdvisorState';
import {
  getHAPartsStaticCircles,
  getHAPartsWithCoords,
} from '@/features/health-advisor/utils/partCircles';

import { timeRuns } from './timing';

const PROFILES = 4;
const PARTS = 11;
const BIOMARKERS = 40;
const HITS = 5;
const RULES = 3;
const DISEASES = 1500;
const ROUNDS = 30;
const { CENTRAL_PROFILE } = FEATURE_WITH_PID;

const pids = Array.from({ length: PROFILES }, (_, i) => `pid-${i}`);
const humanParts = {
  common: Array.from({ length: PARTS }, (_, p) => ({
    partId: 40 + p,
    title: `Part ${String.fromCharCode(65 + p)}`,
    biomarkersDetails: Array.from({ length: BIOMARKERS }, (_, b) => ({
      id: p * 100 + b,
      isVisible: true,
    })),
  })),
  conditions: [],
};
const biomarkersOf = (p: number, seed: number): PartBiomarker[] =>
  Array.from({ length: BIOMARKERS }, (_, b) => ({
    biomarkerId: p * 100 + b,
    effectiveDate: 1_700_000_000 + b,
    diseases: Array.from({ length: HITS }, (_, h) => ({
      diseaseId: (p * 131 + b * 7 + h * 13 + seed) % DISEASES,
      rawScore: ((b + h) % 10) / 10,
      rule: Array.from({ length: RULES }, (_, r) => ({
        biomarkerId: p * 100 + ((b + r) % BIOMARKERS),
        relationTypeId: r === 0 && h % 2 === 0 ? 2 : 1,
        state: r % 2 ? 'H' : 'L',
      })),
    })),
    expiredDiseases: [],
  }));
const haStates = pids.map((pid, i) => ({
  pid,
  ha: {
    version: 1,
    scores: humanParts.common.map((part, p) => ({
      partId: part.partId,
      status: (p % 3 === 0 ? 'valid' : p % 3 === 1 ? 'expired' : 'initial') as 'valid',
      score: { value: p % 4, effectiveDate: 1 },
      biomarkers: biomarkersOf(p, i),
    })),
  },
  integralScore: 3,
}));
const diseases = Array.from({ length: DISEASES }, (_, d) => ({
  diseaseId: d,
  title: `Disease ${d}`,
  partId: 40 + (d % PARTS),
  minRawScore: d % 5 === 0 ? 0.5 : 0,
}));

function familyState(): RootState {
  const reduce = createRootReducer({ storage: createMemoryStorage() });
  let root = reduce(undefined, { type: '@@init' }) as unknown as RootState;
  const step = (action: { type: string }) => {
    root = reduce(root as never, action as never) as unknown as RootState;
  };
  step({ type: 'test/noop' });
  root = {
    ...root,
    session: {
      ...root.session,
      user: { profiles: pids.map((pid) => ({ pid })), defaultProfile: { pid: pids[0] } },
    },
    diseases: {
      diseasesDict: { digest: 'd', diseases },
      pidDiseases: { [pids[0]]: [{ diseaseId: 3, status: 'CONFIRMED' }] },
    },
  } as RootState;
  step(
    actions.healthAdvisor.initHealthAdvisor.done({
      params: {},
      result: { pids, haStates, humanParts, distribution: [], seq: 1 },
    }),
  );
  return root;
}

/** The reference: one plain pass over the walk, copying every rule with its parent. */
function plainPass(parts: readonly HealthAdvisorPartScore[]) {
  const copied: unknown[] = [];
  for (const part of parts) {
    for (const biomarker of part.biomarkers) {
      for (const hit of biomarker.diseases ?? []) {
        for (const rule of hit.rule ?? [])
          copied.push({ ...rule, parentId: biomarker.biomarkerId });
      }
    }
  }
  return copied;
}

/** The reference: every row, every x of the 2-point grid, every placed circle. */
function gridScan(
  width: number,
  parts: Array<{ circleRadius: number }>,
  statics: Array<{ x: number; y: number; radius: number }>,
) {
  const placed = statics.map((c) => ({ ...c }));
  let start = 0;
  for (const part of parts) {
    const r = part.circleRadius;
    let done = false;
    for (let y = start; y < 2000 && !done; y += 2) {
      for (let x = 0; x < width && !done; x += 2) {
        if (!(y > r && x > r && x < width - r)) continue;
        if (placed.every((c) => Math.hypot(c.x - x, c.y - y) > c.radius + r)) {
          placed.push({ x, y, radius: r });
          start = y - r - 1;
          done = true;
        }
      }
    }
  }
  return placed;
}

it('measures the disease lists and the part circles', () => {
  const root = familyState();
  const laid = getHealthAdvisorScoreWithCoords(root, CENTRAL_PROFILE);
  const fresh = () => {
    // A new list of the user's statuses each round, so that the memo does not answer.
    const stored = root.diseases.pidDiseases[pids[0]];
    const copy = {
      ...root,
      diseases: { ...root.diseases, pidDiseases: { [pids[0]]: [...stored] } },
    };
    return getDiseasesLists(copy as RootState, CENTRAL_PROFILE);
  };
  const listsBefore = getDiseasesLists.recomputations();
  const lists = timeRuns(fresh, ROUNDS, 5);
  const listRuns = getDiseasesLists.recomputations() - listsBefore;
  const plain = timeRuns(() => plainPass(laid), ROUNDS, 5);

  const circles: Record<string, unknown> = {};
  for (const width of [390, 1024]) {
    const parts = getHAScoreWithProps(humanParts.common, haStates[0].ha.scores);
    const statics = getHAPartsStaticCircles(width);
    const ours = timeRuns(() => getHAPartsWithCoords(width, 2000, parts, statics), ROUNDS, 5);
    const sorted = getHAPartsWithCoords(width, 2000, parts, statics).map((p) => ({
      circleRadius: p.circleRadius,
    }));
    const scan = timeRuns(() => gridScan(width, sorted, statics), 10, 2);
    circles[width] = { ours: ours.median, scan: scan.median, placed: sorted.length };
  }

  // Memo: an unrelated action and an equal reload lay nothing out again; A, B, A lays out each once.
  const reduce = createRootReducer({ storage: createMemoryStorage() });
  let state = root;
  getHealthAdvisorScoreWithCoords(state, CENTRAL_PROFILE);
  const before = getHealthAdvisorScoreWithCoords.recomputations();
  state = reduce(state as never, { type: 'unrelated/ACTION' } as never) as unknown as RootState;
  getHealthAdvisorScoreWithCoords(state, CENTRAL_PROFILE);
  state = reduce(
    state as never,
    actions.healthAdvisor.initHealthAdvisor.done({
      params: {},
      result: { pids, haStates, humanParts, distribution: [], seq: 2 },
    }) as never,
  ) as unknown as RootState;
  getHealthAdvisorScoreWithCoords(state, CENTRAL_PROFILE);
  const afterEqual = getHealthAdvisorScoreWithCoords.recomputations() - before;
  const select = (pid: string) =>
    getHealthAdvisorScoreWithCoords(
      { ...state, ui: { ...state.ui, selectedPids: { [CENTRAL_PROFILE]: pid } } } as RootState,
      CENTRAL_PROFILE,
    );
  const beforeSwitch = getHealthAdvisorScoreWithCoords.recomputations();
  select(pids[1]);
  select(pids[2]);
  select(pids[1]);
  select(pids[2]);
  const switches = getHealthAdvisorScoreWithCoords.recomputations() - beforeSwitch;

  writeFileSync(
    process.env.HEALTH_ADVISOR_BENCH_OUT as string,
    JSON.stringify({
      listRuns,
      lists: lists.median,
      plain: plain.median,
      circles,
      afterEqual,
      switches,
    }),
  );
});
