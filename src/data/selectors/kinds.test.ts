/*
 * Shows where the selector kinds differ by counting runs of the result function and comparing
 * results by identity. The memoised kind is set against the deep-equal kind on equal copies of the
 * state, then against the keyed kind on alternating keys. The last table fixes which values count
 * as missing for the default.
 */
import {
  createDeepEqualSelector,
  createKeyedSelector,
  createMemoSelector,
  withDefault,
} from './kinds';

interface State {
  items: number[];
  byKey: Record<string, number>;
}

describe('selector kinds', () => {
  it('memoised recomputes for an equal copy; deep-equal keeps the last result object', () => {
    const memoResult = jest.fn((items: number[]) => items.map((n) => n * 2));
    const deepResult = jest.fn((items: number[]) => items.map((n) => n * 2));
    const memo = createMemoSelector([(s: State) => s.items], memoResult);
    const deep = createDeepEqualSelector([(s: State) => s.items], deepResult);
    // Both states hold equal but separate arrays: identity comparison sees a change, deep
    // comparison does not.
    const first: State = { items: [1, 2], byKey: {} };
    const copy: State = { items: [1, 2], byKey: {} };

    const m1 = memo(first);
    const d1 = deep(first);
    expect(memo(copy)).not.toBe(m1);
    expect(deep(copy)).toBe(d1);
    expect(memoResult).toHaveBeenCalledTimes(2);
    expect(deepResult).toHaveBeenCalledTimes(1);
  });

  it('runs the result function once for two calls with the same state', () => {
    const result = jest.fn((items: number[]) => items.length);
    const memo = createMemoSelector([(s: State) => s.items], result);
    const state: State = { items: [1], byKey: {} };
    memo(state);
    memo(state);
    expect(result).toHaveBeenCalledTimes(1);
  });

  // The two inputs differ but give the same count, so the results are equal in content; the memo
  // compares inputs, not results, and hands out a new object.
  it('hands out a new equal value after an input changed', () => {
    const memo = createMemoSelector([(s: State) => s.items], (items) => ({ count: items.length }));
    const a = memo({ items: [1], byKey: {} });
    const b = memo({ items: [2], byKey: {} });
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
  });

  it('memoised with a key argument recomputes when keys alternate; keyed remembers each key', () => {
    const memoResult = jest.fn((byKey: Record<string, number>, key: string) => ({ v: byKey[key] }));
    const keyedResult = jest.fn((byKey: Record<string, number>, key: string) => ({
      v: byKey[key],
    }));
    const byKey = (s: State) => s.byKey;
    const keyArg = (_s: State, key: string) => key;
    const memo = createMemoSelector([byKey, keyArg], memoResult);
    const keyed = createKeyedSelector(
      () => createMemoSelector([byKey, keyArg], keyedResult),
      (_s: State, key: string) => key,
    );
    const state: State = { items: [], byKey: { a: 1, b: 2 } };
    // With a single entry, each change of key evicts the last result, so a, b, a, b costs four
    // runs. The keyed selector holds one entry per key and runs twice.
    for (const key of ['a', 'b', 'a', 'b']) {
      memo(state, key);
      keyed(state, key);
    }
    expect(memoResult).toHaveBeenCalledTimes(4);
    expect(keyedResult).toHaveBeenCalledTimes(2);
    expect(keyed(state, 'a')).toBe(keyed(state, 'a'));
    expect(keyed.entryCount()).toBe(2);
  });

  // Only null and undefined take the fallback; a plain truthiness test would wrongly replace
  // false, 0 and the empty text.
  it.each([
    [undefined, 'd', 'd'],
    [null, 'd', 'd'],
    [false, true, false],
    [0, 5, 0],
    ['', 'x', ''],
  ])('withDefault(%p, %p) is %p', (value, fallback, expected) => {
    expect(withDefault<unknown>(value, fallback)).toBe(expected);
  });
});
