/*
 * Checks the health advisor's charts on two levels. The geometry and text helpers are called
 * directly with small numbers whose results can be worked out by hand, while the components are
 * rendered inside a Provider and found by test id. Store-backed tests build their state with
 * storeWith, which returns the store together with the profile it holds, and both must go to the
 * component so that its pid matches the scores. Helpers that accept a time get a fixed one,
 * whereas the rendered history chart reads the real clock and so needs entries dated from today.
 */
import { makeRootStore } from '@test/rootStore';
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { scoredPart } from '../testing/partFixtures';
import {
  avgCardOrigin,
  axisCaptionX,
  cohortAgeKey,
  cohortPoints,
  percentileMessage,
  relativeDifference,
} from './cohortScale';
import { getLabelColor, mainLinePath } from './curves';
import {
  augmentScoreProcesses,
  dynamicsFrame,
  getChartBlocks,
  getPoints,
  getPointsAugmentedWithLabels,
  GRAPH_DATA_HEIGHT,
  tooltipSide,
} from './dynamicsGeometry';
import { HealthCohort } from './HealthCohort';
import { HealthDynamics, tooltipDate } from './HealthDynamics';
import { flatDiagramShares, LinearFlatDiagram } from './LinearFlatDiagram';
import { ScoreRing } from './ScoreRing';

const DAY = 86_400;
/**
 * A fixed time in Unix seconds, so results that depend on the current time are the same on each
 * run.
 */
const NOW = 1_700_000_000;
const thisYear = new Date().getFullYear();

/**
 * Builds a store with one profile, which is also the user's default. The scores are filed under
 * its pid, "p1", which is where the charts look them up.
 */
function storeWith({
  sex = 'F',
  age = 40,
  distribution = [] as unknown[],
  scores = [] as unknown[],
}) {
  // Month index 5 is June. The year is taken from today so that the profile keeps the requested
  // age as time passes, and the division gives seconds.
  const birthday = Date.UTC(thisYear - age, 5, 15) / 1000;
  const profile = { pid: 'p1', name: 'Anna', sex, birthday };
  const store = makeRootStore({
    patch: {
      session: { user: { ssoId: 's', defaultProfile: profile, profiles: [profile] } },
      healthAdvisor: {
        scoreDistributionList: distribution,
        profilesScore: { p1: { version: 1, scores } },
      },
    },
  });
  return { store, profile };
}

const renderIn = (ui: ReactElement, store: ReturnType<typeof makeRootStore>) =>
  render(<Provider store={store}>{ui}</Provider>);

/** Cohort averages for ages 35 to 45 of part 41; `own` at age 40 (−1 leaves it out). */
const cohortOf = (own: number, sex: 'female' | 'male' = 'female') => [
  {
    partId: 41,
    [sex]: Array.from({ length: 11 }, (_, i) => ({
      age: 35 + i,
      avgScore: 35 + i === 40 ? own : 3.5,
      hits: 9,
    })).filter((point) => point.avgScore >= 0),
  },
];

