// The fasting programme's screen records and its screen group.
export { createFastingGroup } from './createFastingGroup';
export * from './records';
