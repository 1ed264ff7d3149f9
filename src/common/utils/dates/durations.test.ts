/*
 * Checks the waiting time before a resend, the wording of durations and the timed promise, all
 * under fake timers. The clock is set before each test, so moments relative to now give exact
 * results.
 */
import { humanizer } from './humanizer';
import { getTimeToResend, wait } from './index';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 5, 15, 8, 0));
});
afterEach(() => jest.useRealTimers());

describe('getTimeToResend', () => {
  // A moment ahead gains 500 ms: 10,000 becomes 10,500. The margin also covers a moment just
  // passed, -200 + 500 = 300, while anything older stops at 0. Relative moments are functions
  // because the table is built before the fake clock is set.
  it.each([
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['the empty text', '', 0],
    ['an unreadable text', 'later', 0],
    ['10 s ahead', () => new Date(Date.now() + 10_000), 10_500],
    ['10 s ahead as an ISO text', () => new Date(Date.now() + 10_000).toISOString(), 10_500],
    ['a fraction of a millisecond ahead', () => Date.now() + 0.4, 500],
    ['a past moment', () => new Date(Date.now() - 60_000), 0],
    ['just passed', () => Date.now() - 200, 300],
  ])('%s', (_, retryAfter, expected) => {
    const value = typeof retryAfter === 'function' ? retryAfter() : retryAfter;
    expect(getTimeToResend(value)).toBe(expected);
  });
});

describe('humanizer', () => {
  const MIN_30S = 90_000;
  // 26 hours are 1,560 minutes; with 3 more and 4 seconds this is 93,784,000 ms.
  const D_H_M_S = ((24 + 2) * 60 + 3) * 60_000 + 4_000;
  // Rounding to whole seconds comes before the split into units, so 59,600 ms becomes "1 min" and
  // not "60 s". Units of zero are left out, as in "1 h 5 s", unless the whole duration is zero.
  it.each([
    [MIN_30S, 'en', '1 min 30 s'],
    [MIN_30S, 'ru', '1 мин 30 сек'],
    [MIN_30S, 'ru-RU', '1 мин 30 сек'],
    [D_H_M_S, 'en', '1 d 2 h 3 min 4 s'],
    [D_H_M_S, 'ru', '1 д 2 ч 3 мин 4 сек'],
    [3_605_000, 'en', '1 h 5 s'],
    [29_600, 'en', '30 s'],
    [59_600, 'en', '1 min'],
    [0, 'en', '0 s'],
    [MIN_30S, 'RU', '1 мин 30 сек'],
    [MIN_30S, undefined, '1 min 30 s'],
  ])('%p ms in %s', (ms, language, expected) => {
    expect(humanizer(ms, { language })).toBe(expected);
  });

  // Languages without the app's own words use the humaniser's words for their language part.
  it.each([
    ['de', '1 Minute 30 Sekunden', '1 Tag 2 Stunden 3 Minuten 4 Sekunden'],
    ['de-DE', '1 Minute 30 Sekunden', '1 Tag 2 Stunden 3 Minuten 4 Sekunden'],
    ['pt-BR', '1 minuto 30 segundos', '1 dia 2 horas 3 minutos 4 segundos'],
    ['pt_BR', '1 minuto 30 segundos', '1 dia 2 horas 3 minutos 4 segundos'],
    ['es-ES', '1 minuto 30 segundos', '1 día 2 horas 3 minutos 4 segundos'],
    ['en-US', '1 min 30 s', '1 d 2 h 3 min 4 s'],
    ['fr-FR', '1 minute 30 secondes', '1 jour 2 heures 3 minutes 4 secondes'],
    ['xx-YY', '1 min 30 s', '1 d 2 h 3 min 4 s'],
    ['', '1 min 30 s', '1 d 2 h 3 min 4 s'],
  ])('in %s', (language, short, long) => {
    // An unknown or empty language gets the short English words, whereas French, known to the
    // humaniser, gets its full words.
    expect(humanizer(MIN_30S, { language })).toBe(short);
    expect(humanizer(D_H_M_S, { language })).toBe(long);
  });
});

describe('wait', () => {
  it('is fulfilled once the time has passed', async () => {
    const done = jest.fn();
    const pending = wait(1000).then(done);
    // The async variant also lets promise callbacks run, so a `wait` that ended early would
    // already have called `done` at 999 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toHaveBeenCalledWith(undefined);
  });
});
