// The fixed geometry of the monitor home: one scale for the screen, the ball sizes, the circle the
// panel balls lie on, the progress range and springs of the ball motion, the panel and score slot
// tables and the position functions the animations call on the UI thread. Everything is worked out
// once, from the window and screen sizes at load, and never changes afterwards.
import { MonitorBalls } from '@/common/constants/health';
import {
  screenHeight,
  screenWidth,
  windowHeight,
  windowWidth,
} from '@/common/constants/screenMetrics';
import type { I18nKey } from '@/i18n';

/** The most panels a profile may keep; the home shows at most the first five of them. */
export const MAX_PANEL_NUM = 6;
/** The most panels the home shows on its arc. */
export const MAX_SHOWN_PANELS = 5;

/**
 * The widest the home lays its balls out for, a tablet's portrait width: a wider window (a desktop
 * browser) shows that layout centred instead of balls grown past its edges.
 */
export const MONITOR_MAX_WIDTH = 768;
/** The width the ball geometry is worked out for. */
export const MONITOR_WIDTH = Math.min(screenWidth, MONITOR_MAX_WIDTH);
const W = MONITOR_WIDTH;

/** Scale of all ball geometry; never below 1.15. */
export const MONITOR_SCALE = Math.max(Math.min(windowWidth, MONITOR_MAX_WIDTH) / 375, 1.15);
const s = MONITOR_SCALE;

export const BIG_BALL_SIZE = 186 * s;
export const TINY_BALL_SIZE = 62 * s;
export const SMALL_BALL_SIZE = 100 * s;
export const MIDDLE_BALL_SIZE = 120 * s;
export const DEFAULT_BALL_DIAMETER = 100 * s;

/** Centre of the ball circle; the main ball at full size is centred here. */
export const INIT_VALUE_CIRCLE_X = W - W / 2 + TINY_BALL_SIZE;
export const INIT_VALUE_CIRCLE_Y = 237 * s;

export const VCircle1 = (SMALL_BALL_SIZE * 2.98) / 2;
export const VCircle2 = (MIDDLE_BALL_SIZE * 2.65) / 2;
/** Start-radius base of the panel slots; the scale enters twice on purpose. */
export const VCircle3 =
  (Math.min(INIT_VALUE_CIRCLE_X, INIT_VALUE_CIRCLE_Y) - SMALL_BALL_SIZE / 2) * s;

export const CIRCLE_DEGREE = 270;
export const CIRCLE_DEGREE_DISTANCE = 43;
export const DEFAULT_BALL_PADDING = 44;
export const DEFAULT_BALL_OFFSET = 5;
/** Full value of a ball set's progress: 0 at the start points, this value on the end points. */
export const CIRCLE_TRANSFORM_DURATION = 160;

export const BALLS_SPRING_CONFIG = Object.freeze({
  mass: 0.01,
  damping: 10,
  stiffness: 100,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 10,
});
export const SCORES_SPRING_CONFIG = Object.freeze({ ...BALLS_SPRING_CONFIG, mass: 0.01 });

export const PROFILE_CIRCLE_SIZE = 75;
export const MAX_SCALE_CONTOUR = 0.5;
export const MIN_SCALE_CONTOUR = (screenHeight - 60 - (125 * screenHeight) / 375) / 2600;
export const bottomBar = 60;
export const GRADIENT_Z_INDEX = 10000;

/** One place on the arc of the panel balls. */
export interface PanelBallSlot {
  id: number;
  progress: number;
  diameter: number;
  vc: number;
  initVC: number;
  chartRadius?: number;
  ballId?: MonitorBalls;
}

/** One body-system score ball. */
export interface ScoreBallSlot {
  id: number;
  img: string;
  diameter: number;
  ballId: typeof MonitorBalls.SCORE;
  positionX: number;
  positionY: number;
  bcgColor: string;
  initX: number;
  initY: number;
  partId: number;
  icon: BodyIconName;
}

