// A browser has neither an install id from the system nor an advertising id.
import type { InAppUtilsNative } from './types';

export type * from './types';

export const InAppUtilsModule: InAppUtilsNative = {
  getInstanceID: () => Promise.reject(new Error('No instance id in the browser')),
  getGAID: () => Promise.reject(new Error('No advertising id in the browser')),
};
