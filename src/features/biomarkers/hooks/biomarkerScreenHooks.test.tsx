/*
 * Runs the hooks of a biomarker screen against fixed store states and checks what they return or
 * log. The first two groups read data through a Provider: a biomarker with its units, then the
 * latest result that passes the filters together with its status. The last two groups need no
 * store; they follow one visit to the screen and compare the calls of the mocked logger, so extra
 * events fail as well as lacking ones. Mounting a hook stands for opening the screen, and
 * unmounting it for leaving.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID, REF_STATUS } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import {
  CHOLESTEROL,
  entry,
  patched,
  report,
  WEIGHT,
  world,
} from '@/features/lab-reports/state/submissionsFixtures';

import {
  type BiomarkerLayoutBlock,
  type LastAcceptableSubmissionOptions,
  useBiomarker,
  useBiomarkerChartEvents,
  useBiomarkerLayoutEvents,
  useLastAcceptableSubmission,
} from './biomarkerScreenHooks';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;
/**
 * The added Z makes the text UTC whatever the time zone of the machine; the result is in seconds,
 * as the store keeps dates.
 */
const utc = (text: string) => Math.floor(Date.parse(`${text}Z`) / 1000);

function wrapperFor(state: RootState) {
  // The reducer returns the given state for every action, so the store never changes during a
  // test. It is created outside the component, so a rerender keeps the same store.
  const store = configureStore({ reducer: () => state });
  return function Wrapper({ children }: PropsWithChildren) {
    return <Provider store={store}>{children}</Provider>;
  };
}

// The mocked logger is shared by all tests in the file, and calls left over from one would break
// the exact comparisons in the next.
beforeEach(() => jest.mocked(logFirebaseEvent).mockClear());

describe('useBiomarker', () => {
  it('adds the units with their factors, follows the id, and gives only units when missing', () => {
    const { result, rerender } = renderHook(({ id }: { id: unknown }) => useBiomarker(id), {
      initialProps: { id: WEIGHT as unknown },
      wrapper: wrapperFor(world()),
    });
    expect(result.current).toMatchObject({ id: WEIGHT, title: 'Weight' });
    // Stored values are in the base unit and are divided by the factor, so 70 kg / 0.001 gives
    // 70000 g.
    expect(result.current.units.map((unit) => [unit.title, unit.factor])).toEqual([
      ['kg', 1],
      ['g', 0.001],
    ]);
    rerender({ id: CHOLESTEROL });
    expect(result.current).toMatchObject({ id: CHOLESTEROL, units: [{ title: 'mmol/L' }] });
    // An unknown id still gives an empty units list, so a caller can go through the units without
    // checking for the biomarker first.
    rerender({ id: 999 });
    expect(result.current).toEqual({ units: [] });
  });
});

