// The body view's layout: part scores as circles placed row by row on a 2-point grid, clear of
// the settings button and of each other.
import { HA_PART_TYPES } from '@/common/constants/health';

import type { ConditionCircle, ConditionPart, LaidOutPart } from '../state/types';

export interface StaticCircle {
  x: number;
  y: number;
  radius: number;
}

export interface ExtraParts {
  position: number;
  parts: LaidOutPart[];
}

const CONDITION_RADIUS = 75;
/** How much smaller the circle of a part without a score is drawn. */
const NO_SCORE_SHRINK = 14;
const GRID_STEP = 2;

/** The settings button's circle, kept free of parts. */
export function getHAPartsStaticCircles(width: number): StaticCircle[] {
  return [{ radius: 36, x: width - 36, y: 20 }];
}

export function getHAPartsFromConditions(
  conditions: ConditionPart[] | undefined,
  position: number,
  enabled: boolean,
): ExtraParts {
  if (!enabled || !Array.isArray(conditions)) return { position, parts: [] };
  return { position, parts: conditions.map(conditionCircle) };
}

export function conditionCircle(part: ConditionPart): ConditionCircle {
  return {
    circleRadius: CONDITION_RADIUS,
    expired: false,
    partType: HA_PART_TYPES.CONDITIONS,
    notEnoughData: false,
    partId: part.partId,
    title: part.title,
  };
}

const TYPE_RANK: Record<string, number> = {
  valid: 0,
  expired: 1,
  'not enough data': 1,
  initial: 2,
};

/** Valid parts first, initial ones last, expired and not-enough-data ones between, equal. */
export function orderByPartType(a: object, b: object): number {
  const rank = (part: object) => ('status' in part ? (TYPE_RANK[String(part.status)] ?? 1) : 1);
  return rank(a) - rank(b);
}

/** The first even x of the row, from `from`, clear of every placed circle; -1 when none. */
function freeXInRow(
  y: number,
  radius: number,
  width: number,
  placed: StaticCircle[],
  from: number,
): number {
  let x = from;
  for (;;) {
    if (!(x < width - radius)) return -1;
    let blocker: StaticCircle | undefined;
    for (const circle of placed) {
      const reach = circle.radius + radius;
      const dx = x - circle.x;
      const dy = y - circle.y;
      if (dx * dx + dy * dy <= reach * reach) {
        blocker = circle;
        break;
      }
    }
    if (!blocker) return x;
    // Every point of the row up to the blocker's far edge is blocked by it: jump past that edge.
    const reach = blocker.radius + radius;
    const dy = y - blocker.y;
    const half = Math.sqrt(Math.max(0, reach * reach - dy * dy));
    const edge = Math.ceil((blocker.x + half - 1e-9) / GRID_STEP) * GRID_STEP;
    x = Math.max(x + GRID_STEP, edge);
  }
}

/**
 * Lays the parts out: the same points as scanning every row from the start row and every x of a
 * 2-point grid for the first free spot, but a blocked stretch of a row is skipped at once.
 */
export function getHAPartsWithCoords<P extends LaidOutPart>(
  width: number,
  heightLimit: number,
  parts: P[],
  staticCircles: StaticCircle[],
  extraParts?: ExtraParts,
  extraPart?: { position: number; part: LaidOutPart },
): P[] {
  const byTitle = [...parts].sort((a, b) => {
    const ta = String(a.title ?? '').toLowerCase();
    const tb = String(b.title ?? '').toLowerCase();
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  });
  const ordered: LaidOutPart[] = byTitle
    .sort(orderByPartType)
    .map((part) =>
      'score' in part && !(part.score > 0)
        ? { ...part, circleRadius: part.circleRadius - NO_SCORE_SHRINK }
        : part,
    );
  if (extraParts && extraParts.parts.length > 0) {
    ordered.splice(extraParts.position, 0, ...extraParts.parts);
  }
  if (extraPart) ordered.splice(extraPart.position, 0, extraPart.part);

  const placed: StaticCircle[] = staticCircles.map((circle) => ({ ...circle }));
  const result: P[] = [];
  let startRow = 0;
  for (const part of ordered) {
    const radius = part.circleRadius;
    let found = false;
    for (let y = startRow; y < heightLimit; y += GRID_STEP) {
      if (!(y > radius)) continue;
      // The first grid x above the radius.
      const from = (Math.floor(radius / GRID_STEP) + 1) * GRID_STEP;
      const x = freeXInRow(y, radius, width, placed, from);
      if (x < 0) continue;
      placed.push({ x, y, radius });
      result.push({ ...part, coords: { x, y } } as P);
      startRow = y - radius - 1;
      found = true;
      break;
    }
    if (!found) continue;
  }
  return result;
}
