import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import { runSaga, type Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { CORE_ERROR_NAME } from '@/app/sagas/startup/CoreError';
import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { SagaGen } from '@/data/sagas/helpers';
import { DEMO_TOKEN } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';

import { updateToken } from './updateToken';

function harness() {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({ middleware: [recorder] });
  const run = (saga: Saga) =>
    runSaga(
      { context: { container: {} }, dispatch: store.dispatch, getState: store.getState },
      saga,
    ).toPromise();
  const refreshes = () =>
    dispatched.filter((action) => action.type === actions.auth.updateToken.xhr.started.type);
  return { run, refreshes };
}

/** Two callers at once; each gives its token or the name of its error. */
const twoCallers = (token: string) =>
  function* callers(): SagaGen<string[]> {
    function* caller(): SagaGen<string> {
      try {
        return yield call(updateToken, token);
      } catch (error) {
        return (error as Error).name;
      }
    }
    return yield all([call(caller), call(caller)]);
  };

describe('updateToken', () => {
  it('joins a refresh under way, and refreshes anew once it has ended', async () => {
    const { run, refreshes } = harness();
    const [first, second] = (await run(twoCallers(DEMO_TOKEN))) as string[];
    expect(refreshes()).toHaveLength(1);
    expect(first).toEqual(expect.any(String));
    expect([second, first === DEMO_TOKEN]).toEqual([first, false]);

    const next = (await run(() => updateToken(first))) as string;
    expect(refreshes()).toHaveLength(2);
    expect(next).not.toBe(first);
  });

  it('hands the failure of a joined refresh to every caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.post(onApi(API_URLS.UPDATE_TOKEN), () =>
        HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
      ),
    );
    const { run, refreshes } = harness();
    expect(await run(twoCallers(DEMO_TOKEN))).toEqual([
      CORE_ERROR_NAME.UPDATE_TOKEN_FAIL,
      CORE_ERROR_NAME.UPDATE_TOKEN_FAIL,
    ]);
    expect(refreshes()).toHaveLength(1);
    // The one failed request is reported once.
    expect(
      warn.mock.calls.filter(([text]) => String(text).includes('status code 401')),
    ).toHaveLength(1);
    warn.mockRestore();
  });
});