describe('useLastAcceptableSubmission', () => {
  const ALWAYS = [0, 4_000_000_000];
  // The keys are the result values and the numbers their dates, so two results cannot share a
  // value. With the range 3 to 5, a 4 is good and a 6 is too high, and the status confirms which
  // result was chosen.
  const cholesterolAt = (dates: Record<string, number>) =>
    world({
      submissions: {
        labReports: Object.entries(dates).map(([value, date]) =>
          report(`r-${value}`, { date, entries: [entry(CHOLESTEROL, value)] }),
        ),
      },
      ranges: {
        p1: {
          ids: [CHOLESTEROL],
          entries: {
            [CHOLESTEROL]: {
              biomarkerId: CHOLESTEROL,
              common: [{ timePeriod: ALWAYS, ref: [3, 5] }],
            },
          },
        },
      },
    });
  const pick = (state: RootState, options: Partial<LastAcceptableSubmissionOptions> = {}) =>
    renderHook(
      () => useLastAcceptableSubmission({ biomarkerId: CHOLESTEROL, feature: CENTRAL, ...options }),
      { wrapper: wrapperFor(state) },
    ).result.current;

  // The 4 lies before the pregnancy and the 6 inside it, so leaving out pregnancy results moves
  // the choice back to the older one.
  const pregnant = patched(
    cholesterolAt({ '4': utc('2023-02-10T10:00:00'), '6': utc('2023-06-10T10:00:00') }),
    'pregnancy',
    {
      pregnancies: {
        p1: [
          {
            id: 1,
            status: 2,
            startedAt: utc('2023-03-01T00:00:00'),
            finishedAt: utc('2023-11-30T00:00:00'),
          },
        ],
      },
    },
  );
  // The edge is at midday, yet it lets in the whole of its day: a result eleven hours later on the
  // same date counts, while one half an hour past the next midnight does not.
  const endEdge = utc('2023-05-02T12:00:00');
  const lateSameDay = cholesterolAt({
    '4': utc('2023-05-01T10:00:00'),
    '6': utc('2023-05-02T23:00:00'),
  });
  const earlyNextDay = cholesterolAt({
    '4': utc('2023-05-01T10:00:00'),
    '6': utc('2023-05-03T00:30:00'),
  });
  const twoMonths = cholesterolAt({
    '4': utc('2023-04-10T10:00:00'),
    '6': utc('2023-05-10T10:00:00'),
  });

  // In the last row the start lies after both results. Were it applied on its own, nothing would
  // be left, so getting the 6 shows that a start without an end is ignored.
  it.each<[string, RootState, Partial<LastAcceptableSubmissionOptions>, string, string]>([
    [
      'skips results in a pregnancy when muted',
      pregnant,
      { mutePregnancyPoints: true },
      '4',
      REF_STATUS.GOOD,
    ],
    ['keeps them when not muted', pregnant, {}, '6', REF_STATUS.BAD_HIGH],
    [
      'takes a result late on the end day',
      lateSameDay,
      { endEdgeTimestamp: endEdge },
      '6',
      REF_STATUS.BAD_HIGH,
    ],
    [
      'drops one early on the next day',
      earlyNextDay,
      { endEdgeTimestamp: endEdge },
      '4',
      REF_STATUS.GOOD,
    ],
    [
      'filters by both bounds',
      twoMonths,
      { intervalDateFrom: utc('2023-04-01T00:00:00'), intervalDateTo: utc('2023-04-30T00:00:00') },
      '4',
      REF_STATUS.GOOD,
    ],
    [
      'ignores a start without an end',
      twoMonths,
      { intervalDateFrom: utc('2023-05-20T00:00:00') },
      '6',
      REF_STATUS.BAD_HIGH,
    ],
  ])('%s', (_, state, options, value, status) => {
    // The submission carries more fields than the value, so only the value is compared, while the
    // status must match exactly.
    expect(pick(state, options)).toEqual({
      submission: expect.objectContaining({ value }),
      status,
    });
  });

  it('gives nothing without results, and no status for a profile without sex or age', () => {
    expect(pick(world())).toEqual({ submission: undefined, status: undefined });
    // Replaces the session with a profile that has nothing but its id. The result is still found,
    // as only the choice of a range needs sex and age.
    const noSex = patched(twoMonths, 'session', {
      user: { profiles: [{ pid: 'p1' }], defaultProfile: { pid: 'p1' } },
    });
    expect(pick(noSex)).toEqual({
      submission: expect.objectContaining({ value: '6' }),
      status: undefined,
    });
  });
});

describe('useBiomarkerChartEvents', () => {
  // Taps and drags are counted separately, so three taps and two drags give one event each. The
  // function must stay the same across a rerender, or components and effects that depend on it
  // would run again.
  it('logs each way once per visit, with functions that keep their identity', () => {
    const { result, rerender, unmount } = renderHook(() => useBiomarkerChartEvents());
    const first = result.current;
    for (let i = 0; i < 3; i += 1) result.current.logFirstChartTapEvent();
    rerender({});
    expect(result.current.logFirstChartDragEvent).toBe(first.logFirstChartDragEvent);
    result.current.logFirstChartDragEvent();
    result.current.logFirstChartDragEvent();
    expect(jest.mocked(logFirebaseEvent).mock.calls).toEqual([
      ['select_content', { content_type: 'biomarker_chart_point', string_2: 'via_direct_tap' }],
      ['select_content', { content_type: 'biomarker_chart_point', string_2: 'via_drag' }],
    ]);
    unmount();

    // A new visit starts afresh.
    renderHook(() => useBiomarkerChartEvents()).result.current.logFirstChartPrevNextEvent();
    // Each renderHook is a visit of its own, so the tap is logged although an earlier visit logged
    // one already: two events before and two here make four.
    renderHook(() => useBiomarkerChartEvents()).result.current.logFirstChartTapEvent();
    expect(jest.mocked(logFirebaseEvent)).toHaveBeenCalledTimes(4);
    expect(jest.mocked(logFirebaseEvent)).toHaveBeenLastCalledWith('select_content', {
      content_type: 'biomarker_chart_point',
      string_2: 'via_direct_tap',
    });
  });
});

