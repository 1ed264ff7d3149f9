/*
 * Checks the pure helpers behind the measurement forms: building entries and submissions, merging
 * an edit, and choosing the starting unit, value and placeholder. Typed texts go through
 * `readTypedValue` first, as `buildEntry` takes a number. Ids and dates are written out as
 * literals, so a changed constant fails here. The last block switches the app's locale and has to
 * put it back.
 */
import { readTypedValue } from '@/common/utils/typedNumbers';
import type { UnitWithFactor } from '@/common/utils/units';
import type { Submission } from '@/features/lab-reports/state/submissionsSlice';
import { setLocale } from '@/i18n';

import {
  biomarkerType,
  buildEntry,
  buildSubmission,
  editSubmission,
  getInitialStateValues,
  getSelectableUnits,
  placeholder,
  storedValueText,
} from './frequentMeasurements';

/**
 * Factor 1 makes the base value equal the typed one, so tests not about conversion can leave it
 * out.
 */
const unit = (id: number, factor = 1, fields: Partial<UnitWithFactor> = {}): UnitWithFactor => ({
  id,
  title: `u${id}`,
  valueType: 1,
  factor,
  ...fields,
});

describe('entries', () => {
  // The original keeps the typed number and the base value is multiplied by the factor: 12.5 at
  // factor 10 stays "12.5" and gives "125". The comma in "1,234.5" is grouping and is dropped.
  it.each([
    ['12.5', 1, '12.5', '12.5'],
    ['12.5', 10, '12.5', '125'],
    ['1.50', 1, '1.5', '1.5'],
    ['1,234.5', 1, '1234.5', '1234.5'],
    ['64.5', 0.001, '64.5', '0.0645'],
  ])('%s at factor %p → original %s, base %s', (text, factor, original, value) => {
    const entry = buildEntry(
      { id: 4509, title: 'Weight' },
      unit(150, factor),
      readTypedValue(text) as number,
    );
    expect(entry).toMatchObject({
      biomarkerId: 4509,
      originalValue: original,
      value,
      originalUnitId: 150,
      rowOrder: 1,
      title: 'Weight',
    });
  });
});

describe('submissions', () => {
  it('a create is a "frequent-measurements" submission; before 1900 it is held at 1900', () => {
    const entry = buildEntry({ id: 4509 }, unit(150), 60);
    // The expected -2208988800 is midnight UTC on 1 January 1900 in seconds, the floor for a
    // create, and not the 1850 date passed in.
    const submission = buildSubmission('p1', new Date(Date.UTC(1850, 5, 1)), [entry]);
    expect(submission).toMatchObject({
      comment: '',
      date: -2208988800,
      entries: [entry],
      externalDatasource: 'frequent-measurements',
      hasDate: true,
      isDeleted: false,
      pid: 'p1',
      viewed: true,
    });
    expect(submission.sid).toMatch(/^[0-9a-f-]{36}$/);
    // A biomarker without a title gives an empty text, never undefined.
    expect(entry.title).toBe('');
  });

  it('an edit replaces only the edited biomarkers, keeps the rest and the chosen date as it is', () => {
    const opened: Submission = {
      sid: 's1',
      date: 100,
      entries: [
        { biomarkerId: 4509, seid: 'old-weight', value: '60' },
        { biomarkerId: 4492, seid: 'old-sys', value: '120' },
        { biomarkerId: 4491, seid: 'old-dia', value: '80' },
        { biomarkerId: 4508, seid: 'height', value: '170' },
      ],
    };
    // Before 1900 on purpose: an edit must store this date unchanged, where a create would raise
    // it.
    const early = new Date(Date.UTC(1850, 0, 1));
    const weight = buildEntry({ id: 4509 }, unit(150), 61);
    const simple = editSubmission(opened, [4509], [weight], early);
    expect(simple.entries?.map((entry) => entry.seid)).toEqual([
      'old-sys',
      'old-dia',
      'height',
      weight.seid,
    ]);
    // The replacement is a newly built entry with its own `seid`; the old one is not carried over.
    expect(weight.seid).not.toBe('old-weight');
    expect(simple.date).toBe(Math.floor(early.getTime() / 1000));

    const pair = [buildEntry({ id: 4492 }, unit(5), 130), buildEntry({ id: 4491 }, unit(5), 85)];
    const pressure = editSubmission(opened, [4492, 4491], pair, new Date(0));
    // The kept weight and height come first in their old order, then the new pair in the order
    // given.
    expect(pressure.entries?.map((entry) => entry.biomarkerId)).toEqual([4509, 4508, 4492, 4491]);
    expect(pressure.sid).toBe('s1');
  });
});

describe('form set-up', () => {
  it('offers the first three units ordered by id', () => {
    // The cut comes before the sort: 30, 12 and 28 are taken and then ordered, so id 1 is left out
    // although it is the lowest.
    const units = [unit(30), unit(12), unit(28), unit(1)];
    expect(getSelectableUnits(units).map((item) => item.id)).toEqual([12, 28, 30]);
  });

  // Weight has a text per unit, so unknown unit 999 falls back to "0.0". 4500 has one text
  // whatever the unit, and 100 has none.
  it.each([
    [4509, 152, '140'],
    [4509, 999, '0.0'],
    [4500, 1, '36.6'],
    [100, 1, '0.0'],
  ])('placeholder of %p in unit %p is %p', (id, unitId, text) =>
    expect(placeholder(id, unit(unitId))).toBe(text),
  );

  it.each([
    [4491, 'blood-pressure'],
    [4492, 'blood-pressure'],
    [4509, 'simple'],
  ])('biomarker %p uses the %s form', (id, type) => expect(biomarkerType(id)).toBe(type));

  it('preselects the unit of the latest result; an edit starts from its entry', () => {
    const units = [unit(150), unit(152)];
    // Out of date order on purpose: the latest, at 30, is neither first nor last, and its unit 152
    // is not the first unit offered either.
    const results = [
      { date: 20, originalUnit: { id: 150 } },
      { date: 30, originalUnit: { id: 152 } },
      { date: 10, originalUnit: { id: 150 } },
    ];
    expect(getInitialStateValues(4509, units, 'create', null, results)).toMatchObject({
      selectedUnit: { id: 152 },
      value: null,
    });
    const opened: Submission = {
      date: 1_700_000_000,
      entries: [{ biomarkerId: 4509, originalValue: '61', originalUnit: { id: 150 } }],
    };
    // The entry's unit 150 wins over the latest result's 152, and the date's seconds become
    // milliseconds.
    expect(getInitialStateValues(4509, units, 'edit', opened, results)).toEqual({
      dateValue: new Date(1_700_000_000_000),
      selectedUnit: units[0],
      value: '61',
    });
  });
});

describe('a stored value in the field', () => {
  it.each([
    ['en-US', '64.5', '64.5'],
    ['de-DE', '64.5', '64,5'],
    ['ru-RU', '1234.5', '1234,5'],
  ])('in %s shows %s as %s, which the reader reads back', (locale, stored, shown) => {
    setLocale(locale);
    try {
      expect(storedValueText(stored)).toBe(shown);
      // Shown and read in the same locale, the value must survive the round trip, or opening and
      // saving an edit would alter it.
      expect(readTypedValue(storedValueText(stored))).toBe(Number(stored));
      expect(placeholder(4500, null)).toBe(locale === 'en-US' ? '36.6' : '36,6');
    } finally {
      // The locale is shared by the whole module, so it is reset even after a failure.
      setLocale('en-US');
    }
  });
});
