/*
 * Checks the rules for a manually entered result: which texts are accepted, which unit is chosen,
 * how the entry is built and how it joins the report's list. Most tests call the functions
 * directly with small fixed biomarkers and units. The hostile-value part differs: it tries its
 * whole table while the tests are being collected, gathers the wrongly kept values in an array,
 * and its test then looks at that array. The language is global state that number reading depends
 * on, so code that changes it has to put en-US back.
 */
import { HIDDEN_KINDS } from '@test/hiddenCharacters';

import { logFirebaseSecureEvent } from '@/common/analytics';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/lists';
import { MAX_TYPED_VALUE } from '@/common/utils/numbers';
import {
  PHYSICAL_RANGES,
  possibleRange,
  UNIT_PHYSICAL_RANGES,
} from '@/common/utils/possibleRanges';
import type { UnitWithFactor } from '@/common/utils/units';
import { createReferenceData } from '@/dev/backend/seed/reference';
import type { SubmissionEntry } from '@/features/lab-reports/state/submissionsSlice';
import { setLocale } from '@/i18n';

import {
  applyManualEntry,
  autoSelectEntryUnit,
  buildManualEntry,
  canSubmitEntry,
  entryProblemRange,
  entrySubmitProblem,
  getEntryUnits,
  getSelectedBiomarkerIds,
  isBooleanBiomarker,
  KEEP_UNIT,
  logBiomarkerSearch,
  pickBooleanAnswer,
  removeManualEntry,
  rowOrder,
} from './entry';

// The whole module is replaced here, as the logging function is the one thing these tests need
// from it.
jest.mock('@/common/analytics', () => ({ logFirebaseSecureEvent: jest.fn() }));

/**
 * Units 1, 2 and 4 measure a number; unit 3 offers two named answers and serves the yes/no tests.
 */
const ALL_UNITS: NormalizedList<BiomarkerUnit> = {
  ids: [1, 2, 3, 4],
  entries: {
    1: { id: 1, title: 'mmol/L', valueType: 1 },
    2: { id: 2, title: 'mg/dL', valueType: 1 },
    3: { id: 3, title: 'Negative|Positive', valueType: 2 },
    4: { id: 4, title: 'g/L', valueType: 1 },
  },
};

/**
 * Each pair in unitsFactors is a unit id and the factor that turns a value in that unit into the
 * stored one.
 */
const ONE_UNIT = { id: 10, title: 'Sodium', unitsFactors: [[1, 1]] as [number, number][] };
/** Two units, no plausible span: the unit comes from earlier results. */
const NO_SPAN = {
  id: 11,
  title: 'Glucose',
  unitsFactors: [
    [1, 1],
    [2, 0.0555],
  ] as [number, number][],
};
const YES_NO = { id: 12, title: 'HIV', unitsFactors: [[3, 1]] as [number, number][] };

/**
 * Joins the biomarker's pairs with the unit list, giving units that carry their factor.
 */
const unitsOf = (biomarker: typeof ONE_UNIT) => getEntryUnits(biomarker, ALL_UNITS);
const entry = (fields: Partial<SubmissionEntry>): SubmissionEntry => ({
  seid: 's',
  biomarkerId: 1,
  ...fields,
});

describe('submitting a typed value', () => {
  // The biomarker and unit are fine in each row, so the text alone causes the refusal. The second
  // row has the typographic minus sign, not the hyphen.
  it.each(['-3', '−3', 'abc', 'mg', ',', '1e5', '', '  '])('%j is refused', (text) => {
    expect(canSubmitEntry(ONE_UNIT, ALL_UNITS.entries[1], text)).toBe(false);
  });

  it('needs a biomarker and a unit to submit', () => {
    // Zero is a real value: a check that treated it as empty would fail here.
    expect(canSubmitEntry(ONE_UNIT, ALL_UNITS.entries[1], '0')).toBe(true);
    expect(canSubmitEntry(null, ALL_UNITS.entries[1], '5')).toBe(false);
    expect(canSubmitEntry(ONE_UNIT, undefined, '5')).toBe(false);
  });

  // No unit is chosen for a value that does not read: the value's own fault is told first.
  it.each<[string, string]>([
    ['-3', 'COMMON_TYPED_VALUE_NEGATIVE'],
    ['abc', 'COMMON_TYPED_VALUE_NOT_A_NUMBER'],
    ['5', 'LAB_REPORTS_ADD_TEST_FORM_CHOOSE_UNIT'],
  ])('%j without a unit: %s', (value, problem) => {
    expect(entrySubmitProblem(ONE_UNIT, undefined, value)).toBe(problem);
  });

  // Ferritin's plausible span is 0.5 to 100000 ng/mL; the unit's factor turns a value into it.
  const FERRITIN = { ...ONE_UNIT, possibleValueMin: 0.5, possibleValueMax: 100000 };
  // The limits belong to the span: 100000 passes and 100001 doesn't. The factor is applied before
  // comparing, so 2000 at factor 100 becomes 200000 and is refused, though 2000 itself would fit.
  it.each<[string, number, string | null]>([
    ['99999999999', 1, 'LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE'],
    ['100000', 1, null],
    ['100001', 1, 'LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE'],
    ['0.4', 1, 'LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE'],
    ['0', 1, 'LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE'],
    ['2000', 100, 'LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE'],
    ['41.5', 1, null],
  ])('%s at factor %d outside the plausible span: %s', (value, factor, problem) => {
    const unit = { ...ALL_UNITS.entries[1], factor };
    expect(entrySubmitProblem(FERRITIN, unit, value)).toBe(problem);
    // Building must agree with the check: an entry comes out exactly when no problem is told.
    expect(
      buildManualEntry({ biomarker: FERRITIN, unit, value, entries: [], title: 'F' }) === null,
    ).toBe(problem !== null);
  });
});

