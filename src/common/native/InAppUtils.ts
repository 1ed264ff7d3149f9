// The app's utility calls over the device-identifier module.
import { reportError } from '@/platform/crash-reporting';
import type { InAppUtilsNative } from '@/platform/in-app-utils';

export type ImpactStyle = 'hard' | 'medium';

export interface InAppUtilsApi {
  /** The install's instance id, or null when the device gives none (reported). Never rejects. */
  getInstanceID(): Promise<string | null>;
  /** Haptic feedback request: does nothing and resolves at once. */
  impact(style?: ImpactStyle): Promise<void>;
  /** The advertising id; rejects when there is none. */
  getGAID(): Promise<string>;
}

export function createInAppUtils(native: InAppUtilsNative): InAppUtilsApi {
  return {
    async getInstanceID() {
      try {
        const id = await native.getInstanceID();
        return typeof id === 'string' ? id : null;
      } catch (error) {
        reportError(error, { tags: { source: 'InAppUtils.getInstanceID' } });
        return null;
      }
    },
    impact: () => Promise.resolve(),
    getGAID: () => native.getGAID(),
  };
}
