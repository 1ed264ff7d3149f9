// What the shared code tables do for the code that reads them: a value read from outside (a
// server reply, a link, a stored record) is looked up in a table that cannot change at run time
// and answers nothing but its own entries; tables that speak of one another agree.
import * as assistant from './assistant';
import * as enums from './enums';
import {
  CURRENCIES,
  FEATURE_WITH_PID,
  FEATURES_WITH_PID_ARRAY,
  PROFILE_SEX_SHORT,
  readFeatureWithPid,
  REF_STATUS,
  type RefStatus,
  Sex,
  SHOP_CURRENCIES,
} from './enums';
import * as health from './health';
import {
  HA_CONDITION_EXTRA_STATUSES,
  HA_CONDITION_STATUS_ORDER,
  HA_CONDITION_STATUSES,
  type HaConditionStatusId,
  type HaConditionStatusName,
  HEALTH_PROGRESS_TASKS,
  ProgressHealthKey,
} from './health';
import * as healthSuggestions from './healthSuggestions';
import * as ids from './ids';
import {
  ALL_HEALTHKIT_BIOMARKER_IDS,
  ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY,
  ALLOWED_HEALTHKIT_BIOMARKER_IDS,
  BMI_BIOMARKER_ID,
  DIASTOLIC_BIOMARKER_ID,
  HEALTHKIT_BIOMARKERS_UNIT_IDS,
  HEIGHT_BIOMARKER_ID,
  SHOW_ONLY_HEALTHKIT_ITEMS_LIST,
  SYSTOLIC_BIOMARKER_ID,
  WEIGHT_BIOMARKER_ID,
} from './ids';

type Table = Readonly<Record<string, unknown>>;

const isTable = (value: unknown): value is Table =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Set) &&
  !(value instanceof Map);

/** Every record table the constant modules export, by name. */
const RECORDS: [string, Table][] = Object.entries<unknown>({
  ...assistant,
  ...enums,
  ...health,
  ...healthSuggestions,
  ...ids,
}).flatMap(([name, value]): [string, Table][] => (isTable(value) ? [[name, value]] : []));

/** The numeric records with a reverse map: each number maps back to its name. */
const REVERSE_MAPS: [string, Table][] = [
  ['HA_CONDITION_STATUSES', HA_CONDITION_STATUSES],
  ['HA_CONDITION_EXTRA_STATUSES', HA_CONDITION_EXTRA_STATUSES],
  ['HEALTHKIT_BIOMARKERS_UNIT_IDS', HEALTHKIT_BIOMARKERS_UNIT_IDS],
];
const reversed = new Set(REVERSE_MAPS.map(([, table]) => table));

describe('code tables', () => {
  it('are found in the constant modules', () => {
    expect(RECORDS.length).toBeGreaterThan(40);
  });

  test.each(RECORDS)('%s cannot be changed and answers no prototype member', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    for (const probe of ['constructor', 'toString', 'hasOwnProperty', '__proto__']) {
      expect(table[probe]).toBeUndefined();
    }
    const [firstKey, firstValue] = Object.entries(table)[0];
    try {
      (table as Record<string, unknown>)[firstKey] = 'changed';
    } catch {
      // strict-mode code throws on writing a frozen record; sloppy code is ignored
    }
    expect(table[firstKey]).toBe(firstValue);
  });

  test.each(RECORDS.filter(([, table]) => !reversed.has(table)))(
    '%s reads each value back to one key',
    (_name, table) => {
      const values = Object.values(table);
      expect(new Set(values).size).toBe(values.length);
    },
  );

  test.each(REVERSE_MAPS)('%s maps each name to its number and back', (_name, map) => {
    const names = Object.keys(map).filter((key) => String(Number(key)) !== key);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const value = map[name] as number;
      expect(map[value]).toBe(name);
    }
    expect(map[-1]).toBeUndefined();
  });

  it('keeps the condition statuses and the extra status apart', () => {
    const numbers = Object.values(HA_CONDITION_STATUSES).filter((v) => typeof v === 'number');
    expect(numbers).not.toContain(HA_CONDITION_EXTRA_STATUSES.IS_PERCENT_80);
  });
});

