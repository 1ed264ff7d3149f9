// Attribution on phones: the AppsFlyer SDK. The SDK module is loaded on first use, never when
// this file is imported, so tests and the browser build never load it.
import type NativeSdk from 'react-native-appsflyer';

import type { AttributionSdk } from './types';

export type * from './types';

function native(): typeof NativeSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-appsflyer') as { default: typeof NativeSdk }).default;
}

/** A promise over one of the SDK's success and error callback pairs. */
function settled(run: (onSuccess: () => void, onError: (error: unknown) => void) => void) {
  return new Promise<void>((resolve, reject) => run(() => resolve(), reject));
}

export const attributionSdk: AttributionSdk = {
  initSdk: (options, onSuccess, onError) => native().initSdk({ ...options }, onSuccess, onError),
  onDeepLink: (listener) => native().onDeepLink(listener),
  onAttributionFailure: (listener) => native().onAttributionFailure(listener),
  addPushNotificationDeepLinkPath: (path) =>
    settled((ok, fail) => native().addPushNotificationDeepLinkPath([...path], ok, fail)),
  setOneLinkCustomDomains: (domains) =>
    settled((ok, fail) => native().setOneLinkCustomDomains([...domains], ok, fail)),
  setUserEmails: (emails, cryptType) =>
    settled((ok, fail) =>
      native().setUserEmails({ emails: [...emails], emailsCryptType: cryptType }, ok, fail),
    ),
  setCurrentDeviceLanguage: (language) => native().setCurrentDeviceLanguage(language),
  setCollectAndroidID: (collect) => native().setCollectAndroidID(collect),
  setAdditionalData: (data) => settled((ok) => native().setAdditionalData({ ...data }, ok)),
  disableAdvertisingIdentifier: (disable) => native().disableAdvertisingIdentifier(disable),
  setCustomerUserId: (id) => settled((ok) => native().setCustomerUserId(id, ok)),
  updateServerUninstallToken: (token) => native().updateServerUninstallToken(token, () => {}),
  getAppsFlyerUID: () =>
    new Promise<string>((resolve, reject) =>
      native().getAppsFlyerUID((error, uid) => (error ? reject(error) : resolve(uid))),
    ),
  performOnAppAttribution: (url) =>
    settled((ok, fail) => native().performOnAppAttribution(url, ok, fail)),
  sendPushNotificationData: (payload) => native().sendPushNotificationData({ ...payload }),
  logEvent: async (name, values) => {
    await native().logEvent(name, { ...values });
  },
  stop: () => native().stop(true, () => {}),
};
