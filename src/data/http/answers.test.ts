/*
 * Checks the shape kit and the reader that applies it: what passes, what is refused, and how a
 * refusal is worded. Crash reporting is mocked, so the first block can inspect the report as well
 * as the thrown error. The second block goes through `placesOf`, which turns a refusal into its
 * list of places, so one table can compare the rules by expected places, with [] for a fit. Both
 * blocks clear the mock before each test, since the first block looks at whether it was called and
 * at its first call.
 */
import { reportError } from '@/platform/crash-reporting';

import {
  AnswerShapeError,
  array,
  checked,
  finite,
  literal,
  maybe,
  nonEmptyText,
  nullable,
  readAnswer,
  record,
  recordId,
  recordList,
  refine,
  type Shape,
  string,
  union,
} from './answers';

// Jest lifts this above the imports, so `readAnswer` already gets the mocked reporter when its
// module loads.
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const userAnswer = record({ login: string(), profiles: recordList });

describe('an answer read at the edge', () => {
  beforeEach(() => jest.mocked(reportError).mockClear());

  it('gives a matching answer as it came, other fields included', () => {
    const answer = { login: 'anna@calvenor.test', profiles: [{ pid: 'p1' }], extra: 1 };
    // `toBe` asks for the same object: the check must neither copy the answer nor strip the field
    // `extra`, which the shape does not list.
    expect(readAnswer('getCurrentUser', userAnswer, answer)).toBe(answer);
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['cut JSON (a text)', '{"login":"anna@calvenor.te', '(answer): Object'],
    ['a missing list', { login: 'anna@calvenor.test' }, 'profiles: missing'],
    ['null for the list', { login: 'anna@calvenor.test', profiles: null }, 'profiles: Array'],
    [
      'a text in the list',
      { login: 'anna@calvenor.test', profiles: ['Anna'] },
      'profiles.0: Object',
    ],
    ['a number for a text', { login: 7, profiles: [] }, 'login: string'],
  ])('refuses %s, naming the endpoint and the place, never a value', (_name, answer, place) => {
    expect(() => readAnswer('getCurrentUser', userAnswer, answer)).toThrow(AnswerShapeError);
    // The error handed to the reporter is checked here, not just the thrown one; it carries the
    // place as text, such as 'profiles.0: Object'.
    const [error, context] = jest.mocked(reportError).mock.calls[0];
    expect(error).toMatchObject({ endpoint: 'getCurrentUser', mismatches: [place] });
    expect(context?.tags).toMatchObject({ endpoint: 'getCurrentUser' });
    const reported = JSON.stringify([
      String(error),
      (error as AnswerShapeError).mismatches,
      context,
    ]);
    // Where the input holds this name, in its login or its list, a value copied into the message,
    // the places or the context would show here.
    expect(reported).not.toMatch(/anna|Anna/);
  });

  it('rejects the awaited answer of a call', async () => {
    // An empty list is no record, so the promise resolves but its answer is refused.
    await expect(checked('getCurrentUser', userAnswer, Promise.resolve([]))).rejects.toThrow(
      'The answer of getCurrentUser does not have its shape',
    );
  });
});

/** The places where `input` differs from `shape`, as a report names them; [] when it fits. */
function placesOf(shape: Shape<unknown>, input: unknown): readonly string[] {
  // Goes through `readAnswer` rather than `shape.test`, so the expected lists also cover the
  // wording of a place and the limit of five.
  try {
    readAnswer('kit', shape, input);
    return [];
  } catch (error) {
    return (error as AnswerShapeError).mismatches;
  }
}

describe('the rules of the kit', () => {
  beforeEach(() => jest.mocked(reportError).mockClear());

  it.each<[string, Shape<unknown>, unknown, readonly string[]]>([
    // nullable: the field must be there; null is an answer of its own.
    ['nullable: a value', record({ a: nullable(string()) }), { a: 'x' }, []],
    ['nullable: null', record({ a: nullable(string()) }), { a: null }, []],
    ['nullable: a missing field', record({ a: nullable(string()) }), {}, ['a: missing']],
    ['nullable: undefined given', nullable(string()), undefined, ['(answer): missing']],
    ['nullable: a wrong kind', record({ a: nullable(string()) }), { a: 1 }, ['a: string']],
    // maybe (the optional field): missing and null both pass, anything else is checked.
    ['optional: missing', record({ a: maybe(finite) }), {}, []],
    ['optional: null', record({ a: maybe(finite) }), { a: null }, []],
    ['optional: a value', record({ a: maybe(finite) }), { a: 2 }, []],
    ['optional: a wrong kind', record({ a: maybe(finite) }), { a: '2' }, ['a: number']],
    ['optional: not finite', record({ a: maybe(finite) }), { a: Infinity }, ['a: number']],
    // refine: the rule holds only over a value of the shape's kind.
    ['refine: kept', refine(finite, (n) => n > 0, 'positive'), 3, []],
    ['refine: broken', refine(finite, (n) => n > 0, 'positive'), -3, ['(answer): positive']],
    [
      'refine: wrong kind, rule unasked',
      refine(finite, () => false, 'never'),
      'x',
      ['(answer): number'],
    ],
    // union: any one form will do; none names the count of forms.
    ['union: the first form', union([finite, nonEmptyText]), 4, []],
    ['union: the second form', union([finite, nonEmptyText]), 'id', []],
    ['union: no form', union([finite, nonEmptyText]), '', ['(answer): one of 2 forms']],
    ['union: a record form', union([record({ a: literal(true) }), literal('')]), { a: true }, []],
    [
      'union: a near miss',
      union([record({ a: literal(true) }), literal('')]),
      { a: false },
      ['(answer): one of 2 forms'],
    ],
    // lists: every item is checked, at its index; a record is no list.
    ['list: empty', array(finite), [], []],
    ['list: all fit', array(finite), [1, 2], []],
    ['list: one item off', array(finite), [1, 'b', 3], ['1: number']],
    ['list: a record', array(finite), { 0: 1 }, ['(answer): Array']],
    [
      'list: at most five places',
      array(finite),
      Array(8).fill('x'),
      ['0: number', '1: number', '2: number', '3: number', '4: number'],
    ],
    [
      'list in a record',
      record({ ids: array(recordId) }),
      { ids: [1, ''] },
      ['ids.1: one of 2 forms'],
    ],
  ])('%s', (_name, shape, input, places) => {
    // Worked example: for [1, 'b', 3] the 'b' is noted at index 1 and reads '1: number'. Eight
    // wrong items yield the places 0 to 4, because the walk stops at five.
    expect(placesOf(shape, input)).toEqual(places);
  });

  it('refine is asked with the value itself', () => {
    const rule = jest.fn(() => true);
    placesOf(refine(string(), rule, 'rule'), 'abc');
    expect(rule).toHaveBeenCalledWith('abc');
  });
});
