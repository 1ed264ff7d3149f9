// The monitor home's screen records, with the records and groups the monitor stack takes from
// the lab reports and programme features.
export * from './records';
export { createFastingGroup } from '@/features/fasting';
export { LabReportBaseMonitorScreenProps } from '@/features/lab-reports/screens';
export { createFatGroup } from '@/features/weight-loss/screens';
