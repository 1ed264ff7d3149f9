// The app's own device modules, under the names the rest of the app uses.
import { container } from '@/common/di/instance';
import { getInfo } from '@/platform/app-info';
import { InAppUtilsModule } from '@/platform/in-app-utils';
import { ShareFiles } from '@/platform/share-files';
import { createSharedDefaults } from '@/platform/shared-defaults';
import { hideSplashScreen } from '@/platform/splash-screen';
import { checkTrackingAuthorization } from '@/platform/tracking-transparency';

import { createInAppUtils } from './InAppUtils';

export type { AppInfo } from '@/platform/app-info';
export { AppInfoRequestError } from '@/platform/app-info';
export type { SharedFile } from '@/platform/share-files';

/** The advertising-tracking consent: "not-determined", "authorized", or another status. */
export const Advertising = Object.freeze({ checkTrackingAuthorization });

export const InAppUtils = Object.freeze(createInAppUtils(InAppUtilsModule));

/** The shared-defaults store, backed by the app's key-value store. */
export const NSUserDefaultsRNWrapper = Object.freeze(
  createSharedDefaults(() => container.resolve('storage')),
);

/** The app information record from the back end. */
export const CalvenorInfo = Object.freeze({ getInfo });

export { ShareFiles };

export const SplashScreen = Object.freeze({ hide: hideSplashScreen });
