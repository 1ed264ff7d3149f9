import { setLocale } from '@/i18n';

import { getTag, getTasks } from './programme';
import { createListWeights, formatWeight, getDiffWeight, indexOfWeight } from './weights';

describe('the day table', () => {
  it('gives one to four tasks in both languages and a tag for every one of the 30 days', () => {
    for (let day = 1; day <= 30; day += 1) {
      for (const language of ['RU', 'EN']) {
        const tasks = getTasks(day, language);
        expect(tasks.length).toBeGreaterThanOrEqual(1);
        expect(tasks.length).toBeLessThanOrEqual(4);
      }
      expect(getTasks(day, 'RU')).toHaveLength(getTasks(day, 'EN').length);
      expect(getTag(day)).toEqual(expect.any(String));
    }
  });

  it.each([
    ['day 45 repeats day 30', 45, 'EN', getTasks(30, 'EN')],
    ['"DE" reads English', 4, 'DE', getTasks(4, 'EN')],
    ['day 0 has none', 0, 'EN', []],
    ['a day before the start has none', -1, 'RU', []],
  ])('getTasks: %s', (_, day, language, expected) => {
    expect(getTasks(day, language)).toEqual(expected);
  });

  it('reads Russian only for "RU", and a tag only from day 1', () => {
    expect(getTasks(1, 'RU')[0]).toMatch(/[а-я]/);
    expect(getTasks(1, 'EN')[0]).not.toMatch(/[а-я]/);
    expect(getTag(0)).toBeNull();
    expect(getTag(31)).toBe(getTag(30));
  });
});

describe('createListWeights', () => {
  it('gives every whole weight from 35 to 200, the 56th being 90', () => {
    const list = createListWeights(35, 200, 'kg');
    expect(list).toHaveLength(166);
    expect(list[55]).toEqual({ value: 90, label: '90 kg' });
    expect(list[165].value).toBe(200);
  });

  it('gives every tenth from 75 to 85 with exact labels', () => {
    const list = createListWeights(75, 85, 'kg', true);
    expect(list).toHaveLength(101);
    expect(list[0].value).toBe(75);
    expect(list[1]).toEqual({ value: 75.1, label: '75.1 kg' });
    expect(list[100].value).toBe(85);
    for (const item of list) expect(item.label).toMatch(/^\d+(\.\d)? kg$/);
    expect(list.map((item) => item.value)).toContain(75.3);
  });

  it.each([
    ['whole steps, lowest above highest', 80, 70, false, []],
    ['whole steps, equal bounds', 70, 70, false, [70]],
    ['tenths, lowest above highest', 80, 70, true, [70]],
    ['tenths, equal bounds', 30, 30, true, [30]],
    ['fractional bounds', 75.4, 79.4, false, [75.4, 76.4, 77.4, 78.4, 79.4]],
  ])('%s', (_, lowest, highest, tenths, values) => {
    expect(createListWeights(lowest, highest, 'kg', tenths).map((item) => item.value)).toEqual(
      values,
    );
  });

  it('finds a weight among the tenths by its rounded value', () => {
    const list = createListWeights(73, 83, 'kg', true);
    expect(indexOfWeight(list, 77.5)).toBe(45);
    expect(indexOfWeight(list, 0.1 + 0.2 + 77.2)).toBe(45);
    expect(indexOfWeight(list, 90)).toBe(-1);
    expect(indexOfWeight(list, null)).toBe(-1);
  });
});

describe('getDiffWeight and the way a weight is written', () => {
  it.each([
    [90, null, 80, 10],
    [90, 0, 80, 10],
    [90, 92, 80, 2],
    [90, 85, 80, -5],
    [90, 79, 80, 0],
    [90, 80, 80, 0],
    [80, 72.3, 70, -2.3],
    [80, 77.5, 75, -2.5],
    [80, 80.125, 75, 0.13],
  ])('start %p, current %p, target %p give %p', (past, current, target, diff) => {
    expect(getDiffWeight(past, current, target)).toBe(diff);
  });

  it.each([
    [75, '75'],
    [77.5, '77.5'],
    [2.345, '2.35'],
    [-0, '0'],
    [-2.5, '-2.5'],
    [0.1 + 0.2, '0.3'],
  ])('%p is written %p', (value, text) => {
    expect(formatWeight(value)).toBe(text);
  });

  it('writes weights and the wheel choices with the language separator', () => {
    setLocale('ru-RU');
    try {
      expect(formatWeight(64.5)).toBe('64,5');
      expect(formatWeight(-2.35)).toBe('-2,35');
      expect(createListWeights(64.8, 65, 'кг', true).map((item) => item.label)).toEqual([
        '64,8 кг',
        '64,9 кг',
        '65 кг',
      ]);
    } finally {
      setLocale('en-US');
    }
  });
});
