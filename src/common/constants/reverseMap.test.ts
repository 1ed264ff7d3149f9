/*
 * Exercises the table builders at run time and, through the typed constants at the end, at compile
 * time. One frozen record, built as the module loads, feeds the lookup, membership and type
 * checks, so the tests rely on it staying unchanged. Tables that cannot be reversed are built
 * inside their own test, where the throw is caught.
 */
import {
  frozenTable,
  isReverseMapValue,
  mirrored,
  type ReverseMapName,
  reverseMapped,
  type ReverseMapValue,
} from './reverseMap';

/**
 * Zero and a negative number are here because a truthiness check would lose 0, and -3 must come
 * back from the key "-3".
 */
const SAMPLE = reverseMapped({ LOW: 1, HIGH: 20, NONE: 0, BELOW: -3 });

describe('reverseMapped', () => {
  test.each([
    ['LOW', 1],
    ['HIGH', 20],
    ['NONE', 0],
    ['BELOW', -3],
  ] as const)('maps %s to %d and back', (name, value) => {
    expect(SAMPLE[name]).toBe(value);
    expect(SAMPLE[value]).toBe(name);
    // Property keys are strings, so "20" reaches the same entry as 20; the cast only satisfies the
    // compiler.
    expect(SAMPLE[String(value) as unknown as number]).toBe(name);
  });

  test.each([2, 21, -1, 1.5, NaN, Infinity])('gives undefined for the number %p, no entry', (n) => {
    expect(SAMPLE[n]).toBeUndefined();
  });

  test.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__', 'length'])(
    'gives undefined for the prototype member %s',
    (probe) => {
      expect((SAMPLE as unknown as Record<string, unknown>)[probe]).toBeUndefined();
      // The in operator also walks the prototype chain, so false rules out an inherited member as
      // well as an own one.
      expect(probe in SAMPLE).toBe(false);
    },
  );

  test('holds both directions as own enumerable entries, like a TypeScript enum', () => {
    // Both sides are sorted because integer-like keys enumerate before the names, whatever order
    // they were added in.
    expect(Object.keys(SAMPLE).sort()).toEqual(
      ['LOW', 'HIGH', 'NONE', 'BELOW', '1', '20', '0', '-3'].sort(),
    );
  });

  test('is frozen', () => {
    expect(Object.isFrozen(SAMPLE)).toBe(true);
    try {
      (SAMPLE as unknown as Record<string, unknown>).LOW = 5;
    } catch {
      // strict-mode code throws; sloppy code is ignored
    }
    expect(SAMPLE.LOW).toBe(1);
  });

  test.each([
    ['two names with one number', { A: 1, B: 1 }, /share the number 1/],
    ['a name that reads as a number', { '7': 3 }, /reads as a number/],
    ['a value that is no number', { A: '1' as unknown as number }, /not a finite number/],
    ['a value that is not finite', { A: NaN }, /not a finite number/],
  ])('rejects %s', (_label, table, message) => {
    // Building inside a function lets toThrow catch the error. The name '7' is refused because
    // String(Number('7')) gives '7' again, the form reverse entries use.
    expect(() => reverseMapped(table)).toThrow(message);
  });
});

describe('isReverseMapValue', () => {
  test.each([
    [1, true],
    [0, true],
    [-3, true],
    [2, false],
    ['1', false],
    ['LOW', false],
    [undefined, false],
    [null, false],
  ])('%p is a number of the record: %p', (value, expected) => {
    // The string '1' is an own key of the record, yet it fails because the value's type is tested
    // first.
    expect(isReverseMapValue(SAMPLE, value)).toBe(expected);
  });
});

describe('mirrored and frozenTable', () => {
  const M = mirrored({ A: 'A', B: 'B' });
  const F = frozenTable({ A: 'a', B: 2 });

  test.each([
    ['mirrored', M],
    ['frozenTable', F],
  ] as const)('%s builds a frozen record without a prototype', (_label, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.getPrototypeOf(table)).toBeNull();
    expect((table as unknown as Record<string, unknown>).constructor).toBeUndefined();
  });

  test('keep the entries and their order', () => {
    expect(Object.entries(M)).toEqual([
      ['A', 'A'],
      ['B', 'B'],
    ]);
    expect(Object.entries(F)).toEqual([
      ['A', 'a'],
      ['B', 2],
    ]);
  });
});

// Type-level checks: tsc fails on these lines when the types are too wide or too narrow.
const _name: 'HIGH' = SAMPLE[20];
const _value: 20 = SAMPLE.HIGH;
/**
 * Number('5') is typed as plain number, so the lookup's type must include undefined, which is also
 * what it gives here.
 */
const _anyNumber: 'LOW' | 'HIGH' | 'NONE' | 'BELOW' | undefined = SAMPLE[Number('5')];
const _names: ReverseMapName<typeof SAMPLE>[] = ['LOW', 'HIGH', 'NONE', 'BELOW'];
const _values: ReverseMapValue<typeof SAMPLE>[] = [1, 20, 0, -3];
// @ts-expect-error 5 is no number of the record
const _noValue: ReverseMapValue<typeof SAMPLE> = 5;
// @ts-expect-error a value must equal its key in a mirrored table
const _badMirror = mirrored({ A: 'B' });
void [_name, _value, _anyNumber, _names, _values, _noValue, _badMirror];
