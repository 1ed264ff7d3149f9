import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { passUnchanged } from './passUnchanged';

const counter = createSlice({
  name: 'counter',
  initialState: { count: 0, label: 'a' },
  reducers: {
    add: (state, action: PayloadAction<number>) => {
      state.count += action.payload;
    },
    keep: (state) => {
      state.count += 0;
    },
  },
});

function memoryStorage(): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

const configOf = (storage: Storage) => ({ key: 'counter', storage, throttle: 0, timeout: 0 });

describe('passUnchanged', () => {
  it('gives what redux-persist gives, the same state for an action that changes nothing', () => {
    const storage = memoryStorage();
    const plain = persistReducer(configOf(storage), counter.reducer);
    const base = jest.fn(counter.reducer);
    const wrapped = passUnchanged('counter', base, (inner) =>
      persistReducer(configOf(storage), inner),
    );
    const persist = { type: PERSIST, register: () => undefined, rehydrate: () => undefined };
    const marked = { count: 2, label: 'b', _persist: { version: -1, rehydrated: true } };
    const steps: Array<[string, unknown]> = [
      ['no marker yet', counter.actions.add(1)],
      ['persist', persist],
      ['own read-back', { type: REHYDRATE, key: 'counter', payload: { count: 5 } }],
      ['other read-back', { type: REHYDRATE, key: 'other', payload: { count: 9 } }],
      ['unhandled', { type: 'other/ACTION' }],
      ['handled, no change', counter.actions.keep()],
      ['handled', counter.actions.add(3)],
      ['flush', { type: FLUSH, result: () => undefined }],
      ['pause', { type: PAUSE }],
      ['purge', { type: PURGE, result: () => undefined }],
      ['read-back after purge', { type: REHYDRATE, key: 'other', payload: undefined }],
    ];
    const start = [undefined, marked];
    for (const first of start) {
      let left: unknown = first;
      let right: unknown = first;
      for (const [name, action] of steps) {
        const nextLeft: unknown = plain(left as never, action as never);
        const nextRight: unknown = wrapped(right, action as never);
        expect([name, nextRight]).toEqual([name, nextLeft]);
        expect([name, nextRight === right]).toEqual([name, nextLeft === left]);
        left = nextLeft;
        right = nextRight;
      }
    }
    // The changing action ran the slice's reducer once, not once more inside redux-persist.
    const added = base.mock.calls.filter(([, action]) => action.type === counter.actions.add.type);
    expect(added).toHaveLength(2 * start.length);
  });

  it('still stores a change made after the read-back', async () => {
    const storage = memoryStorage();
    await storage.setItem('persist:counter', JSON.stringify({ count: '4', _persist: '{}' }));
    const store = configureStore({
      reducer: combineReducers({
        counter: passUnchanged('counter', counter.reducer, (inner) =>
          persistReducer(configOf(storage), inner),
        ),
      }),
      middleware: (getDefault) => getDefault({ serializableCheck: false }),
    });
    const persistor = persistStore(store);
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    expect(store.getState().counter.count).toBe(4);

    store.dispatch({ type: 'other/ACTION' });
    store.dispatch(counter.actions.add(2));
    await persistor.flush();

    expect(JSON.parse(storage.items.get('persist:counter') ?? '{}').count).toBe('6');
  });
});
