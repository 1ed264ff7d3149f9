// The cohort card's derivations that draw nothing: the ring's bands, its rotation, the legend and
// the advice under it. Pure: texts come through the lookup the caller passes.
import { BIOMARKER_COHORT_STATUS } from '@/common/constants';
import { roundNumberTo } from '@/common/utils/numbers';
import type { IntlKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

import {
  type CohortSegment,
  type CohortStroke,
  getBiomarkerCohortValueLabel,
  type TextLookup,
} from '../../formatting/formatters';
import type { BiomarkerCohortStatus } from '../../state/biomarkersSlice';

const { LOWER_NORMA, LOWER_OPTIMAL, OPTIMAL, HIGHER_OPTIMAL, HIGHER_NORMA, NORMA } =
  BIOMARKER_COHORT_STATUS;

/** Radius of the ring and of the circle the needle stands on. */
export const RING_RADIUS = 70;
export const NEEDLE_RADIUS = 58;
/** Their circumferences, to two decimals: 439.82 and 364.42. */
export const RING_LENGTH = roundNumberTo(2 * Math.PI * RING_RADIUS, 2);
export const NEEDLE_LENGTH = roundNumberTo(2 * Math.PI * NEEDLE_RADIUS, 2);

export interface CohortPieSegment extends CohortSegment {
  value: number;
}

const share = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A band's share of the ring: none for 0, small shares (1.5 or less) as 3. */
export function getMinNonZeroValue(value: unknown): number {
  const x = share(value);
  if (x === 0) return 0;
  return x > 1.5 ? x : 3;
}

/** "<1" from 0 up to 1, else the whole number. */
export function getRoundedValueWithZeroLabel(x: number): string {
  if (x >= 0 && x < 1) return '<1';
  return String(roundNumberTo(x, 0));
}

/** The whole numbers of x and of 100 − x, each rounded by itself. */
export function getRoundedValueLabels(x: number): [string, string] {
  return [String(roundNumberTo(x, 0)), String(roundNumberTo(100 - x, 0))];
}

/** Where the needle stands inside an out-of-norm band: the worse share's part of it. */
const shift = (worse: number, band: number): number => (band === 0 ? 0.5 : worse / band);

const segment = (
  statusType: string,
  value: number,
  color: string,
  arrowShiftFactor = 0.5,
): CohortPieSegment => ({
  statusType,
  value: getMinNonZeroValue(value) * 0.9,
  color,
  arrowShiftFactor,
});

/** The ring's bands in drawing order; the ring keeps a tenth of its length free. */
export function getValuesFromCohortStatus(
  status: BiomarkerCohortStatus,
  isBoolean: boolean,
): CohortPieSegment[] {
  const lowerNorma = share(status.lowerNorma);
  const lowerOptimal = share(status.lowerOptimal);
  const optimal = share(status.optimal);
  const higherOptimal = share(status.higherOptimal);
  const higherNorma = share(status.higherNorma);
  const worse = share(status.worse);
  if (isBoolean) {
    return [
      segment(HIGHER_NORMA, higherNorma + lowerNorma, MAIN_COLORS.NOTIFICATION_WARNING),
      segment(NORMA, lowerOptimal + optimal + higherOptimal, MAIN_COLORS.GRAPH_OPTIMAL_STROKE),
    ];
  }
  const low = segment(
    LOWER_NORMA,
    lowerNorma,
    MAIN_COLORS.NOTIFICATION_WARNING,
    shift(worse, lowerNorma),
  );
  const high = segment(
    HIGHER_NORMA,
    higherNorma,
    MAIN_COLORS.ORANGE_RED,
    higherNorma === 0 ? 0.5 : 1 - worse / higherNorma,
  );
  if (optimal === 0) {
    return [low, segment(NORMA, lowerOptimal + higherOptimal, MAIN_COLORS.GRAPH_GOOD_STROKE), high];
  }
  return [
    low,
    segment(LOWER_OPTIMAL, lowerOptimal, MAIN_COLORS.GRAPH_GOOD_STROKE),
    segment(OPTIMAL, optimal, MAIN_COLORS.GRAPH_OPTIMAL_STROKE),
    segment(HIGHER_OPTIMAL, higherOptimal, MAIN_COLORS.GRAPH_GOOD_STROKE),
    high,
  ];
}

/**
 * Degrees clockwise that put the ring's free part around its bottom: 90 + G / 2 − 3, G being the
 * free length (whole points) as an angle.
 */
export function getCohortRotation(strokes: readonly CohortStroke[]): number {
  const filled = strokes.reduce((sum, stroke) => sum + stroke.arcFilled, 0);
  const gap = (roundNumberTo(RING_LENGTH - filled, 0) * 180) / (RING_RADIUS * Math.PI);
  return 90 + gap / 2 - 3;
}

export interface CohortLegendItem {
  key: IntlKey;
  label: string;
  color: string;
}

/** The legend's items with a share, in their order; labels such as "< 1" or "40". */
export function getCohortLegendItems(
  status: BiomarkerCohortStatus,
  isBoolean: boolean,
): CohortLegendItem[] {
  const s = (name: string) => share(status[name]);
  const items: [IntlKey, number, string][] = isBoolean
    ? [
        [
          'BIOMARKER_BIOMARKER_COHORTS_DATA_BOOLEAN_BAD',
          s('higherNorma') + s('lowerNorma'),
          MAIN_COLORS.NOTIFICATION_WARNING,
        ],
        [
          'BIOMARKER_BIOMARKER_COHORTS_DATA_BOOLEAN_GOOD',
          s('lowerOptimal') + s('optimal') + s('higherOptimal'),
          MAIN_COLORS.GRAPH_OPTIMAL_STROKE,
        ],
      ]
    : [
        [
          'BIOMARKER_BIOMARKER_COHORTS_DATA_BELOW_NORMAL',
          s('lowerNorma'),
          MAIN_COLORS.NOTIFICATION_WARNING,
        ],
        [
          'BIOMARKER_BIOMARKER_COHORTS_DATA_NORMAL',
          s('lowerOptimal') + s('higherOptimal'),
          MAIN_COLORS.GRAPH_GOOD_STROKE,
        ],
        [
          'BIOMARKER_BIOMARKER_COHORTS_DATA_OPTIMUM',
          s('optimal'),
          MAIN_COLORS.GRAPH_OPTIMAL_STROKE,
        ],
        ['BIOMARKER_BIOMARKER_COHORTS_DATA_ABOVE_NORMAL', s('higherNorma'), MAIN_COLORS.ORANGE_RED],
      ];
  return items
    .filter(([, value]) => value !== 0)
    .map(([key, value, color]) => ({ key, label: getBiomarkerCohortValueLabel(value), color }));
}

/** The three sentences for a value outside the range; null for any other group or a yes/no value. */
export function getCohortAdvice(
  status: BiomarkerCohortStatus,
  currentStatus: unknown,
  isBoolean: boolean,
  text: TextLookup,
): string | null {
  if (isBoolean) return null;
  const high = currentStatus === HIGHER_NORMA;
  if (!high && currentStatus !== LOWER_NORMA) return null;
  const side = high ? 'HIGH' : 'LOW';
  const sexLabel = text(
    status.sex === 'M'
      ? 'BIOMARKER_BIOMARKER_COHORTS_ADVICE_SEX_M_LABEL'
      : 'BIOMARKER_BIOMARKER_COHORTS_ADVICE_SEX_F_LABEL',
  );
  const band = share(high ? status.higherNorma : status.lowerNorma);
  const x = band === 0 ? 0 : (share(status.worse) / band) * 100;
  const [value1, value2] = getRoundedValueLabels(x);
  let third: string;
  if (value1 === '100')
    third = text(`BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG3_100_${side}`, { sexLabel });
  else if (value1 === '0')
    third = text(`BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG3_0_${side}`, { sexLabel });
  else
    third = text(`BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG3_${side}`, { sexLabel, value1, value2 });
  return [
    text(`BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG1_${side}`),
    text(`BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG2_${side}`, {
      agePeriod: status.agePeriod ?? '',
      sexLabel,
      value: getRoundedValueWithZeroLabel(band),
    }),
    third,
  ].join(' ');
}