describe('tables that speak of one another', () => {
  test.each([
    ['COMMUNITY_SCREEN', 'COMMUNITY_SCREEN'],
    ['CENTRAL_PROFILE', 'CENTRAL_PROFILE'],
    ['central_profile', 'CENTRAL_PROFILE'],
    ['', 'CENTRAL_PROFILE'],
    [undefined, 'CENTRAL_PROFILE'],
    [{ feature: 'IMAGESET_SEND' }, 'CENTRAL_PROFILE'],
  ])('a route feature %p is read as %p', (given, read) => {
    expect(readFeatureWithPid(given)).toBe(read);
  });

  it('lists the features with a profile in their declaration order', () => {
    expect(FEATURES_WITH_PID_ARRAY).toEqual(Object.values(FEATURE_WITH_PID));
    expect(Object.isFrozen(FEATURES_WITH_PID_ARRAY)).toBe(true);
  });

  it('gives the same sex codes in both tables', () => {
    expect([...Object.values(Sex)].sort()).toEqual([...Object.values(PROFILE_SEX_SHORT)].sort());
  });

  it('has a shop sign for every currency code', () => {
    expect(Object.keys(SHOP_CURRENCIES)).toEqual(Object.values(CURRENCIES));
  });

  it('orders every condition status once, expired first and good last', () => {
    const names = HA_CONDITION_STATUS_ORDER.map((id) => HA_CONDITION_STATUSES[id]);
    const all = Object.keys(HA_CONDITION_STATUSES).filter((key) => String(Number(key)) !== key);
    expect([...names].sort()).toEqual([...all].sort());
    expect(names[0]).toBe('EXPIRED');
    expect(names[names.length - 1]).toBe('GOOD');
    expect(Object.isFrozen(HA_CONDITION_STATUS_ORDER)).toBe(true);
  });

  it('lists the health progress tasks as the progress keys, in their order', () => {
    expect(HEALTH_PROGRESS_TASKS).toEqual(Object.values(ProgressHealthKey));
    expect(Object.isFrozen(HEALTH_PROGRESS_TASKS)).toBe(true);
  });
});

describe('Apple Health ids', () => {
  it('the list holds the ids of the set, ascending', () => {
    const list = [...ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY];
    expect(list).toEqual([...list].sort((a, b) => a - b));
    expect(new Set(list)).toEqual(new Set(ALL_HEALTHKIT_BIOMARKER_IDS));
    expect(list).toHaveLength(ALL_HEALTHKIT_BIOMARKER_IDS.size);
  });

  test.each([
    ['add', () => (ALL_HEALTHKIT_BIOMARKER_IDS as Set<number>).add(1)],
    ['delete', () => (ALL_HEALTHKIT_BIOMARKER_IDS as Set<number>).delete(BMI_BIOMARKER_ID)],
    ['clear', () => (ALL_HEALTHKIT_BIOMARKER_IDS as Set<number>).clear()],
  ])('the set refuses %s', (_name, change) => {
    const size = ALL_HEALTHKIT_BIOMARKER_IDS.size;
    expect(change).toThrow(TypeError);
    expect(ALL_HEALTHKIT_BIOMARKER_IDS.size).toBe(size);
    expect(ALL_HEALTHKIT_BIOMARKER_IDS.has(1)).toBe(false);
  });

  test.each([
    ['ALLOWED_HEALTHKIT_BIOMARKER_IDS', ALLOWED_HEALTHKIT_BIOMARKER_IDS],
    ['SHOW_ONLY_HEALTHKIT_ITEMS_LIST', SHOW_ONLY_HEALTHKIT_ITEMS_LIST],
  ])('%s holds only Apple Health ids and cannot change', (_name, list) => {
    for (const id of list) expect(ALL_HEALTHKIT_BIOMARKER_IDS.has(id)).toBe(true);
    expect(Object.isFrozen(list)).toBe(true);
  });

  test.each([
    ['SYSTOLIC_BIOMARKER_ID', SYSTOLIC_BIOMARKER_ID],
    ['DIASTOLIC_BIOMARKER_ID', DIASTOLIC_BIOMARKER_ID],
    ['BMI_BIOMARKER_ID', BMI_BIOMARKER_ID],
    ['HEIGHT_BIOMARKER_ID', HEIGHT_BIOMARKER_ID],
    ['WEIGHT_BIOMARKER_ID', WEIGHT_BIOMARKER_ID],
  ] as const)('%s is an Apple Health id the import lets in', (_n, id) => {
    expect(ALL_HEALTHKIT_BIOMARKER_IDS.has(id)).toBe(true);
    expect(ALLOWED_HEALTHKIT_BIOMARKER_IDS).toContain(id);
  });
});

// Type-level checks: tsc fails on these lines when the types are too wide or too narrow.
const _good: RefStatus = REF_STATUS.GOOD;
// @ts-expect-error "good" is no RefStatus
const _notStatus: RefStatus = 'good';
const _warning3: 'WARNING_3' = HA_CONDITION_STATUSES[12];
const _twelve: 12 = HA_CONDITION_STATUSES.WARNING_3;
const _statusName: HaConditionStatusName = 'GOOD';
// @ts-expect-error 11 is an extra status, not a condition status
const _notCondition: HaConditionStatusId = 11;
const _kgm2: 'KG__M2' = HEALTHKIT_BIOMARKERS_UNIT_IDS[145];
void [_good, _notStatus, _warning3, _twelve, _statusName, _notCondition, _kgm2];
