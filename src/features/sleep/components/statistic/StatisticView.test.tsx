import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dayjs } from '@/common/utils/dates';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { dayKeyOf } from '../../rules/statisticRules';
import { StatisticView } from './StatisticView';

// Wednesday 4 March 2026, 12:00 UTC.
const NOW = Date.UTC(2026, 2, 4, 12, 0, 0);

/** A recorded night of the given quality, `days` before today. */
function nightsOf(qualities: Record<number, number>) {
  return Object.fromEntries(
    Object.entries(qualities).map(([days, quality]) => {
      const end = dayjs(NOW).subtract(Number(days), 'day').hour(7).minute(0);
      const start = end.subtract(Math.ceil((quality * 480) / 100), 'minute');
      return [dayKeyOf(end), [{ start: start.toISOString(), end: end.toISOString() }]];
    }),
  );
}

function show(qualities: Record<number, number>, appleHealth = {}) {
  const onPress = jest.fn();
  const view = (nights: ReturnType<typeof nightsOf>) => (
    <StatisticView
      sleepAppleHealthData={appleHealth}
      sleepStatistic={nights}
      onStatisticNavigation={onPress}
    />
  );
  const { rerender } = renderWithApp(view(nightsOf(qualities)), {
    store: makeRootStore(),
    navigation: false,
  });
  return Object.assign(onPress, { redraw: () => rerender(view(nightsOf(qualities))) });
}

const columns = () => screen.getAllByTestId('sleep-summary-day');
const colourOf = (column: ReturnType<typeof columns>[number]) =>
  StyleSheet.flatten(within(column).getAllByText(/%|^ $/)[0].props.style).color;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it('shows seven blank days without a trend, and still opens the statistics', () => {
  const onPress = show({});
  expect(columns()).toHaveLength(7);
  expect(columns().map((column) => within(column).queryByText(/%/))).toEqual(Array(7).fill(null));
  expect(within(columns()[6]).getByText('Today')).toBeTruthy();
  expect(within(columns()[0]).getByText('Th')).toBeTruthy();
  expect(screen.queryByTestId('sleep-quality-trend')).toBeNull();
  fireEvent.press(screen.getByTestId('sleep-summary-card'));
  fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
  expect(onPress).toHaveBeenCalledTimes(2);
});

it.each([
  ['good', { 0: 90, 3: 80 }, MAIN_COLORS.NOTIFICATION_SUCCESS],
  ['warning', { 0: 70, 1: 80 }, MAIN_COLORS.NOTIFICATION_WARNING],
  ['bad', { 0: 50, 1: 60 }, MAIN_COLORS.STRAWBERRY_LIGHT],
])('a change of 10 points shows the %s trend', (_, qualities, colour) => {
  show(qualities);
  const trend = screen.getByTestId('sleep-quality-trend');
  const badge = within(trend).getByText('10%');
  expect(StyleSheet.flatten(badge.props.style).color).toBe(colour);
});

it('colours the columns by band and fills the bar to the quality', () => {
  show({ 0: 100, 1: 85, 2: 84, 3: 64 });
  const [, , , low, warning, good, full] = columns();
  expect([good, warning, low].map(colourOf)).toEqual([
    MAIN_COLORS.NOTIFICATION_SUCCESS,
    MAIN_COLORS.NOTIFICATION_WARNING,
    MAIN_COLORS.NOTIFICATION_STRESS,
  ]);
  expect(within(full).getByText('100%')).toBeTruthy();
  const fill = full.findAll(
    (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === MAIN_COLORS.FIG_MEDIUM,
  );
  expect(StyleSheet.flatten(fill[0].props.style).height).toBe(100);
});

it('keeps its seven days and the today label past midnight', () => {
  const { redraw } = show({ 0: 90 });
  act(() => jest.setSystemTime(NOW + 24 * 3600 * 1000));
  redraw();
  expect(within(columns()[6]).getByText('Today')).toBeTruthy();
  expect(within(columns()[6]).getByText('90%')).toBeTruthy();
});
