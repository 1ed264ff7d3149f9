// The roads of sharing profiles with doctors under every fault of the table: the fetch of the
// doctors a user shares with and the post of a share. The shares on the phone survive each
// failure, a failed share is told as not made, and nothing signs the user out.
import {
  FAULT_CASES,
  type FaultCase,
  noteOutcome,
  setItemIds,
  withShortTimeout,
} from '@test/faultTable';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { http } from 'msw';
import createSagaMiddleware from 'redux-saga';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';

import { accountingRootSaga } from './accountingRootSaga';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const IVY = 'sso-dr-ivy';
const OMAR = 'sso-dr-omar';
/** What the phone holds: Anna shared with Dr. Ivy. */
const stored = [{ ssoId: IVY, name: 'Dr. Ivy Chen', profiles: [DEMO_PIDS.anna] }];
/** The back end's answer: Mark is shared with Dr. Omar besides. */
const answered = [...stored, { ssoId: OMAR, name: 'Dr. Omar Haddad', profiles: [DEMO_PIDS.mark] }];
const places = { list: '', missing: '1.profiles', object: '1' };

function start() {
  const sagas = createSagaMiddleware();
  const seen: string[] = [];
  const store = makeRootStore({
    middleware: [
      sagas,
      () => (next) => (action) => {
        seen.push((action as { type: string }).type);
        return next(action);
      },
    ],
    patch: {
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
      accounting: { profileShares: stored, hid: OMAR, hidSavedAt: Date.now() },
    },
  });
  const task = sagas.run(accountingRootSaga);
  const count = (pattern: RegExp) => seen.filter((type) => pattern.test(type)).length;
  return { store, task, count };
}

async function until(check: () => boolean) {
  for (let turn = 0; turn < 2000 && !check(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  expect(check()).toBe(true);
}

const roads = [
  {
    name: 'profile shares fetch',
    handler: (fault: FaultCase) =>
      http.get(onApi(API_URLS.ACCOUNTING_PROFILES_SHARE), ({ request }) =>
        fault.reply(answered as never, places, request),
      ),
    ask: () => actions.accounting.getProfileShares.init(),
    settled: /GET_PROFILE_SHARES_XHR_(DONE|FAILED)/,
    failed: /GET_PROFILE_SHARES_XHR_FAILED/,
  },
  {
    name: 'profile share post',
    handler: (fault: FaultCase) =>
      http.post(onApi(API_URLS.ACCOUNTING_PROFILES_SHARE), ({ request }) =>
        fault.reply(answered as never, places, request),
      ),
    ask: () =>
      actions.accounting.addProfileShares.init({ healer: OMAR, profiles: [DEMO_PIDS.mark] }),
    settled: /ADD_PROFILE_SHARES_XHR_(DONE|FAILED)/,
    failed: /ADD_PROFILE_SHARES_XHR_FAILED/,
  },
];

beforeEach(() => setItemIds((index) => ({ ssoId: `sso-dr-${index}` })));

describe.each(roads.map((road) => [road.name, road] as const))('the %s road', (_n, road) => {
  it.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (_fault, fault) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.use(road.handler(fault));
      const { store, task, count } = start();
      // A post runs one at a time: a second press while one is out sends nothing.
      const asks = fault.twice && road.name === 'profile shares fetch' ? 2 : 1;
      await withShortTimeout(fault.timesOut === true, async () => {
        for (let i = 0; i < asks; i += 1) store.dispatch(road.ask());
        await until(() => count(road.settled) === asks);
      });
      task.cancel();

      const { accounting, auth } = store.getState();
      const shares = accounting.profileShares as Array<{ ssoId: string }>;
      const failed = count(road.failed) === asks;
      const ids = shares.map((share) => share.ssoId).join();
      const applied =
        fault.name === 'an empty array'
          ? shares.length === 0
          : fault.name === '10,000 items'
            ? shares.length === 10_000
            : ids === `${IVY},${OMAR}`;
      // A failed post is told as a share not made; a fetch's failure leaves the list as it was.
      const told = road.name === 'profile share post' ? accounting.profileSharesError : true;
      const outcome = {
        crashed: false,
        lostData: fault.kind === 'failure' ? ids !== IVY : !applied,
        failureAsSuccess: fault.kind === 'failure' ? !failed || !told : failed,
        signedOut: auth.sessionToken !== DEMO_TOKEN,
      };
      noteOutcome(road.name, fault.name, outcome);
      expect(outcome).toEqual({
        crashed: false,
        lostData: false,
        failureAsSuccess: false,
        signedOut: false,
      });
    },
  );
});