describe('cohort chart', () => {
  // Each row breaks one condition for drawing the chart and leaves the others at valid defaults.
  // An own average of −1 is filtered out by cohortOf, so age 40 is missing while its neighbours
  // stay.
  it.each<[string, { age?: number; sex?: string; own?: number }]>([
    ['17 years', { age: 17 }],
    ['sex "U"', { sex: 'U' }],
    ['own age without an average', { own: -1 }],
  ])('draws nothing for %s', (_name, { age = 40, sex = 'F', own = 4 }) => {
    const { store, profile } = storeWith({ age, sex, distribution: cohortOf(own) });
    renderIn(<HealthCohort partId={41} score={4.2} profile={profile} />, store);
    expect(screen.queryByTestId('health-cohort')).toBeNull();
  });

  // 4.076 lies 1.9 per cent above 4 and 3.924 as much below, and both are reported as 1. 4.02 is
  // only 0.5 per cent above, so it gets the medium sentence without a number.
  it.each([
    [4.02, 4, 'HA_PARTS_PERCENTILES_MEDIUM_FEMALE', null],
    [4.076, 4, 'HA_PARTS_PERCENTILES_UPPER_FEMALE', 1],
    [3.924, 4, 'HA_PARTS_PERCENTILES_LOWER_FEMALE', 1],
    [3, 0, 'HA_PARTS_PERCENTILES_MEDIUM_FEMALE', null],
  ])('score %s against %s gives %s %s', (score, average, key, value) => {
    const percent = relativeDifference(score, average);
    // Matters for the row with an average of 0, where a plain division would give Infinity.
    expect(Number.isFinite(percent)).toBe(true);
    expect(percentileMessage(percent, 'F')).toEqual({ key, value });
  });

  it('uses the male sentence for any sex but "F"', () => {
    expect(percentileMessage(5, 'M').key).toBe('HA_PARTS_PERCENTILES_UPPER_MALE');
  });

  // The last digit alone does not decide: 21 and 31 take the singular form, but 11 and 111 take
  // the plural.
  it.each([
    [21, 'HA_PARTS_HEALTH_COHORT_POPUP_AGE_ONE'],
    [31, 'HA_PARTS_HEALTH_COHORT_POPUP_AGE_ONE'],
    [11, 'HA_PARTS_HEALTH_COHORT_POPUP_AGE_MANY'],
    [111, 'HA_PARTS_HEALTH_COHORT_POPUP_AGE_MANY'],
  ])('age %s takes %s', (age, key) => {
    expect(cohortAgeKey(age)).toBe(key);
  });

  it('draws no curve through a window of one point', () => {
    const [point] = cohortPoints([{ age: 40, avgScore: 3.5, hits: 9 }], [3.5], 0, 5, 343);
    // A lone point leaves just the move command, with no curve segment after it; no points at all
    // give an empty path.
    expect(mainLinePath([point])).toMatch(/^M [\d.]+,[\d.]+$/);
    expect(mainLinePath(cohortPoints([], [], 0, 5, 343))).toBe('');
  });

  it('opens the card right of a point in the left half, else left; moves the RU caption', () => {
    // Half of 375 is 187.5. The point at x 100 lies left of it, so the card starts 8 to its right,
    // at 108. The one at 200 lies right of it, so its card starts at 62, 138 to the left.
    expect(avgCardOrigin({ x: 100, y: 60 }, 375, 'en-US')).toEqual({ x: 108, y: 20, right: true });
    expect(avgCardOrigin({ x: 200, y: 60 }, 375, 'ru-RU')).toEqual({ x: 62, y: 30, right: false });
    expect(axisCaptionX(343, 'EN') - axisCaptionX(343, 'RU')).toBe(11);
  });

  it('draws the sentence and toggles an age card; ages without an average take no tap', () => {
    const distribution = cohortOf(4);
    // The ages start at 35, so index 2 is age 37. Only that one loses its average, and its
    // neighbours can still be tapped.
    (distribution[0].female as { age: number }[]).splice(2, 1);
    const { store, profile } = storeWith({ distribution });
    renderIn(<HealthCohort partId={41} score={4.2} profile={profile} />, store);
    // The pattern allows any white space between the caption and the score, so the test does not
    // depend on how the two texts are joined.
    expect(screen.getByTestId('cohort-message')).toHaveTextContent(
      new RegExp(`${intl('HA_PARTS_PERCENTILES_SCORE_LABEL')}\\s+4\\.2`),
    );
    expect(screen.queryByTestId('cohort-age-37')).toBeNull();
    fireEvent.press(screen.getByTestId('cohort-age-36'));
    expect(screen.getByTestId('cohort-card-right')).toBeTruthy();
    // The second tap on the same age closes the card again.
    fireEvent.press(screen.getByTestId('cohort-age-36'));
    expect(screen.queryByTestId('cohort-card-right')).toBeNull();
  });
});

