/*
 * Checks which failures leave it open whether a send was carried out, and what a repeat of such a
 * send gives back. One table feeds errors of several shapes straight to the classifier; the other
 * scripts a sender's answers in order and checks both the outcome and the number of sends. The
 * last test covers the optional third argument, which turns the two failures into the error the
 * caller sees.
 */
import { AnswerShapeError } from './answers';
import { ApiError } from './apiErrors';
import { HttpError } from './fetchClient';
import { askedAgainWhenLost, mayHaveBeenMade } from './lostAnswers';

// Status class alone does not decide: 408 counts as possibly made, while 400, 401 and 429 do not.
// The TypeError rows differ only in their message, so the class is not enough either.
describe('whether a failed send may have been carried out', () => {
  it.each<[string, unknown, boolean]>([
    ['no reply', new ApiError('0: /v1/pregnancy/create', 'undefined'), true],
    ['a time-out', new ApiError('408: /v1/x', 'undefined'), true],
    ['a server error', new ApiError('500: /v1/x', 'undefined'), true],
    ['a bad gateway', { response: { status: 502 } }, true],
    ['an unreadable answer', new AnswerShapeError('createPregnancy', ['(answer): Object']), true],
    ['a refusal', new ApiError('400: /v1/x', '{"code":"004"}'), false],
    ['a refused token', { response: { status: 401 } }, false],
    ['a rate limit', new ApiError('429: /v1/x', 'undefined'), false],
    ['a fetch that got no reply', new TypeError('Failed to fetch'), true],
    ['a phone fetch that got no reply', new TypeError('Network request failed'), true],
    ['a fault of the app', new TypeError('x is undefined'), false],
    ['the client: a cut connection', new HttpError('Network Error', 'ERR_NETWORK', {}), true],
    ['the client: a time-out', new HttpError('timeout', 'ECONNABORTED', {}), true],
    ['the client: a cancel', new HttpError('canceled', 'ERR_CANCELED', {}), false],
    ['nothing', undefined, false],
  ])('%s: %p', (_, error, expected) => {
    expect(mayHaveBeenMade(error)).toBe(expected);
  });
});

describe('a send asked again when its answer was lost', () => {
  const lost = new HttpError('Network Error', 'ERR_NETWORK', {});
  const refused = new ApiError('400: /v1/x', '{"code":"550010"}');

  // Each row holds the name, the answers by send, the `firstStands` predicate, the outcome and the
  // expected sends. With [lost, refused], a predicate giving false ends in `refused`, one giving
  // true in `lost`, both after 2 sends.
  it.each<[string, unknown[], (error: unknown) => boolean, unknown, number]>([
    ['a refusal is not asked again', [refused], () => false, refused, 1],
    [
      'a lost answer is asked again and the second answer stands',
      [lost, 'held'],
      () => false,
      'held',
      2,
    ],
    ['a second failure is told', [lost, refused], () => false, refused, 2],
    [
      'a second refusal that only shows the first was made tells the first',
      [lost, refused],
      () => true,
      lost,
      2,
    ],
  ])('%s', async (_, answers, firstStands, outcome, sends) => {
    let calls = 0;
    const send = jest.fn(async (): Promise<unknown> => {
      const next = answers[calls];
      calls += 1;
      // An Error in the script is thrown as a failed send; anything else is the reply.
      if (next instanceof Error) throw next;
      return next;
    });
    const asked = askedAgainWhenLost(send, firstStands);
    // Folds both endings into a record, so a rejection and a value cannot pass for each other.
    const result = await asked({}).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(result).toEqual(outcome instanceof Error ? { error: outcome } : { value: outcome });
    expect(send).toHaveBeenCalledTimes(sends);
  });
});

it('a second refusal that only shows the first was made is told as the caller makes it', async () => {
  const lost = new HttpError('Network Error', 'ERR_NETWORK', {});
  const refused = new ApiError('400: /v1/x', '{"code":"550010"}');
  const unsure = new Error('unsure');
  const told = jest.fn(() => unsure);
  const send = jest.fn().mockRejectedValueOnce(lost).mockRejectedValueOnce(refused);
  await expect(askedAgainWhenLost(send, () => true, told)({})).rejects.toBe(unsure);
  // The first failure comes before the second.
  expect(told).toHaveBeenCalledWith(lost, refused);
});
