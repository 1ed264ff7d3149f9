/*
 * Tests the welcome wall from its data up to its motion: which content a decision and flag choose,
 * where the ring arithmetic puts a tile, and when the rows start and stop. The content and
 * geometry parts call plain functions; the last part renders the rows with the animation calls
 * replaced by recorders, so a start is seen as a `withRepeat` call and a stop as a
 * `cancelAnimation` call. Those counts are shared by the tests and cleared before each one.
 */
import { renderWithApp } from '@test/render';
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { FeaturesSlider, ImageSlider, slideRun } from './FeaturesSlider';
import { getContent } from './welcomeContent';
import * as geometry from './welcomeGeometry';
import { getRowStart, getSlidePosition, sliderBottomMargin } from './welcomeGeometry';

// The motion calls, recorded: what starts a row and what stops it.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  return {
    ...actual,
    __esModule: true,
    // Returns a plain record instead of an animation; `withRepeat` spreads it into its own result,
    // so its recorded first argument shows the target and duration a tile was given.
    withTiming: (to: number, config: unknown) => ({ to, config }),
    withRepeat: jest.fn((run: object, times: number, reverse: boolean) => ({
      ...run,
      times,
      reverse,
    })),
    cancelAnimation: jest.fn(),
  };
});
const reanimated = jest.requireMock('react-native-reanimated') as {
  cancelAnimation: jest.Mock;
  withRepeat: jest.Mock;
};

beforeEach(() => {
  jest.useFakeTimers();
  reanimated.cancelAnimation.mockClear();
  reanimated.withRepeat.mockClear();
});
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed, so state updates they
  // cause are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the welcome content', () => {
  // Only a flag strictly equal to true together with 'FAT_PANEL' gives the six-tile rows; the
  // string 'true' does not count as on.
  it.each([
    ['FAT_PANEL', true, 'WELCOME_SCREEN_WELCOME_FAT_TITLE', 6],
    ['FAT_PANEL', false, 'WELCOME_SCREEN_WELCOME_TITLE', 5],
    ['SLEEP_PANEL', true, 'WELCOME_SCREEN_WELCOME_TITLE', 5],
    ['', false, 'WELCOME_SCREEN_WELCOME_TITLE', 5],
    [undefined, 'true', 'WELCOME_SCREEN_WELCOME_TITLE', 5],
  ])('%j with the flag %j gives %s, %p tiles a row', (decision, flag, title, tiles) => {
    const content = getContent(decision, flag);
    expect(content.title).toBe(title);
    for (const row of [content.imagesListTop, content.imagesListMiddle, content.imagesListBottom]) {
      expect(row).toHaveLength(tiles);
    }
  });

  it('the fat rows run from slide 1 to 18 without a gap', () => {
    const fat = getContent('FAT_PANEL', true);
    expect([...fat.imagesListTop, ...fat.imagesListMiddle, ...fat.imagesListBottom]).toEqual(
      Array.from({ length: 18 }, (_, i) => `welcome_fat_slide_${i + 1}`),
    );
  });
});

