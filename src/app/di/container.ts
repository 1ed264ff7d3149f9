// The app's one container and its registrations.
import { AppsFlyer } from '@/app/attribution/AppsFlyer';
import { buildConfig } from '@/common/config/buildConfig';
import { createStorage, prepareStorage } from '@/data/storage/createStorage';
import { makeStore } from '@/data/store';
import { Keychain } from '@/features/auth/services/Keychain';
import { OAuth } from '@/features/auth/services/OAuth';
import { NavigationService } from '@/navigation/NavigationService';
import { firebase } from '@/platform/firebase';

import { DiContainer } from './DiContainer';

export const container: DiContainer = new DiContainer()
  .registerValue('config', buildConfig)
  .registerClass('appsFlyer', AppsFlyer)
  .registerClass('navigation', NavigationService, { release: true })
  .registerClass('oauth', OAuth, { release: true })
  .registerValue('firebase', firebase)
  .registerClass('keychain', Keychain)
  // The factories run at first resolution, so the modules they call may load later than this one.
  .registerFactory('store', (self) => makeStore(self))
  .registerFactory('storage', (self) => createStorage(self))
  // The store opens synchronously; its encryption key is read from the keychain before rendering.
  .addPreparation((self) => prepareStorage(self));