/**
 * The hostile-value table of the result rules: every biomarker of the stand-in's catalogue (half of
 * them without a span of their own) and the measurements the app bounds by id, each given texts
 * that are no number in the language or values no person can have, typed in each of its units, in
 * every language. None may be taken.
 */
describe('hostile values', () => {
  // Prepared in the describe body and not in a hook, because the loop below needs it during
  // collection.
  const reference = createReferenceData();
  const unitList: NormalizedList<BiomarkerUnit> = {
    ids: reference.units.map((unit) => unit.id),
    entries: Object.fromEntries(reference.units.map((unit) => [unit.id, { ...unit }])),
  };
  // Yes/no biomarkers are left out, as no number is typed for them. The English title is added
  // because buildManualEntry takes a biomarker with a title.
  const numeric = reference.biomarkers
    .map((biomarker) => ({ ...biomarker, title: biomarker.titles.en }))
    .filter((biomarker) => !isBooleanBiomarker(getEntryUnits(biomarker, unitList)));
  // Factor 1 means a measurement is compared with its bounds just as typed.
  const KG = { ...ALL_UNITS.entries[1], factor: 1 };
  // These have no titles field, which is how judge tells them from the catalogue's biomarkers.
  // Height carries a maximum of 0, so the hostile texts must be refused with such a value too.
  const MEASUREMENTS = [
    { id: 3704, title: 'BMI' },
    { id: 4484, title: 'Sleep duration' },
    { id: 4489, title: 'Steps' },
    { id: 4508, title: 'Height', possibleValueMax: 0 },
  ];
  // Refused everywhere: not one number in any language, or beyond what any body can have.
  const TEXTS = [
    '31.02.2024',
    '1.2.3',
    '80..5',
    '65kg',
    '1e12',
    '-65',
    '1000000000000',
    '1.000.000.000.000',
    '1,000,000,000,000',
    '1 000 000 000 000',
    '99999999999999',
    '64,5.5',
    '',
    // Every kind of hidden character the typed-text cleaning removes, inside a number.
    ...HIDDEN_KINDS.flatMap(([, samples]) => samples.map((sample) => `6${sample}5`)),
  ];
  // Refused for the measurements bounded by id: no person has 250,000 or a million of them.
  const MEASUREMENT_TEXTS = ['250000', '1,000,000', '1.000.000'];
  // A hidden character before or after the number: refused, or read as the number it shows.
  const AROUND = HIDDEN_KINDS.flatMap(([, samples]) =>
    samples.flatMap((sample) => [`${sample}65`, `65${sample}`]),
  );
  // The languages differ in their decimal and grouping marks, so a text such as "1.000.000" can be
  // a number in one and malformed in another.
  const LANGUAGES = ['en-US', 'de-DE', 'ru-RU', 'es-ES', 'pt-BR'];
  // Wrongly kept values are collected, not asserted one by one, so a failure lists all of them
  // with language, biomarker and unit.
  const kept: string[] = [];
  let tried = 0;
  // Runs the texts through buildManualEntry for one biomarker in one unit, in the language set at
  // that moment.
  const judge = (
    language: string,
    biomarker: Parameters<typeof buildManualEntry>[0]['biomarker'],
    unit: UnitWithFactor,
    name: string,
  ) => {
    const build = (value: string) =>
      buildManualEntry({ biomarker, unit, value, entries: [], title: '' });
    // The plain 65 is the yardstick for hidden characters around a number. It may itself be
    // refused where 65 is outside the span; then null is the one accepted outcome for those texts
    // too.
    const sixtyFive = build('65');
    const wanted = (value: string) =>
      AROUND.includes(value) && sixtyFive ? [null, sixtyFive.value] : [null];
    // The extra measurement texts are skipped for catalogue biomarkers, since a count such as
    // 250000 isn't ruled out for all of those.
    for (const value of biomarker && 'titles' in biomarker
      ? [...TEXTS, ...AROUND]
      : [...TEXTS, ...MEASUREMENT_TEXTS, ...AROUND]) {
      tried += 1;
      // A refused entry counts as null, so refusals and values can be compared in the same way.
      const result = build(value)?.value ?? null;
      if (!wanted(value).includes(result))
        kept.push(`${language} ${name} ${JSON.stringify(value)} → ${result}`);
    }
  };
  afterAll(() => setLocale('en-US'));
  for (const language of LANGUAGES) {
    // Has to come before judge, which reads its texts in the current language.
    setLocale(language);
    for (const biomarker of numeric)
      for (const unit of getEntryUnits(biomarker, unitList))
        judge(language, biomarker, unit, `${biomarker.titles.en} ${unit.title}`);
    for (const biomarker of MEASUREMENTS) judge(language, biomarker, KG, biomarker.title);
  }
  // The loop ends in pt-BR, and the tests run after collection; without this they would start in
  // that language. The afterAll above covers a test that changes the language and fails before
  // setting it back.
  setLocale('en-US');
  // Counts biomarker and unit pairs, not biomarkers, because each text is tried once per unit.
  const unitCount = numeric.reduce(
    (count, biomarker) => count + getEntryUnits(biomarker, unitList).length,
    0,
  );

  // The title contains the final count, which is known at this point because the loop has already
  // run.
  it(`keeps no wrong value of the ${tried} tried in ${LANGUAGES.length} languages`, () => {
    expect(kept).toEqual([]);
    // Recomputes the number of tries, so an empty or shortened loop can't pass unnoticed. The
    // three extra texts for four measurements in five languages add 60 tries to the total.
    expect(tried).toBe(
      LANGUAGES.length *
        (unitCount * (TEXTS.length + AROUND.length) +
          MEASUREMENTS.length * (TEXTS.length + MEASUREMENT_TEXTS.length + AROUND.length)),
    );
    // A fixed count makes a change of the catalogue show up here.
    expect(numeric.length).toBe(31);
  });

  it('bounds every biomarker of the catalogue, a span or none, below the largest typed value', () => {
    // A bound may come from the biomarker's own maximum, from the table by id or from the table by
    // unit; one of them is enough.
    const bounded = (biomarker: (typeof numeric)[number]) =>
      biomarker.possibleValueMax !== undefined ||
      Object.hasOwn(PHYSICAL_RANGES, biomarker.id) ||
      biomarker.unitsFactors.some(([unit]) => Object.hasOwn(UNIT_PHYSICAL_RANGES, unit));
    // Having a bound isn't sufficient: one at or above the largest typed value would never refuse
    // anything.
    const unbounded = numeric.filter(
      (biomarker) => !bounded(biomarker) || possibleRange(biomarker)[1] >= MAX_TYPED_VALUE,
    );
    expect(unbounded.map((biomarker) => biomarker.titles.en)).toEqual([]);
    // Of the 31 numeric biomarkers 18 have no maximum of their own, so the tables must cover
    // those.
    expect(numeric.filter((biomarker) => biomarker.possibleValueMax === undefined).length).toBe(18);
  });

  // Each row's fields are laid over ONE_UNIT. The first three change just the id, so their bound
  // can't come from a span in the biomarker.
  it.each([
    ['BMI', { id: 3704 }, KG, '9999'],
    ['sleep', { id: 4484 }, KG, '64.5'],
    ['steps', { id: 4489 }, KG, '1000000'],
    ['HbA1c', { id: 15, unitsFactors: [[1, 1]] }, { id: 1, title: '%', factor: 1 }, '250000'],
    ['LDL', { id: 4, unitsFactors: [[30, 1]] }, { id: 30, title: 'mmol/L', factor: 1 }, '1e12'],
  ])(
    'refuses a %s value beyond what a person can have, though the catalogue gives no span',
    (_, biomarker, unit, value) => {
      // Written out in digits because "1e12" would be refused as not being a number, and this test
      // wants the refusal for an impossible value.
      const text = value === '1e12' ? '1000000000000' : value;
      expect(entrySubmitProblem({ ...ONE_UNIT, ...biomarker }, unit, text)).toBe(
        'LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE',
      );
    },
  );

  it("tells the range with the refusal, in the unit typed and the language's forms", () => {
    const hba1c = { id: 15, unitsFactors: [[1, 1]] as [number, number][] };
    const percent = { id: 1, title: '%', factor: 1 };
    // At factor 1 the range is told as it stands. The two checks after it give null: 5.5 lies
    // inside the range, and "abc" fails for another reason than its size.
    expect(entryProblemRange(hba1c, percent, '250000')).toEqual({
      min: '0',
      max: '100',
      unit: '%',
    });
    expect(entryProblemRange(hba1c, percent, '5.5')).toBeNull();
    expect(entryProblemRange(hba1c, percent, 'abc')).toBeNull();
    const ldl = {
      id: 4,
      unitsFactors: [
        [30, 1],
        [28, 0.02586],
      ] as [number, number][],
    };
    setLocale('de-DE');
    // The range is converted back into the typed unit. The German "19.330" is 19330, and 19330 ×
    // 0.02586 is about 499.9 in the unit with factor 1, while the typed 99999 comes to about 2586.
    expect(entryProblemRange(ldl, { id: 28, title: 'mg/dL', factor: 0.02586 }, '99999')).toEqual({
      min: '0',
      max: '19.330',
      unit: 'mg/dL',
    });
    setLocale('en-US');
  });
});