describe('the wall geometry', () => {
  const W = 390;
  // 390 - 120 × 5 = -210, which makes the ring 390 - (-210) = 600 points long, five steps of 120.
  const S = getRowStart(W, 5);

  it('five tiles on a 390-point screen start at -210, one step apart', () => {
    expect(S).toBe(-210);
    expect([0, 1, 2, 3, 4].map((i) => getSlidePosition(S, i, 0, W))).toEqual([
      -210, -90, 30, 150, 270,
    ]);
  });

  // Tile 4 sits 480 along the ring: offset 119 gives 599 - 210 = 389, and offset 120 gives 600,
  // which wraps to 0 and lands on -210. For tile 2, 240 + 1800 leaves 240 after three rings of
  // 600, hence 30.
  it.each([
    // Drifting right, the last tile reaches the right edge and comes back in at the start.
    ['right, at the edge', 4, 119, 389],
    ['right, past the edge', 4, 120, -210],
    ['right, one more point', 4, 121, -209],
    // Drifting left from W × n, the first tile passes the start and comes back in at the right.
    ['left, at the start', 0, 1800, -210],
    ['left, just past the start', 0, 1799, 389],
    ['left, three rings on', 2, 1800, 30],
  ])('a tile drifting %s stands where it should', (_name, index, offset, x) => {
    expect(getSlidePosition(S, index, offset, W)).toBe(x);
  });

  it.each([
    [380, 25],
    [399, 25],
    [400, 0],
    [430, 0],
  ])('a %p-point screen keeps a bottom margin of %p', (width, margin) => {
    expect(sliderBottomMargin(width)).toBe(margin);
  });

  // The width is passed in, so the ends do not depend on the test device's screen: 390 × 5 = 1950
  // and 390 × 6 = 2340.
  it.each([
    [true, 5, { from: 1950, to: 0 }],
    [false, 5, { from: 0, to: 1950 }],
    [false, 6, { from: 0, to: 2340 }],
  ])('reverse %p with %p tiles runs %j', (reverse, count, run) => {
    expect(slideRun(reverse, count, W)).toEqual(run);
  });
});

describe('the drifting rows', () => {
  const content = getContent('', false);
  // The Profiler reports each commit in which something inside it rendered, so an unchanged call
  // count means no tile was drawn again.
  const wall = (onRender?: () => void) => (
    <Profiler id="wall" onRender={onRender ?? (() => undefined)}>
      <FeaturesSlider
        imagesListTop={content.imagesListTop}
        imagesListMiddle={content.imagesListMiddle}
        imagesListBottom={content.imagesListBottom}
      />
    </Profiler>
  );

  it('draws no tile again while the rows drift for 10 s, and works out a row start once', () => {
    const rowStart = jest.spyOn(geometry, 'getRowStart');
    const renders = jest.fn();
    renderWithApp(wall(renders), { navigation: false });
    const afterMount = renders.mock.calls.length;
    const startsAfterMount = rowStart.mock.calls.length;
    // Three rows of five tiles, each working out its row start once in a memo.
    expect(startsAfterMount).toBe(15);
    act(() => jest.advanceTimersByTime(10000));
    expect(renders).toHaveBeenCalledTimes(afterMount);
    expect(rowStart).toHaveBeenCalledTimes(startsAfterMount);
    rowStart.mockRestore();
  });

  it('stops where it stands in the background and starts again when the app is back', () => {
    // Each tile subscribes to the app state for itself, so the handlers are collected in a list
    // and `tell` passes a state to them all.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const tell = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as (state: AppStateStatus) => void);
      return { remove } as never;
    });
    const view = renderWithApp(<ImageSlider images={['a', 'b']} slideSpeed={1000} reverse />, {
      navigation: false,
    });
    expect(reanimated.cancelAnimation).not.toHaveBeenCalled();
    // Every tile runs endlessly towards the row's target, never back.
    expect(reanimated.withRepeat).toHaveBeenCalledWith(
      expect.objectContaining({ to: 0, config: expect.objectContaining({ duration: 1000 }) }),
      -1,
      false,
    );
    // A tile may start from its effect and again from its layout, so the starts so far are the
    // baseline, and only the two resumes are counted on top.
    const starts = reanimated.withRepeat.mock.calls.length;
    act(() => tell('background'));
    expect(reanimated.cancelAnimation).toHaveBeenCalledTimes(2);
    expect(reanimated.withRepeat).toHaveBeenCalledTimes(starts);
    act(() => tell('active'));
    expect(reanimated.withRepeat).toHaveBeenCalledTimes(starts + 2);
    view.unmount();
    // One subscription per tile must be released on unmount, or its handler would go on driving a
    // tile that is gone.
    expect(remove).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
