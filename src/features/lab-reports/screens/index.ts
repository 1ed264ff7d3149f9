// The lab reports screens' records and the lab reports tab's stack.
export { LabReportsStack } from './LabReportsStack';
export * from './records';
