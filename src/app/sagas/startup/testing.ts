// Test helpers of the start-up: a container over the real store with a recording navigation.
import { createMemoryStorage } from '@test/memoryStorage';

import { makeStore } from '@/app/store';
import { buildConfig } from '@/common/config/buildConfig';
import { SCREENS, STORAGE_KEYS } from '@/common/constants';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { AppsFlyer } from '@/data/attribution/AppsFlyer';
import { Keychain } from '@/features/auth/services/Keychain';
import { firebase } from '@/platform/firebase';

export type NavigationCall = [method: string, name?: string, params?: Record<string, unknown>];

/** Records what the start-up asks of the navigation and follows it in `currentRouteName`. */
export class RecordingNavigation {
  calls: NavigationCall[] = [];
  currentRouteName: string = SCREENS.APP_LOADING;

  navigate(name: string, params?: Record<string, unknown>): void {
    this.calls.push(['navigate', name, params]);
    const screen = params?.screen;
    this.currentRouteName = typeof screen === 'string' ? screen : name;
  }

  resetRoot(): void {
    this.calls.push(['resetRoot']);
    this.currentRouteName = SCREENS.AUTH;
  }

  /** The container's own handle: a root state set through it is recorded as `resetState`. */
  navigationRef = {
    isReady: () => true,
    resetRoot: (state: Record<string, unknown>) => {
      this.calls.push(['resetState', undefined, state]);
      this.currentRouteName = SCREENS.AUTH;
    },
    getCurrentRoute: () => ({ name: this.currentRouteName }),
    // Screens that follow the container's state changes: none come from this double.
    addListener: () => () => undefined,
  };

  resetRoute(name: string, params?: Record<string, unknown>): void {
    this.calls.push(['resetRoute', name, params]);
    this.currentRouteName = name;
  }

  dispose(): void {}
}

export function makeBootContainer(storageValues: Record<string, string | boolean> = {}) {
  const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true, ...storageValues });
  const navigation = new RecordingNavigation();
  const container = new DiContainer()
    .registerValue('config', buildConfig)
    .registerClass('appsFlyer', AppsFlyer)
    .registerValue('navigation', navigation as unknown as DiServices['navigation'])
    .registerValue('firebase', firebase)
    .registerClass('keychain', Keychain)
    .registerValue('storage', storage)
    .registerFactory('store', (self) => makeStore(self));
  return { container, storage, navigation };
}
