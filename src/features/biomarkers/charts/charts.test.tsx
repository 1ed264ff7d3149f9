import { configureStore } from '@reduxjs/toolkit';
import { rootStateWith } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { processColor } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import {
  DIASTOLIC_BIOMARKER_ID,
  FEATURE_WITH_PID,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { GraphIntervalsBig, graphIntervalsBigSize } from './intervals/GraphIntervalsBig';
import { GraphIntervalsSmall } from './intervals/GraphIntervalsSmall';
import { GraphBloodPressureSmall } from './pressure/GraphBloodPressureSmall';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const mockResults: Record<string, unknown[]> = {};
jest.mock('@/features/lab-reports/state/monitorResultsSelectors', () => ({
  getMonitorTestsResultsByBiomarkerId: (_state: unknown, id: unknown) =>
    mockResults[String(id)] ?? (mockResults[String(id)] = []),
}));

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;
/** A colour as the vector views receive it. */
const paint = (color: string) => ({ type: 0, payload: processColor(color) });
const PID = 'p-1';
const DAY = 86_400;
const T0 = 1_700_000_000;
const NOW = (T0 + 40 * DAY) * 1000;
const LATER = 4_102_444_800;

const range = (low: number, high: number) => ({ timePeriod: [0, LATER], ref: [low, high] });

function makeStore(profile: Record<string, unknown> = {}, entries: Record<string, unknown> = {}) {
  const full = { pid: PID, name: 'Ann', sex: 'M', birthday: 0, ...profile };
  const preloaded = rootStateWith({
    session: { user: { profiles: [full], defaultProfile: full } },
    referenceRanges: {
      discreteReferenceRanges: { [PID]: { ids: Object.keys(entries).map(Number), entries } },
      referenceRangesDigests: {},
    },
  });
  return configureStore({
    reducer: (state = preloaded, action: { type: string }) =>
      action.type === 'unrelated' ? { ...state } : state,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

const renderIn = (ui: ReactElement, store = makeStore()) => ({
  store,
  ...render(<Provider store={store}>{ui}</Provider>),
});

const result = (day: number, value: number, extra: Record<string, unknown> = {}) => ({
  date: T0 + day * DAY,
  value: String(value),
  biomarkerId: 1,
  originalUnit: { valueType: 1 },
  ...extra,
});

/** Every `id` prop in the rendered tree. */
const ids = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.id === 'string', { deep: true })
    .map((node) => node.props.id as string)
    .filter((id, index, all) => all.indexOf(id) === index);

describe('GraphIntervalsBig', () => {
  const refsCollection = { common: [range(10, 20)], optimal: [range(12, 18)], custom: [] };
  const data = Object.freeze([
    result(1, 15),
    result(10, 25),
    result(20, 16, { comment: 'after run' }),
  ]);
  const big = (props: Partial<Parameters<typeof GraphIntervalsBig>[0]> = {}) => (
    <GraphIntervalsBig
      biomarkerData={data}
      refsCollection={refsCollection}
      feature={FEATURE}
      unit={{ factor: 1 }}
      intervalDateFrom={T0}
      intervalDateTo={T0 + 30 * DAY}
      now={NOW}
      {...props}
    />
  );

  it('paints the line by zones with ids of its own, for two charts on one page', () => {
    renderIn(
      <>
        {big()}
        {big()}
      </>,
    );
    const clipIds = screen.UNSAFE_root.findAll((node) => node.props?.id !== undefined)
      .map((node) => node.props.id)
      .filter((id): id is string => typeof id === 'string');
    const canvasIds = [...new Set(clipIds.filter((id) => id.startsWith('canvas-clip0')))];
    expect(canvasIds).toHaveLength(2);
    expect(canvasIds.every((id) => id !== 'canvas-clip0')).toBe(true);
    const [line] = screen.getAllByTestId('path-line');
    const strokes = line
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          typeof node.props.d === 'string' &&
          node.props.stroke !== undefined,
      )
      .map((node) => [node.props.stroke, node.props.clipPath]);
    const unique = strokes.filter(
      (entry, i) => strokes.findIndex((other) => other[0] === entry[0]) === i,
    );
    expect(unique.map(([stroke]) => stroke)).toEqual([
      paint(MAIN_COLORS.NOTIFICATION_WARNING),
      paint(MAIN_COLORS.GRAPH_GOOD_STROKE),
      paint(MAIN_COLORS.GRAPH_OPTIMAL_STROKE),
    ]);
    expect(unique[1][1]).toMatch(/^path-pattern-good.+$/);
    expect(ids().filter((id) => id.startsWith('path-pattern-good'))).toHaveLength(2);
  });

  it('draws the line neutral without age or sex', () => {
    renderIn(big(), makeStore({ sex: 'U' }));
    const strokes = screen
      .getByTestId('path-line')
      .findAll((node) => typeof node.props.d === 'string' && node.props.stroke !== undefined)
      .map((node) => node.props.stroke);
    expect(strokes.length).toBeGreaterThan(0);
    expect(
      strokes.every((stroke) => processColor(MAIN_COLORS.GRAPH_NEUTRAL) === stroke.payload),
    ).toBe(true);
  });

  it('keeps the value label transparent until its layout reports a width, an x and a y', () => {
    renderIn(big());
    const label = () => screen.getByTestId('active-value-label');
    expect(label().props.fill).toEqual(paint(MAIN_COLORS.TRANSPARENT));
    fireEvent(label(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 10, width: 30, height: 18 } },
    });
    expect(label().props.fill).toEqual(paint(MAIN_COLORS.TRANSPARENT));
    expect(screen.queryByTestId('active-point-bg')).toBeNull();
    fireEvent(label(), 'layout', {
      nativeEvent: { layout: { x: 5, y: 10, width: 30, height: 18 } },
    });
    // The newest value (16) is inside the optimal range.
    expect(label().props.fill).toEqual(paint(MAIN_COLORS.GRAPH_OPTIMAL_STROKE));
    expect(screen.getByTestId('active-point-bg')).toBeTruthy();
  });

  it('adds the top band for a commented result', () => {
    renderIn(big());
    const canvas = screen.getByTestId('graph-intervals-big');
    const { graphHeight } = graphIntervalsBigSize;
    expect(canvas.props.style).toMatchObject({ height: graphHeight + 26 + 20 });
  });

  describe('touches', () => {
    const { graphWidth } = graphIntervalsBigSize;
    // Placed x of each result on the padded interval, as the view sees it (16 in).
    const padded = [
      T0 - Math.floor((30 * DAY * 28) / graphWidth),
      T0 + 30 * DAY + Math.floor((30 * DAY * 110) / graphWidth),
    ];
    const viewX = (day: number) =>
      16 + ((T0 + day * DAY - padded[0]) / (padded[1] - padded[0])) * graphWidth;

    function setup() {
      const calls = {
        onPointChange: jest.fn(),
        openBottomSheet: jest.fn(),
        logFirstChartDragEvent: jest.fn(),
        logFirstChartTapEvent: jest.fn(),
      };
      renderIn(big(calls));
      return calls;
    }

    it('a drag ending between two results picks the nearer and opens the sheet once', () => {
      const calls = setup();
      const start = viewX(1);
      const end = viewX(10) - 3;
      act(() => {
        fireGestureHandler(getByGestureTestId('chart-pan'), [
          { state: State.BEGAN, x: start, translationX: 0 },
          { state: State.ACTIVE, x: start + 25, translationX: 25 },
          { state: State.END, x: end, translationX: end - start },
        ]);
      });
      expect(calls.onPointChange).toHaveBeenLastCalledWith(1);
      expect(calls.openBottomSheet).toHaveBeenCalledTimes(1);
    });

    it('a held press picks at once and opens the sheet on release', () => {
      const calls = setup();
      act(() => {
        fireGestureHandler(getByGestureTestId('chart-press'), [
          { state: State.BEGAN, x: viewX(1) + 2 },
          { state: State.ACTIVE, x: viewX(1) + 2 },
          { state: State.END, x: viewX(20) },
        ]);
      });
      expect(calls.logFirstChartTapEvent).toHaveBeenCalledTimes(1);
      expect(calls.onPointChange.mock.calls).toEqual([[0], [2]]);
      expect(calls.openBottomSheet).toHaveBeenCalledTimes(1);
    });
  });
});