describe('automatic unit', () => {
  // Fills in what autoSelectEntryUnit needs; without a biomarker there are no units to choose
  // from.
  const choose = (
    biomarker: typeof ONE_UNIT | null,
    value: string,
    earlierEntries: SubmissionEntry[] = [],
  ) =>
    autoSelectEntryUnit({
      biomarker,
      biomarkerUnits: biomarker ? unitsOf(biomarker) : [],
      allUnits: ALL_UNITS,
      value,
      earlierEntries,
    });

  it('gives a lone unit as soon as the biomarker is chosen', () => {
    expect(choose(ONE_UNIT, '0')).toMatchObject({ id: 1, factor: 1 });
  });

  it('takes the unit that two earlier results of the biomarker share', () => {
    // The middle result belongs to another biomarker and has another unit. It must be skipped, or
    // the two that agree on unit 2 would seem to be in conflict.
    const earlier = [
      entry({ biomarkerId: 11, originalUnit: { id: 2 } }),
      entry({ biomarkerId: 99, originalUnit: { id: 1 } }),
      entry({ biomarkerId: 11, originalUnit: { id: 2 } }),
    ];
    expect(choose(NO_SPAN, '5', earlier)).toMatchObject({ id: 2, factor: 0.0555 });
  });

  // One earlier result is too little to go by, and two with different units don't settle it.
  it.each([
    ['one earlier result', [entry({ biomarkerId: 11, originalUnit: { id: 2 } })]],
    [
      'disagreeing results',
      [
        entry({ biomarkerId: 11, originalUnit: { id: 2 } }),
        entry({ biomarkerId: 11, originalUnit: { id: 1 } }),
      ],
    ],
  ])('gives none with %s', (_name, earlier) => {
    expect(choose(NO_SPAN, '5', earlier)).toBeUndefined();
  });

  it('leaves the unit alone without a biomarker', () => {
    // KEEP_UNIT is a different answer from undefined: it leaves the present unit as it is, while
    // undefined says that none could be chosen.
    expect(choose(null, '5')).toBe(KEEP_UNIT);
  });
});

