import { latestWeightOf } from './latestWeight';

const result = (biomarkerId: number, value: string, date: number) => ({ biomarkerId, value, date });

describe('latestWeightOf', () => {
  it('is the newest weight result, whatever order the results come in', () => {
    // A lab report of 20 days ago and today's tracker weight disagree: the newer one holds.
    const results = [
      result(4509, '64.7', 2_000),
      result(4508, '1.68', 3_000),
      result(4509, '64.5', 1_000),
    ];
    expect(latestWeightOf(results)).toEqual({ value: 64.7, date: 2_000 });
  });

  it.each([
    ['no results', []],
    ['no weight among them', [result(4508, '1.68', 1)]],
    ['a weight that is no number', [result(4509, 'abc', 1)]],
    ['a weight of 0', [result(4509, '0', 1)]],
  ])('is null with %s', (_case, results) => {
    expect(latestWeightOf(results)).toBeNull();
  });
});
