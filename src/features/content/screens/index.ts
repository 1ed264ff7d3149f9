// The library's screen records and its screen group.
export { createLibraryGroup, type LibraryGroupConfig } from './createLibraryGroup';
export * from './records';
