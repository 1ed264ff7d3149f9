import { reportError } from '@/platform/crash-reporting';

import {
  AnswerShapeError,
  array,
  checked,
  digestList,
  readAnswer,
  record,
  recordList,
  string,
} from './answers';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const userAnswer = record({ login: string(), profiles: recordList });

describe('an answer read at the edge', () => {
  beforeEach(() => jest.mocked(reportError).mockClear());

  it('gives a matching answer as it came, other fields included', () => {
    const answer = { login: 'anna@calvenor.test', profiles: [{ pid: 'p1' }], extra: 1 };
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
    const [error, context] = jest.mocked(reportError).mock.calls[0];
    expect(error).toMatchObject({ endpoint: 'getCurrentUser', mismatches: [place] });
    expect(context?.tags).toMatchObject({ endpoint: 'getCurrentUser' });
    const reported = JSON.stringify([
      String(error),
      (error as AnswerShapeError).mismatches,
      context,
    ]);
    expect(reported).not.toMatch(/anna|Anna/);
  });

  const mismatchesOf = (shape: Parameters<typeof readAnswer>[1], answer: unknown) => {
    try {
      readAnswer('endpoint', shape, answer);
    } catch (error) {
      return (error as AnswerShapeError).mismatches;
    }
    return [];
  };

  it('names the places inside each form of a union, not only that no form fits', () => {
    const ranges = digestList('referenceRanges');
    expect(
      mismatchesOf(ranges, { needToUpdate: true, digest: 'd1', referenceRanges: 'x' }),
    ).toEqual(['referenceRanges: Array', 'needToUpdate: false']);
    expect(mismatchesOf(ranges, { needToUpdate: false })).toEqual([]);
    expect(mismatchesOf(ranges, { needToUpdate: true, digest: 'd1', referenceRanges: [] })).toEqual(
      [],
    );
  });

  it('names at most five places of a long list, and no value', () => {
    const names = array(record({ name: string() }));
    const answer = Array.from({ length: 10_000 }, (_, index) => ({ name: index }));
    const found = mismatchesOf(names, answer);
    expect(found).toEqual([
      '0.name: string',
      '1.name: string',
      '2.name: string',
      '3.name: string',
      '4.name: string',
    ]);
  });

  it('rejects the awaited answer of a call', async () => {
    await expect(checked('getCurrentUser', userAnswer, Promise.resolve([]))).rejects.toThrow(
      'The answer of getCurrentUser does not have its shape',
    );
  });
});
