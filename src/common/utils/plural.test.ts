import { createSelectedFormatter, getNoun } from './plural';

describe('getNoun', () => {
  it.each<[number, string]>([
    [0, 'many'],
    [1, 'one'],
    [21, 'one'],
    [31, 'one'],
    [101, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [22, 'few'],
    [24, 'few'],
    [102, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [20, 'many'],
    [25, 'many'],
    [30, 'many'],
    [111, 'many'],
    [114, 'many'],
    [-1, 'one'],
    [-22, 'few'],
    [-11, 'many'],
    [1.5, 'many'],
    [2.5, 'few'],
    [20.5, 'many'],
    [NaN, 'many'],
    [Infinity, 'many'],
  ])('%p → %s', (count, form) => {
    expect(getNoun(count, 'one', 'few', 'many')).toBe(form);
  });

  it('hands back the given key, so the same key may stand for two forms', () => {
    const pick = (n: number) => getNoun(n, 'AGE_ONE', 'AGE_MANY', 'AGE_MANY');
    expect([1, 3, 7].map(pick)).toEqual(['AGE_ONE', 'AGE_MANY', 'AGE_MANY']);
  });
});

describe('createSelectedFormatter', () => {
  const format = createSelectedFormatter({ one: 'one', two: 'two', few: 'few' });

  it.each<[number, string]>([
    [0, 'few'],
    [1, 'one'],
    [2, 'two'],
    [4, 'two'],
    [5, 'few'],
    [11, 'few'],
    [19, 'few'],
    [20, 'few'],
    [21, 'one'],
    [22, 'two'],
    [100, 'few'],
    [112, 'few'],
  ])('%p → %s', (count, form) => {
    expect(format(count)).toBe(form);
  });

  it('agrees with getNoun on every whole count from 0 to 300', () => {
    for (let n = 0; n <= 300; n += 1) {
      expect(format(n)).toBe(getNoun(n, 'one', 'two', 'few'));
    }
  });
});
