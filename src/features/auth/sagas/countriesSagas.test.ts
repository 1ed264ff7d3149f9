/*
 * Runs the countries sagas, together with the saga that loads and saves the user, against the mock
 * server and checks store state, sent requests and alerts. Each test builds a harness through the
 * start helper, dispatches an action and polls until the last effect it cares about shows.
 * Handlers given to the server inside a test replace the default answers. The harness variable is
 * shared, so the teardown stops whichever one was started last.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_EMAIL, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { Alert } from '@/platform/alert';

import { countriesRootSagas } from './countriesSagas';
import { sessionUserSaga } from './sessionUserSaga';
import { pause, startSessionSagas, until } from './testing';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));

let harness: ReturnType<typeof startSessionSagas> | undefined;
async function start() {
  harness = startSessionSagas({
    patch: { auth: { sessionToken: DEMO_TOKEN, loggedIn: true } },
    sagas: [countriesRootSagas, sessionUserSaga],
  });
  // The user must be in the store before a test goes on, because a country change with no user
  // stops early and sends nothing.
  harness.store.dispatch(actions.session.getCurrentUser.init());
  await until(() => harness!.state().session.user?.login === DEMO_EMAIL);
  return harness;
}
afterEach(() => harness?.stop());

describe('countries', () => {
  it('two handbook requests at once send one; a later record of a code wins; a failure keeps the list', async () => {
    server.use(
      http.get(onApi(API_URLS.COUNTRY_LIST), () =>
        HttpResponse.json([
          { code: 'DE', name: 'Germany' },
          { code: 'DE', name: 'Deutschland' },
          { code: 'NS', name: 'No country' },
        ]),
      ),
    );
    const h = await start();
    // Both actions are dispatched before any answer can arrive, so the second meets a running load
    // and is dropped.
    h.store.dispatch(actions.countries.getCountries.started());
    h.store.dispatch(actions.countries.getCountries.started());
    expect(h.state().countries.loading).toBe(true);
    await until(() => !h.state().countries.loading);
    expect(h.sent.filter((r) => r.path === `/${API_URLS.COUNTRY_LIST}`)).toHaveLength(1);
    // The list is keyed by code: of the two DE records the later one stays, which leaves two
    // entries, DE and NS.
    expect(h.state().countries.data?.DE.name).toBe('Deutschland');

    server.use(http.get(onApi(API_URLS.COUNTRY_LIST), () => HttpResponse.error()));
    h.store.dispatch(actions.countries.getCountries.started());
    await until(() => h.state().countries.error);
    expect(Object.keys(h.state().countries.data ?? {})).toEqual(['DE', 'NS']);
  });

  it('a change saves the whole user with the new code, then resets the cache', async () => {
    const h = await start();
    const loading: boolean[] = [];
    h.store.dispatch(
      actions.countries.set.started({ countryCode: 'DE', setLoading: (on) => loading.push(on) }),
    );
    await until(() => h.types(/RESET_CACHE/).length === 1);
    // Loading and saving the user share one path, so the method is what picks out the save.
    const save = h.sent.find(
      (r) => r.method === 'POST' && r.path === `/${API_URLS.GET_CURRENT_USER}`,
    );
    expect(save?.body).toMatchObject({ login: DEMO_EMAIL, countryCode: 'DE' });
    expect(db.users.find((user) => user.login === DEMO_EMAIL)?.countryCode).toBe('DE');
    // A successful change never calls back with false; the cache reset ends the flow.
    expect(loading).toEqual([true]);
  });

  it('a failed save shows the server error and ends the loading; no user ends it too', async () => {
    // Only POST is overridden, so the start helper can still load the user with GET.
    server.use(
      http.post(onApi(API_URLS.GET_CURRENT_USER), () => new HttpResponse(null, { status: 500 })),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await start();
    const loading: boolean[] = [];
    h.store.dispatch(
      actions.countries.set.started({ countryCode: 'DE', setLoading: (on) => loading.push(on) }),
    );
    // The second callback is the last step of the failure path, so the alert and the failed action
    // have already happened.
    await until(() => loading.length === 2);
    expect(loading).toEqual([true, false]);
    expect(Alert.alert).toHaveBeenCalledWith('Something went wrong', expect.any(String));
    expect(h.types(/COUNTRIES\/SET_FAILED/)).toHaveLength(1);
    expect(h.types(/RESET_CACHE/)).toHaveLength(0);
    warn.mockRestore();
    // The first harness is ended here because the variable is about to hold another one.
    await h.end();

    // With no session and no user saga, the store holds no user.
    harness = startSessionSagas({ sagas: [countriesRootSagas] });
    const withoutUser: boolean[] = [];
    harness.store.dispatch(
      actions.countries.set.started({
        countryCode: 'DE',
        setLoading: (on) => withoutUser.push(on),
      }),
    );
    await pause(5);
    expect(withoutUser).toEqual([true, false]);
  });
});
