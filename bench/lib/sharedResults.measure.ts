// The measurements of bench/sharedResults.bench.mjs, run under Jest so that the community module
// loads as in the unit tests: the latest result of each biomarker of a shared lab report, taken
// from a share of 50 and of 500 entries (100 biomarkers, up to five dated entries each, some
// undated, each biomarker with two units). The figures are written as JSON to
// SHARED_RESULTS_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { getLastResultsAugmented } from '@/features/community/utils/sharedResults';

import { plainPass, timeInTurns } from './timing';

const BIOMARKERS = 100;
const biomarkers = {
  ids: Array.from({ length: BIOMARKERS }, (_, i) => i + 1),
  entries: Object.fromEntries(
    Array.from({ length: BIOMARKERS }, (_, i) => [
      i + 1,
      {
        id: i + 1,
        title: `${String.fromCharCode(65 + (i % 26))}iomarker ${i}`,
        synonyms: [],
        unitsFactors: [
          [1, 1],
          [2, 1000],
        ],
      },
    ]),
  ),
} as never;
const units = {
  ids: [1, 2],
  entries: {
    1: { id: 1, title: 'g/L', valueType: 1 },
    2: { id: 2, title: 'mg/L', valueType: 1 },
  },
} as never;

function share(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    seid: `e${i}`,
    biomarkerId: (i % BIOMARKERS) + 1,
    value: String(5 + (i % 7)),
    originalValue: String(5 + (i % 7)),
    originalUnitId: (i % 2) + 1,
    refValueFrom: '4',
    refValueTo: '9',
    date: i % 37 === 0 ? 'not a date' : new Date(Date.UTC(2024, 0, 1 + (i % 300))).toISOString(),
  }));
}

const small = share(50);
const large = share(500);
const ROUNDS = 200;

it('measures the latest shared results', () => {
  const [smallFigures, largeFigures, plain] = timeInTurns(
    [
      () => getLastResultsAugmented(biomarkers, units, small),
      () => getLastResultsAugmented(biomarkers, units, large),
      () => plainPass({ biomarkers, units, large }),
    ],
    ROUNDS,
    50,
  );
  const figures = { small: smallFigures, large: largeFigures, plainMs: plain.median };
  writeFileSync(process.env.SHARED_RESULTS_BENCH_OUT as string, JSON.stringify(figures));
});
