// The sleep programme's screens' registration records.
export * from './records';
