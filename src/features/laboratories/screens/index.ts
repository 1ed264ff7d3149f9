// The laboratory connection screens' registration records.
export * from './records';
