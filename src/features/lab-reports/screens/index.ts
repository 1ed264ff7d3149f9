// The lab reports screens' records. The lab reports tab's stack is imported from its own file by
// the tab navigator, so that a record's import never loads it.
export * from './records';
// The upload screens' records.
export * from './uploadRecords';
