// The screen records of the feature.
export { HealthAdvisorPartScreenSkeleton } from './placeholders';
export * from './records';
