// The links to the app's page in the platform's store, formed once from the settings.
import { Platform } from 'react-native';

import { readStorePageSettings, type StorePageSettings } from '@/platform/store-page';

export function androidStoreLink(settings: StorePageSettings): string {
  return `market://details?id=${encodeURIComponent(settings.androidPackageId)}`;
}

export function iosStoreLink(settings: StorePageSettings): string {
  return `itms-apps://${settings.appStoreHost}/us/app/id${encodeURIComponent(settings.appStoreId)}`;
}

/** The store link of `os`: the App Store's on iOS, the Play Store's everywhere else. */
export function storeLinkFor(os: string, settings: StorePageSettings): string {
  return os === 'ios' ? iosStoreLink(settings) : androidStoreLink(settings);
}

export const STORE_LINK: string = storeLinkFor(Platform.OS, readStorePageSettings());
