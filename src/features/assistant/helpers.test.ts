import {
  calcRelativeDate,
  convertingAssistantStorageKeys,
  getAssistantProperties,
  getButtonControlsType,
  getRangePickerByStep,
  MAX_PICKER_VALUES,
} from './helpers';

describe('getRangePickerByStep', () => {
  it.each([
    ['whole steps', 18, 90, 1, 73, 18, 90],
    ['halves', 1, 2, 0.5, 3, 1, 2],
    ['a maximum missed by a rounding error', 0.1, 0.3, 0.1, 3, 0.1, 0.3],
    ['tenths over a wide range', 30, 250, 0.1, 2201, 30, 250],
  ])('%s', (_, min, max, step, count, first, last) => {
    const values = getRangePickerByStep(min, max, step);
    expect(values).toHaveLength(count);
    expect([values[0], values.at(-1)]).toEqual([first, last]);
    expect(values.every((v) => Number(v.toFixed(1)) === v)).toBe(true);
  });

  it.each([
    ['no step', undefined, [5]],
    ['a step of 0', 0, [5]],
    ['a negative step', -1, [5]],
    ['more values than a picker lists', 10 / (MAX_PICKER_VALUES + 1), [5]],
  ])('lists the minimum only for %s', (_, step, expected) => {
    expect(getRangePickerByStep(5, 15, step)).toEqual(expected);
  });

  it('lists nothing when the minimum is above the maximum', () => {
    expect(getRangePickerByStep(10, 5, 1)).toEqual([]);
  });
});

describe('calcRelativeDate', () => {
  const now = new Date('2026-03-15T10:00:00Z');
  it.each([
    ['-18y', '2008-03-15T10:00:00.000Z'],
    ['+1M', '2026-04-15T10:00:00.000Z'],
    ['-2w', '2026-03-01T10:00:00.000Z'],
    ['+0d', '2026-03-15T10:00:00.000Z'],
    ['+d', '2026-03-15T10:00:00.000Z'],
    ['-3h', '2026-03-15T07:00:00.000Z'],
  ])('%s', (text, expected) => {
    expect(calcRelativeDate(text, now)?.toISOString()).toBe(expected);
  });

  it.each([['18y'], ['*1d'], ['-1q'], ['-xd'], [''], [undefined]])(
    'gives nothing for %p',
    (text) => {
      expect(calcRelativeDate(text, now)).toBeUndefined();
    },
  );
});

describe('step helpers', () => {
  it('converts stored keys to lower camel case and drops prototype names', () => {
    expect(
      convertingAssistantStorageKeys({
        data: { target_weight: 70, 'sleep-start': '23:00', targetWeight: 1 },
      }),
    ).toEqual({ targetWeight: 70, sleepStart: '23:00', targetweight: 1 });
    expect(convertingAssistantStorageKeys({})).toEqual({});
    const polluted = convertingAssistantStorageKeys({
      data: JSON.parse('{"__proto__": {"x": 1}}'),
    });
    expect(Object.getPrototypeOf(polluted)).toBe(Object.prototype);
  });

  it('names the first input variable and the controls of a shift list', () => {
    expect(getAssistantProperties({ input: { properties: { a: {}, b: {} } } })).toBe('a');
    expect(getAssistantProperties({})).toBe('');
    expect(getButtonControlsType([{ value: 'x' }])).toBe('FULL_BUTTON');
    expect(getButtonControlsType([])).toBeNull();
    expect(getButtonControlsType(undefined)).toBeNull();
  });
});
