// The biomarker charts: interval, small and blood-pressure charts and the small raw chart. The
// large raw chart and the chart layers have indexes of their own (./raw, ./layers).
export { GraphIntervalsBig } from './intervals/GraphIntervalsBig';
export { GraphIntervalsSmall } from './intervals/GraphIntervalsSmall';
export * from './normalize/normalize';
export type * from './normalize/types';
export { GraphBloodPressureBig } from './pressure/GraphBloodPressureBig';
export { GraphBloodPressureSmall } from './pressure/GraphBloodPressureSmall';
export { GraphSmallRaw } from './raw/GraphSmallRaw';
