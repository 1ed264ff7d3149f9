// The info screen's derivations that draw nothing: the status passage of the article, the reading
// depth, and the cohort ring's shares and arcs.
import { REF_STATUS } from '@/common/constants';
import { roundNumberTo } from '@/common/utils/numbers';
import { nodeNeedsHighIcon, nodeNeedsLowIcon } from '@/ui/kit/markdown';

const isMarkerWord = (status: unknown): ((word: string) => boolean) => {
  if (status === REF_STATUS.BAD_HIGH) return nodeNeedsHighIcon;
  if (status === REF_STATUS.BAD_LOW) return nodeNeedsLowIcon;
  return (word) => nodeNeedsHighIcon(word) || nodeNeedsLowIcon(word);
};

/**
 * The section of the description that explains the status: the lines after the first marker line
 * ("_High_", "_Low_"… for the status; both kinds without one) up to the first empty line, joined
 * with "\n". Empty without a description or a marker line.
 */
export function getStatusPassage(description: unknown, status: unknown): string {
  if (typeof description !== 'string' || description === '') return '';
  const lines = description.split('\n');
  const matches = isMarkerWord(status);
  const marker = lines.findIndex(
    (line) => line.startsWith('_') && matches(line.replace(/_/g, '').trim()),
  );
  if (marker < 0) return '';
  const rest = lines.slice(marker + 1);
  const end = rest.findIndex((line) => line.length === 0);
  return (end < 0 ? rest : rest.slice(0, end)).join('\n');
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** The furthest reading depth in whole percent, given the previous one and a scroll event. */
export function nextScrollPercent(previous: number, event: ScrollMetrics): number {
  const { contentOffset, layoutMeasurement, contentSize } = event;
  if (!(contentSize.height > 0)) return previous;
  const percent = Math.min(
    100,
    ((contentOffset.y + layoutMeasurement.height) / contentSize.height) * 100,
  );
  return percent > previous ? Math.round(percent) : previous;
}

// ------------------------------------------------------------------------------------------------
// Cohort ring
// ------------------------------------------------------------------------------------------------

export interface RingGeometry {
  /** The drawing's side. */
  size: number;
  radius: number;
  circumference: number;
  /** The shortest and the longest arc drawn. */
  shortest: number;
  longest: number;
}

/** The ring's sizes for a diagram of `diagram` points. */
export function ringGeometry(diagram: number): RingGeometry {
  const radius = diagram / 2 - 7.5;
  const circumference = 2 * Math.PI * radius;
  return {
    size: diagram + 10,
    radius,
    circumference,
    shortest: Math.round(5 * circumference) / 100,
    longest: Math.round(95 * circumference) / 100,
  };
}

export interface RingArcs {
  /** The length the better arc leaves free, and the better arc's length. */
  gap: number;
  better: number;
  /** Where the worse arc starts. */
  boundary: number;
  separators: boolean;
}

/** The arcs for a pair of shares: a share under 5 % still shows as 5 %, over 95 % as 95 %. */
export function ringArcs(better: number, worse: number, ring: RingGeometry): RingArcs {
  const { circumference: c, radius, shortest, longest } = ring;
  const total = better + worse;
  const p = total > 0 ? better / total : 1;
  let gap: number;
  if (p === 1) gap = 0;
  else if (p === 0) gap = c;
  else gap = Math.min(longest, Math.max(shortest, 2 * Math.PI * (1 - p) * radius));
  const length = c - gap;
  const boundary = length > 0 ? Math.max(length, shortest) : 0;
  return { gap, better: length, boundary, separators: boundary > 2 && boundary !== c };
}

export interface CohortShares {
  /** The profile's side of the norm. */
  high: boolean;
  /** The out-of-norm group's share of the cohort. */
  group: number | undefined;
  /** The share of the group whose value is worse, in whole percent. */
  worse: number;
}

export interface CohortStatusFields {
  userGroup?: unknown;
  lowerNorma?: unknown;
  higherNorma?: unknown;
  worse?: unknown;
}

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The side, the group's share and the worse share of a cohort status. */
export function cohortShares(status: CohortStatusFields, isBoolean: boolean): CohortShares {
  const high = status.userGroup === 'higher_norma';
  const group = num(high ? status.higherNorma : status.lowerNorma);
  let worse = 0;
  if (isBoolean) worse = roundNumberTo(num(status.higherNorma) ?? 0, 0);
  else if (group) worse = roundNumberTo(((num(status.worse) ?? 0) / group) * 100, 0);
  return { high, group, worse: Math.min(100, Math.max(0, worse)) };
}

/** The group's share as the description writes it: "<1" under one percent. */
export function groupShareText(group: number | undefined): string {
  const share = group ?? 0;
  return share >= 0 && share < 1 ? '<1' : String(roundNumberTo(share, 0));
}
