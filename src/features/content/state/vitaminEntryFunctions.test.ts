import {
  type EntryLike,
  filterVitaminsByIds,
  getFullfilledVitaminFood,
  getVitaminNamesForFood,
  sortVitaminsByPriorityFn,
  vitaminHasFullData,
} from './vitaminEntryFunctions';

const entry = (id: string | null, fields: Record<string, unknown> = {}): EntryLike => ({
  sys: id === null ? null : { id },
  fields,
});
const ids = (list: EntryLike[]) => list.map((item) => item.sys?.id);
const link = (id: string) => ({ sys: { id } });

describe('vitamin entry functions', () => {
  it('sorts by priority, higher first, a missing priority last, ties in place', () => {
    const list = [
      entry('five', { priority: 5 }),
      entry('none'),
      entry('ten', { priority: 10 }),
      entry('null', { priority: null }),
      entry('five-b', { priority: 5 }),
      entry('low', { priority: -5 }),
    ];
    expect(ids([...list].sort(sortVitaminsByPriorityFn))).toEqual([
      'ten',
      'five',
      'five-b',
      'low',
      'none',
      'null',
    ]);
    expect(sortVitaminsByPriorityFn(entry('a', { priority: 1 }), entry('b', { priority: 4 }))).toBe(
      3,
    );
  });

  it.each([
    [{ description: 'd', deficiencyDiagnosis: 'x' }, true],
    [{ description: 'd', deficiencyDiagnosis: '' }, false],
    [{ description: 'd' }, false],
    [{ description: null, deficiencyDiagnosis: 'x' }, false],
    [{ description: [], deficiencyDiagnosis: 'x' }, false],
    [null, false],
  ])('vitaminHasFullData(%j) is %s', (fields, expected) => {
    expect(vitaminHasFullData(fields)).toBe(expected);
  });

  it('filterVitaminsByIds keeps the vitamins’ order and skips entries without an id', () => {
    const vitamins = [entry('c'), entry(null), entry('a'), entry('b')];
    expect(ids(filterVitaminsByIds(vitamins, ['a', 'c']))).toEqual(['c', 'a']);
    expect(filterVitaminsByIds(vitamins, [])).toEqual([]);
    expect(filterVitaminsByIds(null, ['a'])).toEqual([]);
  });

  it('getFullfilledVitaminFood picks the linked food in the entries’ order', () => {
    const food = [entry('f1'), entry('f2'), entry('f3'), entry(null)];
    const fields = { vitaminFood: [link('f3'), link('f1'), { sys: null }] };
    expect(ids(getFullfilledVitaminFood(fields, food))).toEqual(['f1', 'f3']);
    expect(getFullfilledVitaminFood({}, food)).toEqual([]);
    expect(getFullfilledVitaminFood(null, food)).toEqual([]);
  });

  describe('getVitaminNamesForFood', () => {
    const relations = [
      entry('r1', { food: link('apple'), vitamin: link('c') }),
      entry('r2', { food: link('apple'), vitamin: link('a') }),
      entry('r3', { food: link('pear'), vitamin: link('b') }),
      entry('r4', { food: null, vitamin: link('d') }),
    ];
    const vitamins = [
      entry('a', { shortName: 'A' }),
      entry('b', { shortName: 'B' }),
      entry('c', {}),
      entry(null, { shortName: 'none' }),
    ];

    it('names the food’s vitamins in the vitamins’ order, the given one active', () => {
      expect(getVitaminNamesForFood('c', 'apple', relations, vitamins)).toEqual([
        { label: 'A', isActive: false },
        { label: '', isActive: true },
      ]);
    });

    it.each([
      ['an empty vitamin id', '', 'apple'],
      ['an empty food id', 'c', ''],
      ['no vitamin id', null, 'apple'],
    ])('yields an empty list for %s', (_case, vitaminId, foodId) => {
      expect(getVitaminNamesForFood(vitaminId, foodId, relations, vitamins)).toEqual([]);
    });

    it('yields an empty list for a food without relations or damaged lists', () => {
      expect(getVitaminNamesForFood('c', 'plum', relations, vitamins)).toEqual([]);
      expect(getVitaminNamesForFood('c', 'apple', null, undefined)).toEqual([]);
    });
  });
});
