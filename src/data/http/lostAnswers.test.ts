import { AnswerShapeError } from './answers';
import { ApiError } from './apiErrors';
import { HttpError } from './fetchClient';
import { mayHaveBeenMade } from './lostAnswers';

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