export type BodyIconName =
  | 'IconBlood'
  | 'IconCardio'
  | 'IconDigestion'
  | 'IconHormones'
  | 'IconImmunity'
  | 'IconLiver'
  | 'IconNerves'
  | 'IconRespiratory'
  | 'IconUrogenital';

function polarToCartesian(centerX: number, centerY: number, radius: number, degree: number) {
  'worklet';
  const radians = (degree * Math.PI) / 180;
  return { x: radius * Math.cos(radians) + centerX, y: radius * Math.sin(radians) + centerY };
}

/** Top-left corner of a ball of that diameter whose centre lies on the ball circle. */
export function getPosition(radius: number, angle: number, diameter: number) {
  'worklet';
  const point = polarToCartesian(INIT_VALUE_CIRCLE_X, INIT_VALUE_CIRCLE_Y, radius, angle);
  return { x: point.x - diameter / 2, y: point.y - diameter / 2 };
}

/**
 * Maps a ball set's progress linearly onto the ball's start-to-end path and 0-to-1 opacity; the
 * lines go on outside the range. The toggled flag takes no part in the result.
 */
export function backwardAnimation(
  progress: { value: number },
  _isToggled: unknown,
  startX: number,
  startY: number,
  endX: number,
  endY: number,
) {
  'worklet';
  const t = progress.value / CIRCLE_TRANSFORM_DURATION;
  return {
    translateX: startX + (endX - startX) * t,
    translateY: startY + (endY - startY) * t,
    opacity: t,
  };
}

export { transformOrigin } from '@/ui/motion/transformOrigin';

/** The panel slots the home fills, in order. */
export const panelBalls: readonly PanelBallSlot[] = Object.freeze([
  { id: 0, progress: 30, diameter: SMALL_BALL_SIZE, vc: VCircle1, initVC: VCircle3 },
  { id: 1, progress: 0, diameter: MIDDLE_BALL_SIZE, vc: VCircle2, initVC: VCircle3 },
  { id: 2, progress: 0, diameter: SMALL_BALL_SIZE, vc: VCircle1, initVC: VCircle3 },
  { id: 3, progress: 0, diameter: MIDDLE_BALL_SIZE, vc: VCircle2, initVC: VCircle3 },
  { id: 4, progress: 0, diameter: SMALL_BALL_SIZE, vc: VCircle1, initVC: VCircle3 },
]);

// Score slots in design units: end offsets from the screen's middle, start angles and radii.
const scoreRows: readonly {
  id: number;
  partId: number;
  diameter: number;
  dx: number;
  dy: number;
  bcgColor: string;
  img: string;
  icon: BodyIconName;
  angle: number;
  rx: number;
  ry: number;
  k: number;
}[] = [
  {
    id: 0,
    partId: 41,
    diameter: 108,
    dx: -54,
    dy: -10,
    bcgColor: '#EB6649',
    img: 'monitor_hormones',
    icon: 'IconHormones',
    angle: CIRCLE_DEGREE,
    rx: 60,
    ry: 135,
    k: 108,
  },
  {
    id: 1,
    partId: 43,
    diameter: 120,
    dx: -120,
    dy: 91,
    bcgColor: '#FF6F68',
    img: 'monitor_cardio',
    icon: 'IconCardio',
    angle: 220,
    rx: 100,
    ry: 100,
    k: 120,
  },
  {
    id: 2,
    partId: 45,
    diameter: 115,
    dx: 9.5,
    dy: 88,
    bcgColor: '#8E9F89',
    img: 'monitor_immunity',
    icon: 'IconImmunity',
    angle: CIRCLE_DEGREE - 7 * CIRCLE_DEGREE_DISTANCE,
    rx: 0,
    ry: 400,
    k: 120,
  },
  {
    id: 3,
    partId: 48,
    diameter: 115,
    dx: -150,
    dy: 216,
    bcgColor: '#658E92',
    img: 'monitor_raspiratory',
    icon: 'IconRespiratory',
    angle: 170,
    rx: 100,
    ry: 100,
    k: 120,
  },
  {
    id: 5,
    partId: 40,
    diameter: 108,
    dx: -150,
    dy: 339,
    bcgColor: '#FF687A',
    img: 'monitor_blood',
    icon: 'IconBlood',
    angle: 150,
    rx: 100,
    ry: 340,
    k: 108,
  },
  {
    id: 4,
    partId: 46,
    diameter: 117,
    dx: 36,
    dy: 210,
    bcgColor: '#D77AAA',
    img: 'monitor_digestion',
    icon: 'IconDigestion',
    angle: CIRCLE_DEGREE - 6 * CIRCLE_DEGREE_DISTANCE,
    rx: 0,
    ry: 0,
    k: 120,
  },
  {
    id: 6,
    partId: 42,
    diameter: 100,
    dx: 55,
    dy: 333,
    bcgColor: '#A36244',
    img: 'monitor_liver',
    icon: 'IconLiver',
    angle: 420,
    rx: 0,
    ry: 100,
    k: 104,
  },
  {
    id: 7,
    partId: 47,
    diameter: 100,
    dx: -47,
    dy: 291,
    bcgColor: '#4761A8',
    img: 'monitor_nerves',
    icon: 'IconNerves',
    angle: 468,
    rx: -30,
    ry: -30,
    k: 104,
  },
  {
    id: 8,
    partId: 44,
    diameter: 115,
    dx: -45,
    dy: 399,
    bcgColor: '#7C6EB2',
    img: 'monitor_uro',
    icon: 'IconUrogenital',
    angle: 460,
    rx: 100,
    ry: 100,
    k: 120,
  },
];

