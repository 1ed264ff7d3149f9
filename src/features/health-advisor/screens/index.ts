// The screen records of the feature.
export * from './records';
