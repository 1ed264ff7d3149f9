// The app's one container and its registrations.
import { NAVIGATION_CHAIN } from '@/app/navigators/navigationChain';
import { makeStore } from '@/app/store';
import { buildConfig } from '@/common/config/buildConfig';
import type { DiContainer } from '@/common/di/DiContainer';
import { container as appContainer } from '@/common/di/instance';
import { AppsFlyer } from '@/data/attribution/AppsFlyer';
import { createStorage, prepareStorage } from '@/data/storage/createStorage';
import type { KeyValueStorage } from '@/data/storage/types';
import { Keychain } from '@/features/auth/services/Keychain';
import { OAuth } from '@/features/auth/services/OAuth';
import { NavigationService } from '@/navigation/NavigationService';
import { firebase } from '@/platform/firebase';

// The store's code (its slices, sagas and requests) is imported with the entry, so that the
// browser build runs it in the entry's short steps; the store itself is built at the root's first
// render.

/**
 * Registers the app's services on `target`; `storage` makes the key-value store (the app's
 * encrypted store, or an in-memory one in tests).
 */
export function registerAppServices(
  target: DiContainer,
  storage: (self: DiContainer) => KeyValueStorage,
): DiContainer {
  return (
    target
      .registerValue('config', buildConfig)
      .registerClass('appsFlyer', AppsFlyer)
      .registerValue('navigationChain', NAVIGATION_CHAIN)
      .registerClass('navigation', NavigationService, { release: true })
      .registerClass('oauth', OAuth, { release: true })
      .registerValue('firebase', firebase)
      .registerClass('keychain', Keychain)
      .registerValue('communityTopics', {
        fetchFirstTopic: (variables) =>
          import('@/features/community/graphql/topics').then((module) =>
            module.fetchFirstTopic(variables),
          ),
      })
      // The factories run at first resolution, so the modules they call may load later than this.
      .registerFactory('store', (self) => makeStore(self))
      .registerFactory('storage', storage)
  );
}

export const container: DiContainer = registerAppServices(appContainer, (self) =>
  createStorage(self),
)
  // The store opens synchronously; its encryption key is read from the keychain before rendering.
  .addPreparation((self) => prepareStorage(self));
