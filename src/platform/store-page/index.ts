// The app's page in the platform's store: where it is and how to open it.
import Constants from 'expo-constants';

import { buildConfig } from '@/common/config/buildConfig';
import { openURL } from '@/platform/linking';

/** Where the store pages of this app are. */
export interface StorePageSettings {
  /** The App Store's host. */
  appStoreHost: string;
  /** The app's App Store id (digits only). */
  appStoreId: string;
  /** The app's package id on the Play Store. */
  androidPackageId: string;
}

const DEFAULT_APP_STORE_HOST = 'apps.apple.com';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The settings from the build configuration (`APP_STORE_HOST`, `APP_STORE_ID`,
 * `ANDROID_PACKAGE_ID`). The App Store id falls back to the attribution app id, which is the same
 * id on iOS, and the package id to the one the app is built with.
 */
export function readStorePageSettings(): StorePageSettings {
  return {
    appStoreHost: buildConfig.APP_STORE_HOST || DEFAULT_APP_STORE_HOST,
    appStoreId: (buildConfig.APP_STORE_ID || buildConfig.APPSFLYER_APP_ID).replace(/^id/i, ''),
    androidPackageId:
      buildConfig.ANDROID_PACKAGE_ID || text(Constants.expoConfig?.android?.package),
  };
}

/** Asks the platform to open `url`, without waiting; a link that cannot be opened is ignored. */
export function openStorePage(url: string): void {
  openURL(url).catch(() => {
    // No store on this device: the user stays where they are.
  });
}
