// Test helpers of the app-level listeners: the app's root reducer in a store without the sagas
// (so no start sequence runs beside the test), a container with a recording navigation, the
// dispatched actions, and app-state notices delivered by hand.
import type { Action, Store } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { buildConfig } from '@/common/config/buildConfig';
import { STORAGE_KEYS } from '@/common/constants';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { createFirebaseStandIn } from '@/platform/firebase/fake';
import type { FirebaseStandIn } from '@/platform/firebase/standIn';

/** Also records the links handed to `navigateByUrl`. */
export class ListenerNavigation extends RecordingNavigation {
  urls: Array<[url: string, options?: { source?: string; initial?: boolean }]> = [];

  navigateByUrl(url: string, options?: { source?: string; initial?: boolean }): void {
    this.urls.push([url, options]);
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

export interface ListenerHarnessOptions {
  firebase?: FirebaseStandIn;
  /** Wrap in a navigation container (default false). */
  navigationContainer?: boolean;
  /** Runs on the store before the first render. */
  prepare?: (store: Store) => void;
}

export function renderListener(ui: ReactElement, options: ListenerHarnessOptions = {}) {
  const navigation = new ListenerNavigation();
  const firebase = options.firebase ?? createFirebaseStandIn();
  const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
  const store = makeRootStore({ storage });
  const container = new DiContainer()
    .registerValue('config', buildConfig)
    .registerValue('navigation', navigation as unknown as DiServices['navigation'])
    .registerValue('firebase', firebase)
    .registerValue('storage', storage)
    .registerValue('store', store as unknown as DiServices['store']);
  options.prepare?.(store);
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = renderWithApp(ui, {
    store,
    container,
    navigation: options.navigationContainer ?? false,
  });
  /** The actions the rendered listeners dispatched, of one type. */
  const dispatched = (type: string) =>
    dispatch.mock.calls
      .map(([action]) => action as Action & { payload?: unknown })
      .filter((action) => action.type === type);
  return { ...view, store, navigation, firebase, container, dispatched };
}

/**
 * Takes over react-native's app state: `currentState` as given, and `change` delivers a notice to
 * every subscriber. The subscription is undone by `jest.restoreAllMocks`.
 */
export function fakeAppState(current: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // A plain value in react-native's Jest stand-in, so it is replaced rather than spied on.
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const entry = listener as (state: AppStateStatus) => void;
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    change: (state: AppStateStatus) =>
      act(() => {
        [...listeners].forEach((listener) => listener(state));
      }),
    listenerCount: () => listeners.size,
  };
}
