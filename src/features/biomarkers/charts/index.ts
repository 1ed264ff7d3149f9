// The biomarker charts: interval, small and blood-pressure charts, the small raw chart, and the
// health advisor's charts under one import. The large raw chart and the chart layers have
// indexes of their own (./raw, ./layers).
export { HealthCohort, HealthDynamics, LinearFlatDiagram, ScoreRing } from './advisorCharts';
export { GraphIntervalsBig } from './intervals/GraphIntervalsBig';
export { GraphIntervalsSmall } from './intervals/GraphIntervalsSmall';
export * from './normalize/normalize';
export type * from './normalize/types';
export { GraphBloodPressureBig } from './pressure/GraphBloodPressureBig';
export { GraphBloodPressureSmall } from './pressure/GraphBloodPressureSmall';
export { GraphSmallRaw } from './raw/GraphSmallRaw';