describe('score history chart', () => {
  // Takes pairs of days ago and score, which the tests list oldest first, and dates them back from
  // NOW.
  const history = (...entries: [number, number][]) =>
    entries.map(([daysAgo, score]) => ({ score, timestamp: NOW - daysAgo * DAY }));

  // The twin lies 30 days after the entry but not in the future: an entry from 90 days ago gets
  // one at 60 days ago, while one from 10 days ago stops at NOW.
  it.each([
    [90, NOW - 60 * DAY],
    [10, NOW],
  ])('a single entry %s days old gets a twin at %s', (daysAgo, twin) => {
    const augmented = augmentScoreProcesses(history([daysAgo, 4]), NOW, 400);
    expect(augmented.single).toBe(true);
    expect(augmented.dataDates).toEqual([NOW - daysAgo * DAY, twin]);
    expect(augmented.dataValues).toEqual([4, 4]);
  });

  it('is 60 wide per entry or as wide as the screen less 56', () => {
    const five = history([50, 3], [40, 3], [30, 3], [20, 3], [10, 3]);
    // Five entries ask for 5 × 60 = 300, more than 320 − 56 = 264. On the wider screen 400 − 56 =
    // 344 wins.
    expect(augmentScoreProcesses(five, NOW, 320).GRAPH_WIDTH).toBe(300);
    expect(augmentScoreProcesses(five, NOW, 400).GRAPH_WIDTH).toBe(344);
  });

  it('merges entries closer than 10 into the later one and draws 0 at the height of 2.5', () => {
    // The first two entries are half a day apart in a span of 100 days, which is less than 2 on a
    // graph 344 wide. They merge, and the later score, 0, survives.
    const augmented = augmentScoreProcesses(history([100, 2], [99.5, 0], [0, 5]), NOW, 400);
    expect(augmented.dataValues).toEqual([0, 5]);
    expect(augmented.dataPoints[0].y).toBe(50);
  });

  // Lays out two entries ten days apart and derives points and blocks from the same frame, as the
  // component does, so their x values can be compared.
  const blocksOf = (a: number, b: number) => {
    const augmented = augmentScoreProcesses(history([20, a], [10, b]), NOW, 400);
    const frame = dynamicsFrame(augmented.GRAPH_WIDTH);
    const points = getPoints(augmented.dataPoints, frame, augmented.GRAPH_WIDTH, GRAPH_DATA_HEIGHT);
    return {
      points,
      blocks: getChartBlocks(augmented.dataPoints, frame.xMin, frame.xMax, augmented.GRAPH_WIDTH),
    };
  };

  it('turns green halfway from 3.8 to 4.2, and right at the point of 4.0 before 4.2', () => {
    const rising = blocksOf(3.8, 4.2);
    const [a, b] = rising.points;
    // The first block is passed over, since the search is for the place where the colour changes,
    // not for the start of the graph.
    const turn = rising.blocks.find((block, index) => index > 0 && block.good);
    // 4 lies midway between 3.8 and 4.2, so on a straight line between the points the change falls
    // at their middle.
    expect(turn?.from).toBeCloseTo((a.x + b.x) / 2, 6);
    const flat = blocksOf(4, 4.2);
    const green = flat.blocks.find((block) => block.good);
    expect(green?.from).toBeCloseTo(flat.points[0].x, 6);
    // Also asks for green beyond the point, because a green block that merely ended there would
    // not show that the rise is coloured.
    expect(
      flat.blocks.filter((block) => block.good && block.to > flat.points[0].x),
    ).not.toHaveLength(0);
  });

  it('writes 4.03 in amber and its tooltip score "4.0" in amber', () => {
    // 4.03 is written "4.0", and 4.0 is not above the limit, so the colour is the amber one. This
    // is the conversion the tooltip makes from its own text.
    expect(getLabelColor(Number((4.03).toFixed(1)))).toBe(MAIN_COLORS.NOTIFICATION_WARNING);
    expect(getLabelColor(4.2)).toBe(MAIN_COLORS.GRAPH_GOOD_STROKE);
  });

  // In a graph 1000 wide, points near an edge open towards the middle and one with room on both
  // sides opens upwards. At y 30 the top card, which reaches 37 above its point, would leave the
  // graph, so the side is used instead.
  it.each([
    [100, 80, 'right'],
    [900, 80, 'left'],
    [600, 80, 'top'],
    [600, 30, 'right'],
  ])('a point at x %s, y %s opens its tooltip %s', (x, y, side) => {
    expect(tooltipSide(x, y, 1000)).toBe(side);
  });

  // The language code as the session gives it, in capitals.
  it.each([
    ['EN', 'Mar 5 2023'],
    ['DE', '5. März 2023'],
    ['RU', '5 мар. 2023 г.'],
    ['ES', '5 mar 2023'],
    ['PT', '5 de mar. de 2023'],
  ])('dates a point in the %s language', (code, text) => {
    // Without a zone the text is read as local time, and noon keeps the day well away from
    // midnight.
    expect(tooltipDate(dayjs('2023-03-05T12:00:00').unix(), code)).toBe(text);
  });

  it('draws a single entry with a twin that has neither dot nor tap, and toggles a tooltip', () => {
    // The component compares with the real clock, so the entry is dated 90 days before today
    // instead of from NOW. At that age its twin falls in the past, apart from the entry itself.
    const part = scoredPart({
      processes: [{ value: 3.5, effectiveDate: Math.floor(Date.now() / 1000) - 90 * DAY }],
    });
    const { store, profile } = storeWith({ scores: [part] });
    renderIn(<HealthDynamics part={part} profile={profile} />, store);
    expect(screen.getByTestId('dynamics-point-0')).toBeTruthy();
    // The twin has index 1. Its missing tap target shows that it cannot be selected.
    expect(screen.queryByTestId('dynamics-point-1')).toBeNull();
    fireEvent.press(screen.getByTestId('dynamics-point-0'));
    expect(screen.getByTestId('dynamics-tooltip-right')).toBeTruthy();
    // Closes the tooltip by a tap on the card itself, the other way besides tapping the point
    // again.
    fireEvent.press(screen.getByTestId('dynamics-tooltip-right'));
    expect(screen.queryByTestId('dynamics-tooltip-right')).toBeNull();
  });

  it('labels the first and last dates, and others only 50 from the last label and the end', () => {
    const at = (...xs: number[]) => xs.map((x) => ({ x, y: 50 }));
    // Keeps only the skip flag of each pair, so true means that the date is left out.
    const skipped = (xs: number[]) => getPointsAugmentedWithLabels(at(...xs)).map(([, s]) => s);
    // 49 is too close to the label at 0. 100 is far enough from both 0 and the end, and then 149
    // is only 49 from the label at 100. The ends, 0 and 200, keep theirs.
    expect(skipped([0, 49, 100, 149, 200])).toEqual([false, true, false, true, false]);
    // A distance of exactly 50 is enough on both sides.
    expect(skipped([0, 50, 100])).toEqual([false, false, false]);
    // 60 is far enough from 0 but only 30 from the last point, whose label takes precedence.
    expect(skipped([0, 60, 90])).toEqual([false, true, false]);
  });

  it('draws nothing without a history', () => {
    const part = scoredPart();
    const { store, profile } = storeWith({ scores: [part] });
    renderIn(<HealthDynamics part={part} profile={profile} />, store);
    expect(screen.queryByTestId('health-dynamics')).toBeNull();
  });
});

