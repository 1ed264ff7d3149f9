// The rules of the monitor home as tables: choreography plans, panel rings, validity, the main
// ring and the routes of the balls.
import dayjs from 'dayjs';

import { HA_CONDITION_STATUSES, MonitorBalls } from '@/common/constants/health';
import { getConditionStatusId } from '@/features/health-advisor/utils/conditions';
import { getPostCovidColorByStatus } from '@/features/health-advisor/utils/postCovidColor';
import { getPregnancyProgress } from '@/features/pregnancy';
import { getVitaminsProgressColor } from '@/features/vitamins';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { buildBallsPlan } from '../components/animation/choreography';
import {
  formatPartScore,
  getIntegralRingColor,
  getPartIconColor,
  getPartScoreColor,
  scoreToRingPercent,
} from '../components/balls/scoreText';
import { fatRingProgress, panelImage } from '../components/containers/PanelContainers';
import { placePanelBalls } from '../layout/arc';
import { BIG_BALL_SIZE, CIRCLE_TRANSFORM_DURATION, TINY_BALL_SIZE } from '../layout/monitorLayout';
import { ballRoute } from '../screens/monitorRoutes';
import { getProfileValidity, profileAge } from '../validity';

describe('the toggle choreography', () => {
  test('from the panel set to the score set', () => {
    expect(buildBallsPlan(false)).toEqual({
      ballOpacity: [
        { target: 0, delay: 0, duration: 200, curve: 'default' },
        { target: 1, delay: 200, duration: 200, curve: 'linear' },
      ],
      ballSize: [{ target: TINY_BALL_SIZE, delay: 0, duration: 400, curve: 'linear' }],
      panel: [{ target: 0, delay: 0, duration: 400, curve: 'linear' }],
      score: [{ target: CIRCLE_TRANSFORM_DURATION, delay: 400, duration: 600, curve: 'bezier' }],
    });
  });

  test('from the score set back to the panel set', () => {
    expect(buildBallsPlan(true)).toEqual({
      ballOpacity: [
        { target: 0, delay: 0, duration: 150, curve: 'default' },
        { target: 1, delay: 150, duration: 150, curve: 'linear' },
      ],
      ballSize: [{ target: BIG_BALL_SIZE, delay: 10, duration: 300, curve: 'linear' }],
      score: [{ target: 0, delay: 0, duration: 300, curve: 'linear' }],
      panel: [{ target: CIRCLE_TRANSFORM_DURATION, delay: 300, duration: 600, curve: 'bezier' }],
    });
  });
});

describe('panel rings', () => {
  const now = dayjs('2026-03-01T12:00:00Z');

  test.each([
    ['no programme', null, 0],
    ['day 1', '2026-03-01T08:00:00Z', 100 / 30],
    ['day 30', '2026-01-31T12:00:00Z', 100],
    ['day 45, not more than full', '2026-01-16T12:00:00Z', 100],
    ['an unreadable start', 'soon', 0],
  ])('weight loss: %s', (_name, started, expected) => {
    expect(fatRingProgress(started, now)).toBeCloseTo(expected, 9);
  });

  test.each([
    ['first week', 0, 5],
    ['ten weeks', 10 * 7 * 86400, 27.5],
    ['past 40 weeks', 60 * 7 * 86400, 102.5],
  ])('pregnancy: %s', (_name, ago, expected) => {
    const at = 2_000_000_000;
    expect(getPregnancyProgress({ startedAt: at - ago }, at)).toBeCloseTo(expected, 9);
  });

  const condition = (set: number[]) => ({
    recordValues: set.map((recordTypeId) => ({ recordTypeId, value: '1' })),
    recordRules: [5, 6, 7, 8, 9, 10, 12].map((recordTypeId) => ({
      recordTypeId,
      subtype: 'status',
    })),
  });
  test.each([
    [[HA_CONDITION_STATUSES.EXPIRED], MAIN_COLORS.BACKGROUND],
    [[HA_CONDITION_STATUSES.NO_DATA], MAIN_COLORS.BACKGROUND],
    [[HA_CONDITION_STATUSES.LITTLE_DATA], MAIN_COLORS.BACKGROUND],
    [[], MAIN_COLORS.BACKGROUND],
    [[HA_CONDITION_STATUSES.GOOD], MAIN_COLORS.GRAPH_GOOD_STROKE],
    [[HA_CONDITION_STATUSES.WARNING_2], MAIN_COLORS.GRAPH_BAD_STROKE],
  ])('post-COVID with statuses %j set', (set, colour) => {
    const status = getConditionStatusId(condition(set) as never);
    expect(getPostCovidColorByStatus(status)).toBe(colour);
  });

  test.each([
    ['VITAMIN_COMMON_STATUS_OK', MAIN_COLORS.GRAPH_GOOD_STROKE],
    ['VITAMIN_COMMON_STATUS_NOT_OK', MAIN_COLORS.NOTIFICATION_WARNING],
    ['VITAMIN_COMMON_STATUS_NOT_ENOUGH_DATA', MAIN_COLORS.BACKGROUND],
    [undefined, MAIN_COLORS.BACKGROUND],
  ])('vitamins status %s', (status, colour) => {
    expect(getVitaminsProgressColor(status)).toBe(colour);
  });

  test('the first slot fills to 30 percent, the others and the see-all ball are empty', () => {
    const placed = placePanelBalls([MonitorBalls.SLEEP, MonitorBalls.FASTING]);
    expect(placed.map((ball) => [ball.ballId, ball.progress])).toEqual([
      [MonitorBalls.SLEEP, 30],
      [MonitorBalls.FASTING, 0],
      [MonitorBalls.SEE_ALL, 0],
    ]);
  });

  test.each([
    [MonitorBalls.FAT, 'M', 'fat_shape_m'],
    [MonitorBalls.FAT, 'U', 'fat_shape_f'],
    [MonitorBalls.SLEEP, undefined, 'sleep_shape_f'],
    [MonitorBalls.SEE_ALL, 'M', 'profile_shape_m'],
    [MonitorBalls.SHOP, 'M', 'cart_shape'],
  ])('picture of %s for sex %s', (ballId, sex, image) => {
    expect(panelImage(ballId, sex)).toBe(image);
  });
});