describe('useBiomarkerLayoutEvents', () => {
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 375, height } },
  });
  // The visible part reaches from the offset to 800 points below it.
  const scroll = (y: number) => ({
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 800 } },
  });
  // No article: GRAPH and COHORTS fit on a screen 800 points tall.
  const BLOCKS: [BiomarkerLayoutBlock, number, number][] = [
    ['GRAPH', 0, 400],
    ['COHORTS', 400, 300],
    ['ARTICLES', 700, 500],
    ['SYNONYMS', 1200, 300],
  ];

  // Before any scroll event the hook has no measured viewport, so the screen height is fixed at
  // the same 800 points that the scroll events report.
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 800, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // Performs one visit: sets the id, runs the steps, asks for the event and leaves. All logged
  // calls are returned, so an event sent a second time on leaving would show up.
  function visit(id: unknown, steps: (hook: ReturnType<typeof useBiomarkerLayoutEvents>) => void) {
    const { result, unmount } = renderHook(() => useBiomarkerLayoutEvents());
    act(() => {
      if (id !== undefined) result.current.trackBiomarkerInitialize(id);
      steps(result.current);
    });
    result.current.trackBiomarkerBitMapEvent();
    unmount();
    return jest.mocked(logFirebaseEvent).mock.calls;
  }
  const withBlocks = (hook: ReturnType<typeof useBiomarkerLayoutEvents>) =>
    BLOCKS.forEach(([block, y, height]) =>
      hook.registerBiomarkerOnLayoutHandler(block, layout(y, height)),
    );

  // The two numbers are flags written as decimal digits: the first digit is GRAPH, the third
  // COHORTS, the last two ARTICLES and SYNONYMS. Without scrolling, COHORTS ends at 700 and is
  // seen; ARTICLES starts there but ends at 1200, and the 100 points showing do not count, hence
  // 10100 out of 10111.
  it.each<[string, (hook: ReturnType<typeof useBiomarkerLayoutEvents>) => void, number, number]>([
    ['closed without scrolling', withBlocks, 10100, 10111],
    [
      'scrolled to the end and back',
      (hook) => {
        withBlocks(hook);
        // At offset 700 the view ends at 1500, exactly where SYNONYMS ends. Going back to 0 must
        // not take away what has been seen.
        hook.trackBiomarkerScrollViewOnScroll(scroll(700));
        hook.trackBiomarkerScrollViewOnScroll(scroll(0));
      },
      10111,
      10111,
    ],
    [
      'a block reported twice keeps its last layout',
      (hook) => {
        withBlocks(hook);
        // The new position puts the end at 1200, below the screen, so COHORTS is no longer seen
        // but still counts as available.
        hook.registerBiomarkerOnLayoutHandler('COHORTS', layout(900, 300));
      },
      10000,
      10111,
    ],
    ['closed before any layout', () => undefined, 0, 0],
    [
      'unreadable events are ignored',
      (hook) => {
        // Only this call is complete. The event without a layout, the unknown block name and the
        // empty scroll event must neither throw nor set a digit.
        hook.registerBiomarkerOnLayoutHandler('GRAPH', layout(0, 400));
        hook.registerBiomarkerOnLayoutHandler('WIKI', {} as never);
        hook.registerBiomarkerOnLayoutHandler('OTHER' as BiomarkerLayoutBlock, layout(0, 10));
        hook.trackBiomarkerScrollViewOnScroll({ nativeEvent: null });
      },
      10000,
      10000,
    ],
  ])('%s', (_, steps, seen, available) => {
    // Exactly one event is expected in each case, even when no block was laid out and both numbers
    // are 0.
    expect(visit(4492, steps)).toEqual([
      [
        'app_event',
        {
          string_1: 'view_content',
          string_2: 'BIOMARKER_VIEW?biomarker_id=4492',
          int_1: seen,
          int_2: available,
        },
      ],
    ]);
  });

  // The blocks are laid out as usual, so the absent id alone is what keeps the event from being
  // sent.
  it('logs nothing without a biomarker id', () => {
    expect(visit(undefined, withBlocks)).toEqual([]);
  });
});