const halfWidth = W / 2 / s;

/** The nine score slots, in their stored (and drawing) order, scaled. */
export const scoresBalls: readonly ScoreBallSlot[] = Object.freeze(
  scoreRows.map((row) => ({
    id: row.id,
    img: row.img,
    diameter: row.diameter * s,
    ballId: MonitorBalls.SCORE,
    positionX: (halfWidth + row.dx) * s,
    positionY: row.dy * s,
    bcgColor: row.bcgColor,
    initX: s * getPosition(VCircle3 + row.rx, row.angle, row.k).x,
    initY: s * getPosition(VCircle3 + row.ry, row.angle, row.k).y,
    partId: row.partId,
    icon: row.icon,
  })),
);

/** Height of the ball area: the lowest bottom edge of the score balls. */
export const SCORE_BALL_MAX_Y = scoresBalls.reduce(
  (max, ball) => Math.max(max, ball.positionY + ball.diameter),
  -Infinity,
);
/** The farthest right edge of the score balls. */
export const SCORE_MAX_X = scoresBalls.reduce(
  (max, ball) => Math.max(max, ball.positionX + ball.diameter),
  -Infinity,
);
/** How far the main ball slides right, fading out, when the profile switcher opens. */
export const MAIN_BALL_X = 1.5 * (W / 2 / s);

/** Text key of each panel's name. */
export const translationsPanel: Readonly<Partial<Record<MonitorBalls, I18nKey>>> = Object.freeze({
  [MonitorBalls.PROFILE]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_PROFILE',
  [MonitorBalls.PREGNANCY]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_PREGNANCY',
  [MonitorBalls.VITAMINS]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_VITAMINS',
  [MonitorBalls.POST_COVID]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_COVID',
  [MonitorBalls.CHECKUPS]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_CHECKUPS',
  [MonitorBalls.FAT]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_FAT',
  [MonitorBalls.FASTING]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_FASTING',
  [MonitorBalls.SEE_ALL]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_SEE_ALL',
  [MonitorBalls.SLEEP]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_SLEEP',
  [MonitorBalls.SHOP]: 'MONITOR_MONITOR_SCREEN_PANEL_NAME_SHOP',
});

/** Whether the window is taller than the design's 812 points (the ball area gets a top margin). */
export const BALLS_TOP_MARGIN = windowHeight > 812 ? 24 * Math.max(1, s) : 0;
