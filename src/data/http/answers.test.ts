import { reportError } from '@/platform/crash-reporting';

import { AnswerShapeError, checked, readAnswer, record, recordList, string } from './answers';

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

  it('rejects the awaited answer of a call', async () => {
    await expect(checked('getCurrentUser', userAnswer, Promise.resolve([]))).rejects.toThrow(
      'The answer of getCurrentUser does not have its shape',
    );
  });
});