describe('yes/no answers', () => {
  const units = unitsOf(YES_NO);

  it('is a yes/no biomarker by its first unit', () => {
    expect(isBooleanBiomarker(units)).toBe(true);
    expect(isBooleanBiomarker(unitsOf(NO_SPAN))).toBe(false);
    // An empty unit list has no first unit and must give false, not an error.
    expect(isBooleanBiomarker([])).toBe(false);
  });

  it('sets the answer and the first unit; "—" changes nothing', () => {
    expect(pickBooleanAnswer('1', units)).toEqual({ value: '1', unit: units[0] });
    // The number 0 is an answer although it is falsy, and it is turned into the text "0".
    // Undefined and null mean that nothing was picked.
    expect(pickBooleanAnswer(0, units)).toEqual({ value: '0', unit: units[0] });
    expect(pickBooleanAnswer(undefined, units)).toBeNull();
    expect(pickBooleanAnswer(null, units)).toBeNull();
  });

  it('stores the answer as the value', () => {
    const result = buildManualEntry({
      biomarker: YES_NO,
      unit: units[0],
      value: '1',
      entries: [],
      title: 'HIV',
    });
    // The unit's factor is 1, so the stored value equals the answer.
    expect(result).toMatchObject({ originalValue: '1', value: '1', originalUnitId: 3 });
  });
});

