// The browser build has no Remote Config: the defaults the app sets are served as they are, and a
// fetch changes nothing.
import { createLocalRemoteConfig } from './local';
import type { RemoteConfigAdapter } from './types';

export type * from './types';

export const remoteConfig: RemoteConfigAdapter = createLocalRemoteConfig();
