import { REF_STATUS } from '@/common/constants';

import {
  cohortShares,
  getStatusPassage,
  groupShareText,
  nextScrollPercent,
  ringArcs,
  ringGeometry,
} from './logic';

const DESCRIPTION = [
  'Intro line',
  '',
  '_Low_',
  'low one',
  'low two',
  '',
  '_High_',
  'high **one**',
  '- high two',
  '',
  'tail',
].join('\n');

describe('getStatusPassage', () => {
  it.each([
    [
      'BAD_HIGH takes the high section after an earlier low one',
      DESCRIPTION,
      REF_STATUS.BAD_HIGH,
      'high **one**\n- high two',
    ],
    ['BAD_LOW takes the low section', DESCRIPTION, REF_STATUS.BAD_LOW, 'low one\nlow two'],
    ['no status takes the first marked section', DESCRIPTION, undefined, 'low one\nlow two'],
    ['a word with more text does not match', '_High:_\nx\n_Low_\ny', REF_STATUS.BAD_HIGH, ''],
    ['letter case counts', '_high_\nx', REF_STATUS.BAD_HIGH, ''],
    ['a marker followed by an empty line gives nothing', '_High_\n\nx', REF_STATUS.BAD_HIGH, ''],
    ['the section runs to the end of the text', 'a\n_ Alta _\nx\ny', REF_STATUS.BAD_HIGH, 'x\ny'],
    ['no description', undefined, REF_STATUS.BAD_HIGH, ''],
  ])('%s', (_name, description, status, expected) => {
    expect(getStatusPassage(description, status)).toBe(expected);
  });
});

describe('nextScrollPercent', () => {
  const at = (y: number, height = 500, content = 1000) => ({
    contentOffset: { y },
    layoutMeasurement: { height },
    contentSize: { height: content },
  });
  it('keeps the furthest depth, rounded, and never above 100', () => {
    expect(nextScrollPercent(0, at(123))).toBe(62);
    expect(nextScrollPercent(62, at(0))).toBe(62);
    expect(nextScrollPercent(62, at(900))).toBe(100);
    expect(nextScrollPercent(10, at(0, 0, 0))).toBe(10);
  });
});

describe('cohort ring', () => {
  const ring = ringGeometry(160);

  it('has the sizes of a 375-point window', () => {
    expect(ring.size).toBe(170);
    expect(ring.radius).toBe(72.5);
    expect(ring.circumference).toBeCloseTo(455.53, 2);
    expect(ring.shortest).toBe(22.78);
    expect(ring.longest).toBe(432.75);
  });

  it.each([
    [70, 30, 136.66, 318.87, true],
    [97, 3, 22.78, 432.75, true],
    [98, 2, 22.78, 432.75, true],
    [2, 98, 432.75, 22.78, true],
    [100, 0, 0, 455.53, false],
    [0, 100, 455.53, 0, false],
  ])('better %d, worse %d', (better, worse, gap, length, separators) => {
    const arcs = ringArcs(better, worse, ring);
    expect(arcs.gap).toBeCloseTo(gap, 1);
    expect(arcs.better).toBeCloseTo(length, 1);
    expect(arcs.separators).toBe(separators);
  });

  it.each([
    ['worse 12.5 of 100', { userGroup: 'higher_norma', higherNorma: 100, worse: 12.5 }, false, 13],
    ['no group share', { userGroup: 'lower_norma', lowerNorma: 0, worse: 5 }, false, 0],
    [
      'worse equal to the group',
      { userGroup: 'lower_norma', lowerNorma: 20, worse: 20 },
      false,
      100,
    ],
    [
      'a worse share above the group is capped',
      { userGroup: 'lower_norma', lowerNorma: 20, worse: 30 },
      false,
      100,
    ],
    [
      'boolean: higherNorma on the low side',
      { userGroup: 'lower_norma', lowerNorma: 50, higherNorma: 7.4, worse: 1 },
      true,
      7,
    ],
  ])('%s', (_name, status, isBoolean, worse) => {
    expect(cohortShares(status, isBoolean).worse).toBe(worse);
  });

  it.each([
    [0.4, '<1'],
    [1, '1'],
    [undefined, '<1'],
    [12.5, '13'],
  ])('group share %p reads %p', (group, text) => {
    expect(groupShareText(group)).toBe(text);
  });
});
