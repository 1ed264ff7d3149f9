// The monitor home's screen records.
export * from './records';
