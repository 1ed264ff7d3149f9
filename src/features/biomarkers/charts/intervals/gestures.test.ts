/*
 * Checks the touch reducer by feeding it whole event sequences from rest, then checks the
 * nearest-point pick with mock callbacks. `run` threads the returned state into the next call,
 * because the pan's updates and end add their translation to the `startX` that `panBegin` stored.
 * It gathers the effects of all events in one list, so their order across events is compared as
 * well as their content.
 */
import type { PlacedPoint } from '../normalize/types';
import {
  type ChartGestureEvent,
  type ChartGestureState,
  INITIAL_GESTURE_STATE,
  pickNearestPoint,
  reduceChartGesture,
} from './gestures';

/** Runs the events from rest; the effects in order, and the last state. */
function run(events: ChartGestureEvent[]) {
  let state: ChartGestureState = INITIAL_GESTURE_STATE;
  const effects: unknown[] = [];
  for (const event of events) {
    const next = reduceChartGesture(state, event);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}

describe('the chart gestures', () => {
  it.each<[string, ChartGestureEvent[], unknown[], boolean]>([
    [
      'a 30-ms touch: the drag log, no pick',
      [{ type: 'panBegin', x: 40 }, { type: 'pressFail' }, { type: 'panFail' }],
      [{ type: 'logDrag' }],
      false,
    ],
    [
      'a held press: a pick at once, the sheet on release',
      [
        { type: 'panBegin', x: 40 },
        { type: 'pressActive', x: 40 },
        { type: 'pressEnd', x: 44 },
        { type: 'panFail' },
      ],
      [
        { type: 'logDrag' },
        { type: 'logTap' },
        { type: 'pick', x: 40, open: false },
        { type: 'pick', x: 44, open: true },
      ],
      false,
    ],
    [
      'a drag: throttled picks while moving, one sheet-opening pick at the end',
      [
        { type: 'panBegin', x: 40 },
        { type: 'panUpdate', translationX: 25 },
        { type: 'panUpdate', translationX: 30 },
        { type: 'pressFail' },
        { type: 'panEnd', translationX: 32 },
      ],
      [
        { type: 'logDrag' },
        { type: 'throttledPick', x: 65 },
        { type: 'throttledPick', x: 70 },
        { type: 'pick', x: 72, open: true },
      ],
      false,
    ],
  ])('%s', (_name, events, effects, dragging) => {
    // In the drag case the pan begins at 40, so translations of 25 and 30 give throttled picks at
    // 65 and 70, and the end at 32 gives the pick at 72.
    const result = run(events);
    expect(result.effects).toEqual(effects);
    expect(result.state.dragging).toBe(dragging);
  });

  it('keeps the drag line on while the pan tracks and moves it by the translation', () => {
    const { state } = run([
      { type: 'panBegin', x: 40 },
      { type: 'panUpdate', translationX: -10 },
    ]);
    // The translation counts from the pan's start, not from the last update: 40 - 10 = 30, and
    // `startX` stays 40.
    expect(state).toEqual({ dragging: true, dragX: 30, startX: 40 });
  });

  it('moves the start to where the drag ended', () => {
    const { state } = run([
      { type: 'panBegin', x: 40 },
      { type: 'panEnd', translationX: 20 },
    ]);
    expect(state).toEqual({ dragging: false, dragX: 60, startX: 60 });
  });
});

describe('pickNearestPoint', () => {
  const point = (x: number, time: number): PlacedPoint => ({ time, value: 1, x, y: 10 });
  // The last two points are equal in all fields, so a lookup by deep equality finds index 1 and
  // never 2.
  const points = [point(10, 1), point(30, 2), point(30, 2)];

  // The margin of 16 comes off first: 36 becomes 20, ten away from both 10 and 30, and 29 lies one
  // away from 30.
  it.each([
    ['equal distance picks the older', 36, 0],
    ['the view margin is taken off', 16 + 29, 1],
    ['two equal points give the first', 16 + 40, 1],
  ])('%s', (_name, x, index) => {
    const onPointChange = jest.fn();
    const open = jest.fn();
    pickNearestPoint(points, x, true, onPointChange, open);
    expect(onPointChange).toHaveBeenCalledWith(index);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The calls lack one condition each: the request to open, the change handler, and any point at
  // all.
  it('opens nothing when not asked or without a point change handler', () => {
    const open = jest.fn();
    pickNearestPoint(points, 20, false, jest.fn(), open);
    pickNearestPoint(points, 20, true, undefined, open);
    pickNearestPoint([], 20, true, jest.fn(), open);
    expect(open).not.toHaveBeenCalled();
  });
});
