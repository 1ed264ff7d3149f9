// Remote configuration and experiments.
export * from './defaults';
export * from './remoteConfig';
export type * from './types';
