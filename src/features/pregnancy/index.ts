// The pregnancy feature's public surface.
export { checkDateNotIntersectPregnancy, hasRecentPregnancy } from './state/pregnancyDates';
