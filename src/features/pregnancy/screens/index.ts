// The pregnancy programme's screen records and its screen group.
export { createPregnancyGroup } from './createPregnancyGroup';
export * from './records';