describe('small charts', () => {
  const entries = {
    1: { biomarkerId: 1, common: [range(10, 20)], optimal: [], custom: [], paidOptimal: [] },
    [SYSTOLIC_BIOMARKER_ID]: {
      biomarkerId: SYSTOLIC_BIOMARKER_ID,
      common: [range(90, 130)],
      optimal: [],
      custom: [],
      paidOptimal: [],
    },
  };
  beforeEach(() => {
    for (const key of Object.keys(mockResults)) delete mockResults[key];
  });

  it('draws the dot on the newest result up to the end day and redraws on no unrelated action', () => {
    mockResults[1] = [result(1, 12), result(5, 25), result(9, 14)];
    const renders = jest.fn();
    const { store } = renderIn(
      <Profiler id="small" onRender={renders}>
        <GraphIntervalsSmall
          biomarkerId={1}
          feature={FEATURE}
          endEdgeTimestamp={T0 + 5 * DAY}
          now={NOW}
        />
      </Profiler>,
      makeStore({}, entries),
    );
    const dot = screen.getByTestId('active-point');
    expect(dot.props.fill).toEqual(paint(MAIN_COLORS.NOTIFICATION_WARNING));
    const count = renders.mock.calls.length;
    act(() => {
      store.dispatch({ type: 'unrelated' });
    });
    expect(renders).toHaveBeenCalledTimes(count);
  });

  it('without age or sex draws no bands and a neutral dot', () => {
    mockResults[1] = [result(1, 25)];
    renderIn(
      <GraphIntervalsSmall biomarkerId={1} feature={FEATURE} now={NOW} />,
      makeStore({ sex: 'U' }, entries),
    );
    expect(screen.getByTestId('active-point').props.fill).toEqual(paint(MAIN_COLORS.GRAPH_NEUTRAL));
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.fill === MAIN_COLORS.GRAPH_COMMON_FILL),
    ).toHaveLength(0);
  });

  it('blood pressure without a diastolic result draws the empty canvas', () => {
    mockResults[SYSTOLIC_BIOMARKER_ID] = [result(1, 120)];
    renderIn(<GraphBloodPressureSmall feature={FEATURE} now={NOW} />, makeStore({}, entries));
    expect(screen.getByTestId('graph-blood-pressure-small')).toBeTruthy();
    expect(screen.queryByTestId('active-point')).toBeNull();
  });

  it('blood pressure pairs the newest systolic result with the diastolic one of its date', () => {
    mockResults[SYSTOLIC_BIOMARKER_ID] = [result(1, 120), result(9, 150)];
    // One diastolic result only, of the newest date: pairing by position would pick nothing.
    mockResults[DIASTOLIC_BIOMARKER_ID] = [result(9, 70)];
    renderIn(<GraphBloodPressureSmall feature={FEATURE} now={NOW} />, makeStore({}, entries));
    const dots = screen.getAllByTestId('active-point');
    expect(dots).toHaveLength(2);
    expect(dots[0].props.cx).toBe(dots[1].props.cx);
    // Only the systolic series has ranges: the guide stays neutral.
    expect(screen.getByTestId('point-guide').props.stroke).toEqual(
      paint(MAIN_COLORS.GRAPH_NEUTRAL),
    );
  });
});
