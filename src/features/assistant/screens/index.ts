// The assistant screens' registration records.
export * from '../onboarding/startProfileRecords';
export * from './records';
