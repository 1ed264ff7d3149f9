import { registerAppServices } from '@/app/di/container';
import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { actions } from '@/data/actions';
import { secureStore } from '@/platform/keychain';
import { openKeyValueStore } from '@/platform/storage';

import { createStorage, prepareStorage } from './createStorage';

jest.mock('@/platform/storage', () => {
  const actual = jest.requireActual('@/platform/storage');
  return { ...actual, openKeyValueStore: jest.fn(actual.openKeyValueStore) };
});

/** The app's container, as the entry point builds it, with a recording navigation. */
function appContainer() {
  const navigation = new RecordingNavigation();
  const container = registerAppServices(new DiContainer(), (self) => createStorage(self))
    .registerValue('navigation', navigation as unknown as DiServices['navigation'])
    .addPreparation((self) => prepareStorage(self));
  return { container, navigation };
}

const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let warnings: Array<{ text: string; tags: unknown }>;

beforeEach(() => {
  jest.useFakeTimers();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((text: unknown, tags?: unknown) => {
    warnings.push({ text: String(text), tags });
  });
  // Every keychain call fails, as on a phone whose keychain is locked or damaged.
  const locked = () => Promise.reject(new Error('keychain locked'));
  jest.spyOn(secureStore, 'getItem').mockImplementation(locked);
  jest.spyOn(secureStore, 'setItem').mockImplementation(locked);
  jest.spyOn(secureStore, 'removeItem').mockImplementation(locked);
});

afterEach(async () => {
  // Let the launch hold end, so that nothing of this start is left for the next test.
  await tick(6000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a start with a keychain that throws', () => {
  it('runs on a store in memory only, signed out, and lands on the sign-in root', async () => {
    const { container, navigation } = appContainer();
    await container.prepare();

    const storage = container.resolve('storage');
    expect(storage.memoryOnly).toBe(true);

    const store = container.resolve('store');
    await tick(10);
    store.dispatch(actions.links.setNavigatorReady());
    await tick(1000);

    expect(store.getState().core).toEqual({ ready: true, error: null });
    expect(store.getState().auth.loggedIn).toBe(false);
    // The loading screen's animation ends; the first screen follows.
    store.dispatch(actions.ui.setLaunchAnimationState(true));
    await tick(50);
    expect(navigation.calls).toEqual([['resetRoot']]);
    // What the start stored lives in memory: no store was opened on the device.
    expect(storage.getAllKeys()).not.toHaveLength(0);
    expect(openKeyValueStore).not.toHaveBeenCalled();
    // The failures are reported, and nothing else was warned about.
    expect(warnings.filter(({ text }) => !text.startsWith('[report] '))).toEqual([]);
    expect(warnings.map(({ tags }) => tags)).toEqual(
      expect.arrayContaining([{ source: 'storage', step: 'read-key' }]),
    );
  });
});
