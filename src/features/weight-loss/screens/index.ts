// The weight-loss programme's screen records and its screen group.
export { createFatGroup } from './createFatGroup';
export * from './records';
