export * from './api';
export * from './assistant';
export * from './enums';
export * from './geometry';
export * from './health';
export * from './ids';
export * from './screens';
export * from './storageKeys';
