import { createMemoryStorage } from '@test/memoryStorage';
import { type Action, runSaga, stdChannel } from 'redux-saga';

import { resetGQLStore } from '@/data/graphql';
import { SYNC_META_STORAGE_KEY, syncDelay } from '@/features/auth/sagas/userMetaSaga';
import { KEYS } from '@/features/auth/services/Keychain';
import { fakeAlert } from '@/platform/alert/fake';
import { restartApp } from '@/platform/app-restart';

import { debugActions } from '../state/debugActions';
import { debugRootSaga } from './debugRootSaga';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/app-restart', () => ({ restartApp: jest.fn(async () => true) }));
jest.mock('@/data/graphql', () => ({ resetGQLStore: jest.fn(async () => undefined) }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const restart = jest.mocked(restartApp);
const gqlReset = jest.mocked(resetGQLStore);

/** A keychain in memory whose deletions can be held open or made to fail. */
function fakeKeychain() {
  const items = new Map<string, string>(Object.values(KEYS).map((key) => [key, `v-${key}`]));
  const log: string[] = [];
  let hold: Promise<void> | null = null;
  let fail: Error | null = null;
  return {
    items,
    log,
    holdWith(promise: Promise<void>) {
      hold = promise;
    },
    failWith(error: Error) {
      fail = error;
    },
    async deleteItem(key: string) {
      log.push(`delete ${key}`);
      if (fail) throw fail;
      items.delete(key);
    },
    async clear() {
      log.push('clear');
      if (hold) await hold;
      if (fail) throw fail;
      items.clear();
    },
  };
}

function start() {
  const storage = createMemoryStorage({ 'persist:root': '{}', [SYNC_META_STORAGE_KEY]: 500 });
  const keychain = fakeKeychain();
  const channel = stdChannel<Action>();
  const order: string[] = [];
  const clearAll = storage.clearAll;
  storage.clearAll = () => {
    order.push('clearAll');
    clearAll();
  };
  restart.mockImplementation(async () => {
    order.push('restart');
    return true;
  });
  gqlReset.mockImplementation(async () => {
    order.push('gql');
  });
  const task = runSaga(
    {
      channel,
      dispatch: (action: Action) => channel.put(action),
      getState: () => ({}),
      context: { container: { storage, keychain } },
      onError: () => undefined,
    },
    debugRootSaga,
  );
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { storage, keychain, channel, order, task, flush };
}

beforeEach(() => {
  restart.mockClear();
  fakeAlert.clear();
});

describe('debugRootSaga', () => {
  it('resetApp empties storage, drops only the keychain user name, then restarts', async () => {
    const env = start();
    env.channel.put(debugActions.resetApp());
    await env.flush();

    expect(env.storage.getAllKeys()).toEqual([]);
    expect(syncDelay(env.storage)).toBe(2000);
    expect(env.keychain.log).toEqual([`delete ${KEYS.USERNAME}`]);
    expect(env.keychain.items.has(KEYS.USERNAME)).toBe(false);
    expect(env.keychain.items.get('kc_uuid')).toBe('v-kc_uuid');
    expect(env.order).toEqual(['clearAll', 'gql', 'restart']);
  });

  it('resetApp does not restart when the keychain deletion fails', async () => {
    const env = start();
    env.keychain.failWith(new Error('keychain locked'));
    env.channel.put(debugActions.resetApp());
    await env.flush();

    expect(env.storage.getAllKeys()).toEqual([]);
    expect(restart).not.toHaveBeenCalled();
  });

  it('a second resetKeychain while one runs is ignored: one clear, one alert', async () => {
    const env = start();
    let release: () => void = () => undefined;
    env.keychain.holdWith(new Promise((resolve) => (release = resolve)));
    env.channel.put(debugActions.resetKeychain());
    env.channel.put(debugActions.resetKeychain());
    await env.flush();
    expect(fakeAlert.all()).toHaveLength(0);

    release();
    await env.flush();
    expect(env.keychain.log).toEqual(['clear']);
    expect(fakeAlert.all().map((alert) => alert.title)).toEqual(['Keychain erased successfully']);
    expect(env.storage.getNumber(SYNC_META_STORAGE_KEY)).toBe(500);
    expect(restart).not.toHaveBeenCalled();
  });

  it('no alert after a failed clear', async () => {
    const env = start();
    env.keychain.failWith(new Error('keychain locked'));
    env.channel.put(debugActions.resetKeychain());
    await env.flush();
    expect(fakeAlert.all()).toHaveLength(0);
  });

  it('setSyncMetaTimeout stores the delay and restarts; the sync then keeps its floor', async () => {
    const env = start();
    env.channel.put(debugActions.setSyncMetaTimeout(50));
    await env.flush();

    expect(env.storage.getNumber(SYNC_META_STORAGE_KEY)).toBe(50);
    expect(env.order).toEqual(['restart']);
    expect(syncDelay(env.storage)).toBe(100);
  });
});
