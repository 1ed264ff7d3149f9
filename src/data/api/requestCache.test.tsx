// The request cache's code arrives after the store is made (it is not in the entry): these tests
// import only its slots and its loader, so the code comes in during the test, as in the app.
import { configureStore, createReducer } from '@reduxjs/toolkit';
import { server } from '@test/server';
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { buildConfig } from '@/common/config/buildConfig';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';

import { loadRequestCache } from './loadRequestCache';
import {
  requestCacheLoaded,
  requestCacheMiddleware,
  requestCacheReducer,
  requestCacheReset,
} from './requestCache';

// The first screen comes on view when a test says so.
jest.mock('@/common/utils/firstScreen', () => {
  let show: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    show = resolve;
  });
  return { whenFirstScreenShown: () => shown, showFirstScreen: () => show() };
});
const showFirstScreen = () =>
  (
    jest.requireMock('@/common/utils/firstScreen') as { showFirstScreen: () => void }
  ).showFirstScreen();

const KEY_PATH = `https://${buildConfig.API_PREFIX}/key-value-api/public/v1.0/calvenor_user/:ssoId/:key`;

let reads: string[];

beforeEach(() => {
  reads = [];
  server.use(
    http.get(KEY_PATH, ({ params, request }) => {
      if (request.headers.get('Authorization') !== 'Bearer tok-anna') {
        return new HttpResponse(null, { status: 401 });
      }
      reads.push(String(params.key));
      return HttpResponse.json({ key: params.key, value: `read ${reads.length}` });
    }),
  );
});

/** The app's slots with the two fields the key-value endpoints read: a signed-in user. */
function makeStore() {
  const store = configureStore({
    reducer: {
      api: requestCacheReducer,
      auth: createReducer({ sessionToken: 'tok-anna', invalidationTokens: [] }, () => undefined),
      session: createReducer({ ssoId: 'sso-anna' }, () => undefined),
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        requestCacheMiddleware,
      ),
  });
  storeRegistry.register(store as unknown as TStore);
  return store;
}

type CacheState = {
  config?: { middlewareRegistered?: unknown };
  queries?: Record<string, { data?: unknown; status?: string } | undefined>;
};
const cacheOf = (store: ReturnType<typeof makeStore>) => store.getState().api as CacheState;

describe('the request cache, loaded after the store', () => {
  let early: ReturnType<typeof makeStore>;

  it('holds an empty record and passes actions on until its code arrives', () => {
    expect(requestCacheLoaded()).toBe(false);
    expect(requestCacheReset()).toBeNull();
    early = makeStore();
    early.dispatch({ type: 'any/ACTION' });
    expect(early.getState().api).toEqual({});
  });

  it('takes the cache reducer and middleware once the code arrives, and its requests work', async () => {
    // A saga asking for the code before the first screen is on view gets it after.
    const loading = loadRequestCache();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requestCacheLoaded()).toBe(false);
    expect(early.getState().api).toEqual({});
    showFirstScreen();
    const { keyValueAPI, KEY_VALUE_TAG } = await loading;
    expect(requestCacheLoaded()).toBe(true);
    // The store built before the code came has the cache's state, with its middleware there.
    expect(cacheOf(early).config?.middlewareRegistered).toBe(true);
    expect(cacheOf(early).queries).toEqual({});

    const request = early.dispatch(keyValueAPI.endpoints.getKey.initiate('lab'));
    await expect(request.unwrap()).resolves.toEqual({ key: 'lab', value: 'read 1' });
    // An invalidated key is read again for its subscriber: the middleware's work.
    early.dispatch(keyValueAPI.util.invalidateTags([{ type: KEY_VALUE_TAG, id: 'lab' }]));
    await screenWait(() => reads.length === 2);
    expect(keyValueAPI.endpoints.getKey.select('lab')(early.getState() as never).data).toEqual({
      key: 'lab',
      value: 'read 2',
    });
    request.unsubscribe();

    // The sign-out's reset empties it.
    const reset = requestCacheReset();
    expect(reset).not.toBeNull();
    early.dispatch(reset!);
    expect(cacheOf(early).queries).toEqual({});
  });

  it('serves a screen of a store built after its code came', async () => {
    const { useGetKeyQuery } = await loadRequestCache();
    const later = makeStore();
    expect(cacheOf(later).queries).toEqual({});
    function Stored() {
      const { data } = useGetKeyQuery('origin');
      return <Text>{(data as { value?: string } | undefined)?.value ?? 'none'}</Text>;
    }
    const view = render(
      <Provider store={later}>
        <Stored />
      </Provider>,
    );
    expect(await screen.findByText('read 1')).toBeTruthy();
    view.unmount();
    later.dispatch(requestCacheReset()!);
  });
});

/** Resolves once `check` holds, looking again every 10 ms; fails after 5 s. */
async function screenWait(check: () => boolean) {
  for (let waited = 0; !check(); waited += 10) {
    if (waited >= 5000) throw new Error('Still waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
