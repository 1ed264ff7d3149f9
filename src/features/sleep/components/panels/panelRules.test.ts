/*
 * Checks the pure rules behind the sleep panels without rendering a component: the status line
 * with its countdown, the look of each checkup status and the draw of an article. The clock and
 * the random source are passed in as arguments, so results do not depend on when the tests run or
 * on chance. Expected texts go through the same `intl` lookup as the app's messages, so a new
 * wording does not break them, while a wrong key does.
 */
import { dayjs } from '@/common/utils/dates';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { checkupLook } from './checkupLook';
import { controlsStatus } from './controlsStatus';
import { pickArticle } from './SleepArticles';

/**
 * Every case shares one day, and only the clock time varies.
 */
const at = (clock: string) => dayjs(`2026-03-04T${clock}:00`);
const T = (key: Parameters<typeof intl>[0]) => intl(key);

describe('the status line and countdown under the chips', () => {
  // The countdown runs to the next bedtime, across midnight if need be. From 20:15 to 23:00 is 2 h
  // 45 min; at 07:30, past the alarm, 23:00 is 15 h 30 min away. The 02:00 case covers a window
  // that began the evening before.
  it.each([
    ['no times', null, null, '20:15', 'NO_TIME_DATA', null],
    ['an alarm only', null, '07:00', '20:15', 'NO_SLEEP_TIME', null],
    ['a bedtime only, inside its window', '23:00', null, '23:30', 'NO_ALARM', null],
    ['both, inside the window', '23:00', '07:00', '02:00', 'GO_SLEEP', null],
    ['both, before the bedtime', '23:00', '07:00', '20:15', 'TIME_TITLE', '2 h 45 min'],
    ['a bedtime only, before it', '23:00', null, '22:59', 'TIME_TITLE', '0 h 1 min'],
    ['past the wake-up: the next bedtime', '23:00', '07:00', '07:30', 'TIME_TITLE', '15 h 30 min'],
  ] as const)('%s', (_case, asleep, awake, now, key, countdown) => {
    expect(controlsStatus(asleep, awake, at(now))).toEqual({
      status: T(`SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_${key}_TEXT`),
      countdown,
    });
  });
});

describe('the checkup block by status', () => {
  // The last two rows guard the fallback: an unknown word, and `__proto__`, a name that a plain
  // lookup would find on any object.
  it.each([
    ['OK', 'status', MAIN_COLORS.GRAPH_GOOD_STROKE, 'OK'],
    ['NOT_OK', 'status', MAIN_COLORS.NOTIFICATION_WARNING, 'NOT_OK'],
    ['POSSIBLY_NOT_OK', 'noData', undefined, 'POSSIBLY_NOT_OK'],
    ['NOT_ENOUGH_DATA', 'status', MAIN_COLORS.BORDER, 'NOT_ENOUGH_DATA'],
    ['NO_DATA', 'noData', undefined, 'NO_DATA'],
    ['something else', 'noData', undefined, 'NO_DATA'],
    ['__proto__', 'noData', undefined, 'NO_DATA'],
  ])('%s', (status, kind, color, keyPart) => {
    const look = checkupLook(status);
    expect(look.icon).toEqual(kind === 'status' ? { kind, color } : { kind });
    expect(look.title).toBe(`FEATURE_FASTING_PANEL_STATUS_TITLE_${keyPart}`);
    expect(look.description).toBe(`SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_${keyPart}_SLEEP`);
  });
});

// With three items, 0.5 * 3 = 1.5 rounds down to index 1 and 0.9999 * 3 = 2.9997 to index 2, so
// the values cover the first, middle and last places.
it('draws each article with the same chance, and none from an empty list', () => {
  expect(pickArticle([], () => 0.5)).toBeNull();
  expect(pickArticle(['a', 'b', 'c'], () => 0)).toBe('a');
  expect(pickArticle(['a', 'b', 'c'], () => 0.5)).toBe('b');
  expect(pickArticle(['a', 'b', 'c'], () => 0.9999)).toBe('c');
});