describe('flat diagram', () => {
  // 2 of 3 is 66.666… per cent and must give 66.66, which shows that shares are cut and not
  // rounded. A zero total gives no shares at all, while an absent value beside a real one gives a
  // share of 0.
  it.each([
    [
      [1, 1, 1],
      [33.33, 33.33, 33.33],
    ],
    [
      [2, 1],
      [66.66, 33.33],
    ],
    [
      [2, 0],
      [100, 0],
    ],
    [[0, 0], []],
    [
      [undefined, 3],
      [0, 100],
    ],
  ])('shares of %j', (values, shares) => {
    expect(flatDiagramShares(values.map((value) => ({ value, color: '#000' })))).toEqual(shares);
  });

  it('writes 0 and "?" in the legend', () => {
    const { store } = storeWith({});
    renderIn(
      <LinearFlatDiagram
        items={[
          { label: 'in', value: 0, color: '#111' },
          { label: 'out', value: undefined, color: '#222' },
        ]}
      />,
      store,
    );
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    // The values 0 and undefined add up to nothing, so the bar has no segments although the legend
    // lists both items.
    expect(screen.queryByTestId('flat-diagram-segment-0')).toBeNull();
  });
});

describe('score ring', () => {
  // One store serves all the tests here, since none of them changes it.
  const { store } = storeWith({});
  it('names part 41 by its nominative noun in ru-RU and part 42 by its title', () => {
    renderIn(
      <ScoreRing part={scoredPart({ partId: 41, title: 'Гормоны' })} locale="ru-RU" />,
      store,
    );
    // Part 41 has a noun of its own in this language, so the title passed in must not be what is
    // read out.
    expect(screen.getByTestId('score-ring').props.accessibilityLabel).not.toBe('Гормоны');
    // The first badge is removed so that the queries after the next render can find only the
    // second.
    screen.unmount();
    renderIn(<ScoreRing part={scoredPart({ partId: 42, title: 'Кровь' })} locale="ru-RU" />, store);
    expect(screen.getByText('Кровь')).toBeTruthy();
  });

  it('shows no score at 0, a dash only when asked, and the monitor home score text', () => {
    renderIn(<ScoreRing part={scoredPart({ score: 0 })} />, store);
    expect(screen.queryByTestId('score-ring-score')).toBeNull();
    expect(screen.queryByTestId('score-ring-dash')).toBeNull();
    // The new tree keeps the Provider around the badge, because rerender replaces the whole tree
    // and not just the inner element.
    screen.rerender(
      <Provider store={store}>
        <ScoreRing part={scoredPart({ score: 0 })} showEmptyScore />
      </Provider>,
    );
    expect(screen.getByTestId('score-ring-dash')).toBeTruthy();
    screen.rerender(
      <Provider store={store}>
        <ScoreRing part={scoredPart({ score: 5 })} />
      </Provider>,
    );
    expect(screen.getByTestId('score-ring-score')).toHaveTextContent('5.0');
  });

  it('shows only the not-enough-data line when both flags hold', () => {
    // Both flags and the date are set and both switches are on, so only the order of the checks
    // keeps the expired line away.
    const part = scoredPart({ notEnoughData: true, expired: true, effectiveDate: NOW });
    renderIn(<ScoreRing part={part} showNotEnoughData showExpiredDate />, store);
    expect(screen.getByText(intl('HA_SCORE_RING_SCORE_NOT_ENOUGH_DATA_LABEL'))).toBeTruthy();
    expect(screen.queryByText(/HA_SCORE_RING_SCORE_EXPIRED/)).toBeNull();
  });

  it('takes the part radius when given 0', () => {
    renderIn(<ScoreRing part={scoredPart({ circleRadius: 30 })} radius={0} />, store);
    // The box is twice the radius: 2 × 30 = 60, not the 160 of the default.
    expect(screen.getByTestId('score-ring')).toHaveStyle({ width: 60, height: 60 });
  });
});
