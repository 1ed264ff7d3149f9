// The calculator's linked dates and the two create requests, counted on the wall clock of the
// test's zone (this file runs in three zones).
import { dayjs } from '@/common/utils/dates';

import { addDays, daysBetween } from '../dates';
import {
  applyCalculatorModel,
  calculatorCreatePayload,
  calculatorModelOf,
  calculatorPickerBounds,
  deriveCalculatorModel,
  gestationalAgeCreatePayload,
  isSaveDisabled,
} from './calculatorModel';

/** A local wall-clock moment with a fraction of a second, as the clock gives it. */
const NOW = dayjs('2024-03-20T09:30:00').unix() + 0.25;
const DAY_NOW = Math.floor(NOW);
const shift = (days: number) => addDays(DAY_NOW, days);
const daysFromNow = (date: number | undefined) => daysBetween(DAY_NOW, date ?? NaN);

describe('the calculator record', () => {
  const L = shift(-70);
  it.each<[string, 'lastPeriodBegin' | 'conceptionDate' | 'dueDate', number, number[]]>([
    // [field set, value, expected days from L of last period, conception, due date]
    ['a last period L', 'lastPeriodBegin', L, [0, 14, 280]],
    ['a conception C', 'conceptionDate', addDays(L, 14), [0, 14, 280]],
    ['a due date D', 'dueDate', addDays(L, 280), [0, 14, 280]],
  ])('%s derives the other two', (_, field, value, [lpb, conception, due]) => {
    const model = deriveCalculatorModel({}, field, value);
    expect([model.lastPeriodBegin, model.conceptionDate, model.dueDate]).toEqual([
      addDays(L, lpb),
      addDays(L, conception),
      addDays(L, due),
    ]);
  });

  it('a conception C gives a due date C + 266 days, a due date D a conception D − 266 days', () => {
    const C = shift(-30);
    expect(daysBetween(C, deriveCalculatorModel({}, 'conceptionDate', C).dueDate!)).toBe(266);
    const D = shift(200);
    expect(daysBetween(deriveCalculatorModel({}, 'dueDate', D).conceptionDate!, D)).toBe(266);
  });

  it('edit mode shows a stored due date as it is until a field changes', () => {
    const stored = {
      id: 7,
      pid: 'p1',
      sex: 'F',
      status: 1,
      startedAt: shift(-50),
      finishedAt: shift(240),
    };
    const model = calculatorModelOf(stored);
    expect(model).toEqual({
      lastPeriodBegin: stored.startedAt,
      conceptionDate: addDays(stored.startedAt, 14),
      dueDate: stored.finishedAt,
    });
    expect(applyCalculatorModel(stored, model)).toEqual(stored);

    const changed = deriveCalculatorModel(model, 'conceptionDate', shift(-40));
    const edited = applyCalculatorModel(stored, changed);
    expect(edited).toEqual({
      ...stored,
      startedAt: shift(-54),
      finishedAt: addDays(shift(-54), 280),
    });
  });

  it('opens empty without a start or a due date', () => {
    expect(calculatorModelOf({ pid: 'p1', isFirst: true })).toEqual({
      lastPeriodBegin: undefined,
      conceptionDate: undefined,
      dueDate: undefined,
    });
  });
});

describe('the picker bounds, from the moment the view draws', () => {
  it.each<[string, 'lastPeriodBegin' | 'conceptionDate' | 'dueDate', number[]]>([
    // [picker, days from now of: opens on, earliest, latest]
    ['last period', 'lastPeriodBegin', [-14, -273, -14]],
    ['conception', 'conceptionDate', [0, -259, 0]],
    ['due date', 'dueDate', [1, 1, 266]],
  ])('%s', (_, field, days) => {
    const { initial, earliest, latest } = calculatorPickerBounds(NOW)[field];
    expect([initial, earliest, latest].map(daysFromNow)).toEqual(days);
  });

  it('follow the clock', () => {
    const later = calculatorPickerBounds(NOW + 86400).dueDate.earliest;
    expect(daysBetween(calculatorPickerBounds(NOW).dueDate.earliest, later)).toBe(1);
  });
});

describe('saving', () => {
  it.each<[string, object, boolean]>([
    ['no dates', {}, true],
    ['a start only', { startedAt: shift(-20) }, true],
    ['a start two weeks back, due ahead', { startedAt: shift(-14), finishedAt: shift(266) }, false],
    ['a due date a whole day past', { startedAt: shift(-300), finishedAt: shift(-1) }, true],
    ['a start two days ahead', { startedAt: shift(2), finishedAt: shift(282) }, true],
  ])('%s: disabled %s', (_, pregnancy, disabled) => {
    expect(isSaveDisabled({ pid: 'p1', ...pregnancy }, NOW)).toBe(disabled);
  });

  it('the calculator creates exactly the profile, the dates, the first birth and status 1', () => {
    const edited = { pid: 'p1', sex: 'M', id: 3, startedAt: shift(-14), finishedAt: shift(266) };
    expect(calculatorCreatePayload(edited)).toEqual({
      pid: 'p1',
      startedAt: shift(-14),
      finishedAt: shift(266),
      isFirst: false,
      status: 1,
    });
    expect(calculatorCreatePayload({ ...edited, pid: '' })).toBeUndefined();
    expect(calculatorCreatePayload({ pid: 'p1', startedAt: shift(-14) })).toBeUndefined();
  });
});

describe('the first step', () => {
  it.each<[string, number, number, number, number]>([
    // [wheels, week value, day value, days the start lies back, days the due date lies ahead]
    ['untouched (week 3, day 1)', 2, 0, 14, 266],
    ['week 40, day 6', 39, 5, 278, 2],
    // The start drops the fraction of the second, so start + 280 days is under a day ahead.
    ['week 40, day 7', 39, 6, 279, 2],
  ])('%s', (_, week, day, back, ahead) => {
    const payload = gestationalAgeCreatePayload('p1', week, day, true, NOW);
    expect(payload).toMatchObject({ pid: 'p1', isFirst: true, status: 1 });
    expect(daysBetween(payload!.startedAt as number, NOW)).toBe(back);
    expect(daysBetween(DAY_NOW, payload!.finishedAt as number)).toBe(ahead);
  });

  it('week 40, day 7 is due the day after tomorrow, one day past start + 280', () => {
    const payload = gestationalAgeCreatePayload('p1', 39, 6, false, NOW)!;
    expect(payload.finishedAt).toBe(addDays(payload.startedAt as number, 281));
    const six = gestationalAgeCreatePayload('p1', 39, 5, false, NOW)!;
    expect(six.finishedAt).toBe(addDays(six.startedAt as number, 280));
  });

  it('sends nothing without a profile', () => {
    expect(gestationalAgeCreatePayload(undefined, 2, 0, true, NOW)).toBeUndefined();
  });
});
