// A small world of profiles, biomarkers, units, reports and documents for the selector tests.
import { rootStateWith } from '@test/rootStore';

import type { RootState } from '@/data/store/types';

import type { Submission, SubmissionsState } from './submissionsSlice';

/**
 * Unit 3 is the yes/no case: value type 2, with both answers in one title split by "|". Kilograms
 * and grams are both present so that one biomarker can be entered in two units.
 */
export const UNITS = {
  ids: [1, 2, 3, 4],
  entries: {
    1: { id: 1, title: 'mmol/L', valueType: 1 },
    2: { id: 2, title: 'kg', valueType: 1 },
    3: { id: 3, title: 'No|Yes', valueType: 2 },
    4: { id: 4, title: 'g', valueType: 1 },
  },
};

export const CHOLESTEROL = 100;
export const GLUCOSE = 200;
export const WEIGHT = 4509;
export const HEIGHT = 4508;

/**
 * Each `unitsFactors` pair is a unit id from `UNITS` and its factor. Weight takes unit 2 (kg) at 1
 * and unit 4 (g) at 0.001, so 500 g stands for 0.5 kg.
 */
export const BIOMARKERS = {
  ids: [CHOLESTEROL, GLUCOSE, WEIGHT, HEIGHT],
  entries: {
    [CHOLESTEROL]: {
      id: CHOLESTEROL,
      title: 'Cholesterol',
      synonyms: ['Chol'],
      unitsFactors: [[1, 1]],
    },
    [GLUCOSE]: { id: GLUCOSE, title: 'Glucose', unitsFactors: [[1, 1]] },
    [WEIGHT]: {
      id: WEIGHT,
      title: 'Weight',
      unitsFactors: [
        [2, 1],
        [4, 0.001],
      ],
    },
    [HEIGHT]: { id: HEIGHT, title: 'Height', unitsFactors: [[2, 1]] },
  },
};

/**
 * Order matters: `world` makes the first profile the default one.
 */
export const PROFILES = [
  { pid: 'p1', name: 'Ann', sex: 'F', birthday: 0 },
  { pid: 'p2', name: 'Bob', sex: 'M', birthday: 0 },
];

/** A result in unit 1 unless told otherwise. */
export const entry = (
  biomarkerId: number,
  value: string,
  fields: Record<string, unknown> = {},
) => ({
  seid: `e-${biomarkerId}-${value}`,
  biomarkerId,
  title: 'as entered',
  value,
  originalValue: value,
  originalUnitId: 1,
  rowOrder: 1,
  ...fields,
});

/**
 * `fields` is spread last, so a given `entries` replaces the default cholesterol result of 5
 * instead of adding to it.
 */
export const report = (sid: string, fields: Partial<Submission> = {}): Submission => ({
  sid,
  pid: 'p1',
  date: 1_700_000_000,
  hasDate: true,
  viewed: true,
  entries: [entry(CHOLESTEROL, '5')],
  ...fields,
});

export interface World {
  submissions?: Partial<SubmissionsState>;
  profiles?: unknown[];
  /** pid → data type → Apple Health months. */
  healthKit?: Record<string, Record<string, unknown[]>>;
  /** pid → {ids, entries} of reference ranges. */
  ranges?: Record<string, unknown>;
  selectedPids?: Record<string, string>;
}

/**
 * Biomarkers and units are fixed, while the other parts can be replaced whole. `submissions` is
 * passed on as given, so a test names just the fields it needs. An empty `profiles` leaves
 * `defaultProfile` undefined.
 */
export function world({
  submissions = {},
  profiles = PROFILES,
  healthKit = {},
  ranges = {},
  selectedPids = { CENTRAL_PROFILE: 'p1' },
}: World = {}): RootState {
  return rootStateWith({
    submissions: submissions as Record<string, unknown>,
    biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
    session: { user: { profiles, defaultProfile: profiles[0] } },
    healthKit: { healthKitMonthlySubmissions: healthKit },
    referenceRanges: { discreteReferenceRanges: ranges },
    ui: { selectedPids },
  });
}

/** The state with some fields of one slice replaced, every other slice kept as it is. */
export const patched = (
  state: RootState,
  slice: keyof RootState,
  fields: Record<string, unknown>,
): RootState => ({ ...state, [slice]: { ...(state[slice] as object), ...fields } }) as RootState;
