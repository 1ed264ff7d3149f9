import { checkDateNotIntersectPregnancy } from './pregnancyDates';

describe('a date against the pregnancies', () => {
  const pregnancies = [{ pid: 'p1', startedAt: 100, finishedAt: 200 }];

  it.each<[string, number, boolean]>([
    ['inside one', 150, false],
    ['on its start', 100, true],
    ['on its end', 200, true],
  ])('%s', (_, date, outside) => {
    expect(checkDateNotIntersectPregnancy(date, pregnancies)).toBe(outside);
  });

  it('holds for no pregnancies', () => {
    expect(checkDateNotIntersectPregnancy(150, undefined)).toBe(true);
  });
});