describe('the submitted result', () => {
  const mgdl: UnitWithFactor = { id: 2, title: 'mg/dL', valueType: 1, factor: 0.0555 };
  // The biomarker is a synonym row with its own title, while the separate title field holds the
  // dictionary's; the two differ so that a test can tell which one is stored.
  const build = (fields: Partial<Parameters<typeof buildManualEntry>[0]> = {}) =>
    buildManualEntry({
      biomarker: { ...NO_SPAN, title: 'Glucose (synonym)', isSynonym: true },
      unit: mgdl,
      value: '5.6',
      entries: [],
      title: 'Glucose',
      ...fields,
    });

  it('is the typed number and its product with the factor, under the dictionary title', () => {
    const result = build();
    // The expected value repeats the multiplication, so it is the same unrounded floating-point
    // result, about 0.3108. The factor isn't kept in originalUnit, and a new entry gets a seid of
    // 36 characters.
    expect(result).toEqual({
      seid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      originalValue: '5.6',
      originalUnit: { id: 2, title: 'mg/dL', valueType: 1 },
      originalUnitId: 2,
      value: String(5.6 * 0.0555),
      title: 'Glucose',
      biomarkerId: 11,
      rowOrder: 1,
    });
  });

  it('submits nothing for an empty or refused value', () => {
    expect(build({ value: '' })).toBeNull();
    expect(build({ value: '-3' })).toBeNull();
    expect(build({ value: ',' })).toBeNull();
    expect(build({ unit: null })).toBeNull();
  });

  // The next order is the highest one plus 1, not the count plus 1: after 1, 2, 5 it is 6 and not
  // 4. The row "5, 1" shows that the last entry doesn't decide either.
  it.each([
    ['no results', [], 1],
    ['1, 2, 5', [entry({ rowOrder: 1 }), entry({ rowOrder: 2 }), entry({ rowOrder: 5 })], 6],
    ['5, 1', [entry({ rowOrder: 5 }), entry({ rowOrder: 1 })], 6],
  ])('gets rowOrder after %s: %d', (_name, entries, order) => {
    expect(rowOrder(entries)).toBe(order);
    expect(build({ entries })?.rowOrder).toBe(order);
  });

  it('keeps the changed result’s seid and rowOrder and moves it to the end', () => {
    // Two of the results share biomarker 11, so removing by biomarker instead of by seid would
    // lose one too many.
    const a = entry({ seid: 'a', biomarkerId: 11, rowOrder: 1, originalValue: '1' });
    const b = entry({ seid: 'b', biomarkerId: 11, rowOrder: 2, originalValue: '2' });
    const c = entry({ seid: 'c', biomarkerId: 20, rowOrder: 3 });
    const entries = [a, b, c];
    const changed = build({ entries, entryInEditState: a, value: '9' }) as SubmissionEntry;
    // An edited result keeps its rowOrder of 1 although it moves to the end of the array, so array
    // position and rowOrder can differ.
    expect(changed).toMatchObject({ seid: 'a', rowOrder: 1, originalValue: '9' });

    // Only the changed result goes: the other result of the same biomarker stays.
    expect(applyManualEntry(entries, changed, a).map((e) => e.seid)).toEqual(['b', 'c', 'a']);
    // Without an entry in edit state nothing is replaced: the three stay in place and the new one,
    // with its own seid, goes last.
    const added = build({ entries }) as SubmissionEntry;
    expect(applyManualEntry(entries, added).map((e) => e.seid)).toEqual([
      'a',
      'b',
      'c',
      added.seid,
    ]);
  });

  it('removes by seid and lists the biomarkers in the report', () => {
    const entries = [entry({ seid: 'a', biomarkerId: 11 }), entry({ seid: 'b', biomarkerId: 20 })];
    expect(removeManualEntry(entries, 'a')).toEqual([entries[1]]);
    expect(getSelectedBiomarkerIds(entries)).toEqual([11, 20]);
  });
});

it('logs the search text only as the encrypted search term', () => {
  logBiomarkerSearch('glu', false);
  logBiomarkerSearch('glu', true);
  // The whole call list is compared, with no reset before it, so a test above that logged
  // something would break this one. The flag is sent as 0 or 1.
  expect(jest.mocked(logFirebaseSecureEvent).mock.calls).toEqual([
    ['search', { esearch_term: 'glu', int_1: 0 }],
    ['search', { esearch_term: 'glu', int_1: 1 }],
  ]);
});
