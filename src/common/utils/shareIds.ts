// The entry ids a share of results names besides the `seid`s of lab results.
import { isFiniteNumber } from './guards';

/**
 * The id standing for a biomarker's Apple Health monthly values up to a moment:
 * "AGGR;<biomarker id>;<whole unix seconds>". Every share (the monitor list, a biomarker's screen)
 * builds it here, so the seconds are always whole. Nothing when either part is not a number.
 */
export function aggregateEntryId(biomarkerId: unknown, seconds: unknown): string | undefined {
  const id =
    typeof biomarkerId === 'string' && biomarkerId.trim() !== ''
      ? Number(biomarkerId)
      : biomarkerId;
  if (!isFiniteNumber(id) || !isFiniteNumber(seconds)) return undefined;
  return `AGGR;${Math.trunc(id)};${Math.floor(seconds)}`;
}
