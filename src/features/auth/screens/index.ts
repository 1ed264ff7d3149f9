// The sign-in screens' registration records.
export * from './records';
