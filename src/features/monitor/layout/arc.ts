// Where each panel ball of the home starts and ends on the arc around the main ball.
import { MonitorBalls } from '@/common/constants/health';

import {
  CIRCLE_DEGREE_DISTANCE,
  DEFAULT_BALL_DIAMETER,
  DEFAULT_BALL_OFFSET,
  DEFAULT_BALL_PADDING,
  getPosition,
  MIDDLE_BALL_SIZE,
  panelBalls,
  type PanelBallSlot,
} from './monitorLayout';

/** The arc's start angle for a count of panels. */
export function getArcStartAngle(count: number): number {
  'worklet';
  switch (count) {
    case 4:
      return 257;
    case 3:
      return 237;
    case 2:
      return 217;
    case 1:
      return 197;
    default:
      return 277;
  }
}

/** The see-all ball's (fractional) index on the arc for a count of panels. */
export function getSeeAllIndex(count: number): number {
  'worklet';
  if (count === 0) return 2.6;
  return count % 2 === 1 ? count - 0.18 : count - 0.14;
}

/** The see-all slot for a count of panels. */
export function getSeeAllSlot(count: number): PanelBallSlot {
  'worklet';
  const d = MIDDLE_BALL_SIZE / 2;
  return {
    id: getSeeAllIndex(count),
    progress: 0,
    diameter: d,
    vc: 2.075 * d,
    initVC: 2.1 * d,
    chartRadius: d - 3,
    ballId: MonitorBalls.SEE_ALL,
  };
}

/** One ball on the arc: its slot, its panel and its start and end corners. */
export interface PlacedPanelBall extends PanelBallSlot {
  ballId: MonitorBalls;
  initX: number;
  initY: number;
  positionX: number;
  positionY: number;
}

/** The shown panels with the see-all ball last, each on its slot with its start and end points. */
export function placePanelBalls(panels: readonly MonitorBalls[]): PlacedPanelBall[] {
  'worklet';
  const shown = panels.slice(0, panelBalls.length);
  const startAngle = getArcStartAngle(shown.length);
  const items: MonitorBalls[] = [...shown, MonitorBalls.SEE_ALL];
  return items.map((ballId, i) => {
    const slot =
      ballId === MonitorBalls.SEE_ALL ? getSeeAllSlot(shown.length) : { ...panelBalls[i], ballId };
    const start = getPosition(
      slot.initVC + DEFAULT_BALL_DIAMETER,
      startAngle - CIRCLE_DEGREE_DISTANCE * i,
      slot.diameter,
    );
    const end = getPosition(
      slot.vc + DEFAULT_BALL_OFFSET,
      startAngle - DEFAULT_BALL_PADDING * slot.id,
      slot.diameter,
    );
    return {
      ...slot,
      ballId,
      initX: start.x,
      initY: start.y,
      positionX: end.x,
      positionY: end.y,
    };
  });
}
