// Touches on the large chart: a one-finger pan and a short press, recognised together. The
// reducer maps each recogniser event to the drag state and to the work the chart does on the
// program's thread (picks and the first-touch logs). It runs on the UI thread as a worklet.
import isEqual from 'lodash/isEqual';

import { findClosestValueLinear } from '@/common/utils/numbers';

import type { PlacedPoint } from '../normalize/types';

/** The drawing starts this far into the view: touches are taken on the view. */
export const CHART_VIEW_MARGIN = 16;
/** Picks while dragging run at most this often per second. */
export const PICKS_PER_SECOND = 30;
/** Movement before the pan starts, and the press's hold before it counts. */
export const PAN_MIN_DISTANCE = 20;
export const PRESS_MIN_DURATION_MS = 50;

export interface ChartGestureState {
  dragging: boolean;
  /** Where the drag line is, on the view. */
  dragX: number;
  /** Where the pan began, on the view. */
  startX: number;
}

export type ChartGestureEvent =
  | { type: 'panBegin'; x: number }
  | { type: 'panUpdate'; translationX: number }
  | { type: 'panFail' }
  | { type: 'panEnd'; translationX: number }
  | { type: 'pressActive'; x: number }
  | { type: 'pressEnd'; x: number }
  | { type: 'pressFail' };

export type ChartGestureEffect =
  | { type: 'pick'; x: number; open: boolean }
  | { type: 'throttledPick'; x: number }
  | { type: 'logDrag' }
  | { type: 'logTap' };

export const INITIAL_GESTURE_STATE: ChartGestureState = Object.freeze({
  dragging: false,
  dragX: 0,
  startX: 0,
});

/** The next drag state and the effects of one recogniser event. */
export function reduceChartGesture(
  state: ChartGestureState,
  event: ChartGestureEvent,
): { state: ChartGestureState; effects: ChartGestureEffect[] } {
  'worklet';
  switch (event.type) {
    case 'panBegin':
      return {
        state: { ...state, startX: event.x, dragX: event.x, dragging: true },
        effects: [{ type: 'logDrag' }],
      };
    case 'panUpdate': {
      const dragX = state.startX + event.translationX;
      return { state: { ...state, dragX }, effects: [{ type: 'throttledPick', x: dragX }] };
    }
    case 'panFail':
    case 'pressFail':
      return { state: { ...state, dragging: false }, effects: [] };
    case 'panEnd': {
      const dragX = state.startX + event.translationX;
      return {
        state: { dragX, startX: dragX, dragging: false },
        effects: [{ type: 'pick', x: dragX, open: true }],
      };
    }
    case 'pressActive':
      return { state, effects: [{ type: 'logTap' }, { type: 'pick', x: event.x, open: false }] };
    case 'pressEnd':
      return {
        state: { ...state, dragging: false },
        effects: [{ type: 'pick', x: event.x, open: true }],
      };
    default:
      return { state, effects: [] };
  }
}

/**
 * Makes the result nearest to the touch the active one: the touch x is taken on the view, the
 * nearest point by x wins, the older of two equally near. Opens the sheet when asked.
 */
export function pickNearestPoint(
  points: readonly PlacedPoint[],
  touchX: number,
  open: boolean,
  onPointChange?: (index: number) => void,
  openBottomSheet?: () => void,
): void {
  const graphX = Math.ceil(touchX - CHART_VIEW_MARGIN);
  const nearest = findClosestValueLinear(points, graphX);
  if (!nearest) return;
  const index = points.findIndex((point) => isEqual(point, nearest));
  if (index < 0 || !onPointChange) return;
  onPointChange(index);
  if (open) openBottomSheet?.();
}