describe('profile validity', () => {
  const year = 2026;
  const bornIn = (y: number, month = 11) => Date.UTC(y, month, 15) / 1000;

  test.each([
    ['born 17 calendar years ago', { sex: 'F', birthday: bornIn(2009) }, [false, true, false]],
    [
      'born 18 calendar years ago, late in the year',
      { sex: 'F', birthday: bornIn(2008) },
      [true, true, true],
    ],
    ['no birthday counts as 1970', { sex: 'M' }, [true, true, true]],
    ['a zero birthday counts as 1970', { sex: 'M', birthday: 0 }, [true, true, true]],
    ['sex "U"', { sex: 'U', birthday: bornIn(1990) }, [true, false, false]],
    ['sex "I"', { sex: 'I', birthday: bornIn(1990) }, [true, false, false]],
  ])('%s', (_name, profile, [age, sex, valid]) => {
    expect(getProfileValidity(profile, year)).toEqual({
      isValidAge: age,
      isValidSex: sex,
      isValid: valid,
    });
  });

  test('no profile is not valid', () => {
    expect(getProfileValidity(undefined, year).isValid).toBe(false);
    expect(profileAge(undefined, year)).toBe(year - 1970);
  });
});

describe('scores and rings', () => {
  test.each([
    [4, 80, MAIN_COLORS.NOTIFICATION_WARNING],
    [4.5, 90, MAIN_COLORS.GREEN_LIGHT],
    [null, 0, MAIN_COLORS.BACKGROUND],
    [0, 0, MAIN_COLORS.BACKGROUND],
  ])('an integral score of %s fills %d percent', (score, percent, colour) => {
    expect(scoreToRingPercent(score)).toBeCloseTo(percent, 9);
    expect(getIntegralRingColor(score)).toBe(colour);
  });

  test.each([
    [4, '4.0', MAIN_COLORS.NOTIFICATION_WARNING],
    [4.01, '4.0', MAIN_COLORS.GREEN_LIGHT],
    [4.27, '4.3', MAIN_COLORS.GREEN_LIGHT],
    [0.5, '0.5', MAIN_COLORS.NOTIFICATION_WARNING],
    [5, '5.0', MAIN_COLORS.GREEN_LIGHT],
  ])('a part score of %s reads %s', (score, text, colour) => {
    expect(formatPartScore(score)).toBe(text);
    expect(getPartScoreColor(score)).toBe(colour);
    expect(getPartIconColor(score)).toBe(colour);
  });
});

describe('ball routes', () => {
  test.each([
    [MonitorBalls.PROFILE, undefined, { name: 'MY_HEALTH_PROGRESS', params: { pid: 'p1' } }],
    [
      MonitorBalls.SCORE,
      43,
      { name: 'HEALTH_ADVISOR_PART', params: { id: 43, screen_view_params: { part_id: 43 } } },
    ],
    [
      MonitorBalls.SHOP,
      undefined,
      { name: 'SHOP_CART', params: { screen_view_params: { from: 'MONITOR' } } },
    ],
    [MonitorBalls.SLEEP, undefined, { name: 'SLEEP_STACK' }],
    [
      MonitorBalls.POST_COVID,
      undefined,
      {
        name: 'HEALTH_ADVISOR_CONDITION',
        params: { partId: 53, screen_view_params: { condition: 53, pid: 'p1' } },
      },
    ],
    [MonitorBalls.SEE_ALL, undefined, null],
    [MonitorBalls.SCORE, undefined, null],
  ])('%s (part %s)', (ballId, partId, route) => {
    expect(ballRoute(ballId, 'p1', partId)).toEqual(route);
  });

  test('every route parameter is plain data', () => {
    for (const ballId of Object.values(MonitorBalls)) {
      const route = ballRoute(ballId, 'p1', 40);
      expect(JSON.parse(JSON.stringify(route))).toEqual(route);
    }
  });
});
