// The fasting requests on the app's real slices against the stand-in back end.
import type { SlicePatch } from '@test/rootStore';
import { server } from '@test/server';
import { delay, http, HttpResponse } from 'msw';

import { API_URLS, FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { pause, startSessionSagas, until } from '@/features/auth/sagas/testing';

import type { FastingCalcRequest } from '../state/fastingActions';
import { fastingActions } from '../state/fastingActions';
import type { FastingState } from '../state/fastingSlice';
import { fastingRootSaga } from './fastingRootSaga';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
// The failing calculation reports its error; the mock keeps that report inside the test.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const { anna, mark } = DEMO_PIDS;

/**
 * A session already signed in, with anna's profile current. `fetchFastingStatus` stores a reply
 * only for the current profile, so the cases that expect a stored result depend on this.
 */
function signedIn(): SlicePatch {
  const user = db.users.find((candidate) => candidate.defaultPid === anna)!;
  return {
    auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
    session: {
      user: {
        login: user.login,
        profiles: user.profiles,
        defaultProfile: user.profiles[0],
        meta: user.meta,
      },
    },
  };
}

const now = Math.floor(Date.now() / 1000);
/**
 * Submission dates are text in Unix seconds. Biomarker 10, 355 days old against 120 for biomarker
 * 2, is the one the first test expects as outdated.
 */
const request = (pid: string): FastingCalcRequest => ({
  profile: { pid, birthday: '576806400', sex: 'F' },
  biomarkers: [
    { biomarkerId: 2, state: 'N', submissionDate: String(now - 120 * 86400) },
    { biomarkerId: 10, state: 'H', submissionDate: String(now - 355 * 86400) },
  ],
});

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => {
  harness?.stop();
  harness = undefined;
});

/**
 * `state` reads the store anew at each call, so a test must call it after its wait and not keep an
 * earlier result.
 */
const start = () => {
  harness = startSessionSagas({ patch: signedIn(), sagas: [fastingRootSaga] });
  const { store, types } = harness;
  return { store, types, state: () => ({ fasting: harness!.state().fasting as FastingState }) };
};

/** The first calculation is answered late with a reply of its own; later ones by the stand-in. */
function firstAnsweredLate(ms: number) {
  let first = true;
  server.use(
    http.post(onApi(API_URLS.FASTING_CALC), async () => {
      if (!first) return undefined;
      // Cleared before the delay, or a second request arriving within it would be answered late
      // too.
      first = false;
      await delay(ms);
      return HttpResponse.json({ status: 'LATE', groups: [] });
    }),
  );
}

describe('the fasting calculation', () => {
  it('stores only the latest of two calculations in flight', async () => {
    firstAnsweredLate(80);
    const { store, state, types } = start();
    // `takeLatest` cancels the first run when the second action comes. A cancelled run reaches
    // neither its `catch` nor `done`, so one DONE and no FAILED is expected.
    store.dispatch(fastingActions.getFastingStatus.init(request(anna)));
    store.dispatch(fastingActions.getFastingStatus.init(request(anna)));
    await until(() => types(/FETCH_FASTING_CALC_XHR_DONE/).length === 1);
    // 120 ms outlasts the 80 ms delay, so a late reply that was still handled would show up in the
    // checks below.
    await pause(120);
    expect(types(/FETCH_FASTING_CALC_XHR_(DONE|FAILED)/)).toEqual(['FETCH_FASTING_CALC_XHR_DONE']);
    const { result, resultPid, isLoading, isError } = state().fasting;
    expect({ resultPid, isLoading, isError }).toEqual({
      resultPid: anna,
      isLoading: false,
      isError: false,
    });
    expect(result?.groups.find((group) => group.title === 'THYROID_STIMULATING_HORMONE')).toEqual({
      title: 'THYROID_STIMULATING_HORMONE',
      status: 'POSSIBLY_NOT_OK',
      outdated: [10],
    });
    expect(result?.status).not.toBe('LATE');
  });

  it('drops a reply for a profile the user has switched away from', async () => {
    firstAnsweredLate(60);
    const { store, state, types } = start();
    store.dispatch(fastingActions.getFastingStatus.init(request(anna)));
    // The switch has to fall while the request is in flight: after 10 ms, well before the reply at
    // 60 ms. The saga compares the profiles only once the reply is in.
    await pause(10);
    store.dispatch(actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: mark }));
    await until(() => types(/DISCARD_FASTING_CALC/).length === 1);
    expect(types(/FETCH_FASTING_CALC_XHR_DONE/)).toEqual([]);
    expect(state().fasting).toMatchObject({ result: null, isLoading: false, isError: false });
  });

  it('keeps no result and marks the error when the calculation fails', async () => {
    // The 503 makes the API call throw, so the saga takes its `catch` branch and ends before the
    // profile check.
    server.use(
      http.post(onApi(API_URLS.FASTING_CALC), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    const { store, state, types } = start();
    store.dispatch(fastingActions.getFastingStatus.init(request(anna)));
    await until(() => types(/FETCH_FASTING_CALC_XHR_FAILED/).length === 1);
    expect(state().fasting).toMatchObject({ result: null, isLoading: false, isError: true });
  });

  it('stores the groups on request', async () => {
    const { store, state } = start();
    store.dispatch(fastingActions.getFastingGroup.init(undefined));
    // The groups start empty, so the first non-empty list is the reply; the check after it also
    // fixes the order.
    await until(() => state().fasting.groups.length > 0);
    expect(state().fasting.groups.map((group) => group.title)).toEqual([
      'INSULIN_RESISTANCE',
      'STANDARD_LIPID_PROFILE',
      'KIDNEYS',
      'LIVER_ENZYMES',
      'THYROID_STIMULATING_HORMONE',
    ]);
  });
});
