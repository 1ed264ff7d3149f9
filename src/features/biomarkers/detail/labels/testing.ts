// Fixtures of the label and history tests: a store whose central profile p1 has the reports asked
// for, with a numeric, a yes/no, a weight and the blood-pressure biomarkers and their ranges.
import { makeRootStore } from '@test/rootStore';

import { DIASTOLIC_BIOMARKER_ID, SYSTOLIC_BIOMARKER_ID } from '@/common/constants';
import { actions } from '@/data/actions';

/**
 * In seconds, like the report dates it is added to.
 */
export const DAY = 86_400;
export const IRON = 10;
export const ANSWER = 11;
export const WEIGHT = 4484;

/**
 * `valueType` 1 is read as a number and 2 as a yes/no answer. A stored value is divided by
 * `factor` for display, so 5000 reads as 5 in `G`. The ids must match the unit list in
 * `labelStore`.
 */
export const MG = { id: 1, title: 'mg', valueType: 1, factor: 1 };
export const G = { id: 2, title: 'g', valueType: 1, factor: 1000 };
export const NO_YES = { id: 3, title: 'No|Yes', valueType: 2, factor: 1 };
export const KG = { id: 4, title: 'kg', valueType: 1, factor: 1 };
export const MMHG = { id: 5, title: 'mmHg', valueType: 1, factor: 1 };

export interface FixtureEntry {
  seid: string;
  biomarkerId: number;
  value: string;
  /**
   * Left out, it becomes `MG`; an explicit null stays and gives an entry without a unit, for which
   * no value text can be made.
   */
  unit?: { id: number; title: string; valueType: number } | null;
}

/**
 * The optional fields replace the defaults that `makeReport` sets.
 */
export interface FixtureReport {
  sid: string;
  date: number;
  entries: FixtureEntry[];
  externalDatasource?: string;
  hasDate?: boolean;
  comment?: string;
  laboratory?: { title: string };
  isHealthKitSubmission?: boolean;
}

/**
 * A single period from 0 to 4e9 unix seconds covers the test dates, so the result's date does not
 * change which range applies.
 */
const range = (ref: [number, number], optimal?: [number, number]) => ({
  common: [{ timePeriod: [0, 4e9], ref }],
  optimal: optimal ? [{ timePeriod: [0, 4e9], ref: optimal }] : [],
  custom: [],
});

/**
 * The store takes its range ids from these keys. A new biomarker also has to be added to the
 * catalogue in `labelStore`.
 */
const RANGES: Record<number, ReturnType<typeof range>> = {
  [IRON]: range([5, 7]),
  [ANSWER]: range([1, 1]),
  [WEIGHT]: range([50, 90]),
  [SYSTOLIC_BIOMARKER_ID]: range([90, 130], [100, 120]),
  [DIASTOLIC_BIOMARKER_ID]: range([60, 85], [65, 80]),
};

/**
 * Gives an id and record pair for `Object.fromEntries`. Each unit is paired with its factor, 1000
 * for `G` and 1 otherwise, which must agree with the unit constants.
 */
const biomarker = (id: number, title: string, units: number[]) => [
  id,
  { id, title, synonyms: [], unitsFactors: units.map((unit) => [unit, unit === G.id ? 1000 : 1]) },
];

export interface StoreOptions {
  /** The profile's sex ("U" leaves it unjudged) and birthday. */
  sex?: string;
  /**
   * Null leaves the field out of the profile; undefined takes the default birthday.
   */
  birthday?: number | null;
  pregnancies?: { id: number; startedAt: number; finishedAt: number; status: number }[];
  /** Reports kept on the phone for a later send (drafts the server does not hold yet). */
  drafts?: FixtureReport[];
}

/**
 * `value` is the stored value, and the entered one is derived by dividing by the unit's factor:
 * "5000" in `G` gives "5". `entries` comes after the spread, otherwise the raw fixture entries
 * would replace the built ones.
 */
export function makeReport(report: FixtureReport) {
  return {
    pid: 'p1',
    viewed: true,
    hasDate: true,
    comment: '',
    ...report,
    entries: report.entries.map(({ seid, biomarkerId, value, unit = MG }) => ({
      seid,
      biomarkerId,
      value,
      originalValue: unit && 'factor' in unit ? String(Number(value) / Number(unit.factor)) : value,
      originalUnitId: unit?.id,
      originalUnit: unit ?? undefined,
    })),
  };
}

export function labelStore(
  reports: FixtureReport[],
  { sex = 'F', birthday = 315532800, pregnancies, drafts }: StoreOptions = {},
) {
  const profile = { pid: 'p1', name: 'Ann', sex, ...(birthday === null ? {} : { birthday }) };
  const ids = Object.keys(RANGES).map(Number);
  // The catalogue, profile, ranges and drafts are patched in as starting state, while the reports
  // follow through an action below. Pregnancies and drafts are added only when given, so the patch
  // otherwise leaves those slices alone.
  const store = makeRootStore({
    patch: {
      biomarkers: {
        biomarkers: {
          ids: [IRON, ANSWER, WEIGHT, SYSTOLIC_BIOMARKER_ID, DIASTOLIC_BIOMARKER_ID],
          entries: Object.fromEntries([
            biomarker(IRON, 'Iron', [MG.id, G.id]),
            biomarker(ANSWER, 'Answer', [NO_YES.id]),
            biomarker(WEIGHT, 'Weight', [KG.id]),
            biomarker(SYSTOLIC_BIOMARKER_ID, 'Systolic', [MMHG.id]),
            biomarker(DIASTOLIC_BIOMARKER_ID, 'Diastolic', [MMHG.id]),
          ]),
        },
        biomarkerUnits: {
          ids: [1, 2, 3, 4, 5],
          entries: Object.fromEntries([MG, G, NO_YES, KG, MMHG].map((unit) => [unit.id, unit])),
        },
      },
      session: { user: { profiles: [profile], defaultProfile: profile } },
      referenceRanges: {
        discreteReferenceRanges: {
          p1: {
            ids,
            entries: Object.fromEntries(ids.map((id) => [id, { biomarkerId: id, ...RANGES[id] }])),
          },
        },
      },
      ui: { selectedPids: { CENTRAL_PROFILE: 'p1' } },
      ...(pregnancies ? { pregnancy: { pregnancies: { p1: pregnancies } } } : {}),
      ...(drafts ? { submissions: { draftedLabReports: drafts.map(makeReport) } } : {}),
    },
  });
  // Callers read results from the returned store at once, so the reports have to be in the state
  // when this dispatch returns.
  store.dispatch(
    actions.labReports.saveUserSubmissionsAsync({
      data: reports.map(makeReport),
      digest: 'd',
      needToUpdate: true,
    }),
  );
  return store;
}
