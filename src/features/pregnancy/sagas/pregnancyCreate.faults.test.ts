// The pregnancy save under every fault of the table. Where the service stored the pregnancy and
// only its answer went wrong (a server or gateway failure after the write, a time-out, a cut
// connection, an answer cut, incomplete or of the wrong shape), the save is told as saved with
// the pregnancy the service holds; where the service refused (401, 403, 404, 429) it is told as
// not saved and nothing is stored; nobody is signed out, and no pregnancy is made twice.
import { FAULT_CASES, type FaultOutcome, noteOutcome } from '@test/faultTable';
import { server } from '@test/server';
import { getResponse, http } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { axios } from '@/data/http/client';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend';
import { handlers } from '@/dev/backend/handlers';
import { onApi } from '@/dev/backend/http';
import { startSessionSagas, until } from '@/features/auth/sagas/testing';
import { fakeAlert } from '@/platform/alert/fake';

import { pregnancyRootSaga } from './pregnancyRootSaga';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const { anna } = DEMO_PIDS;
const DAY = 86400;
/** The refusals: the service stored nothing. */
const REFUSED = new Set(['401 mid-road', '403', '404', '429']);
// The answer is one record: the list cases put a list where its id should be.
const places = { list: 'id', object: 'id', number: 'status' };

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => {
  harness?.stop();
  harness = undefined;
  fakeAlert.clear();
});

function signedIn() {
  const user = db.users.find((candidate) => candidate.defaultPid === anna)!;
  const meta = {
    ...user.meta,
    functionalRights: { ...user.meta.functionalRights, enabledPregnancy: true },
  };
  return {
    auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
    session: {
      user: { login: user.login, profiles: user.profiles, defaultProfile: user.profiles[0], meta },
    },
  };
}

describe('the pregnancy save road', () => {
  it.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const now = Math.floor(Date.now() / 1000);
      const record = {
        pid: anna,
        status: 1,
        startedAt: now - 30 * DAY,
        finishedAt: now + 250 * DAY,
      };
      const before = db.pregnancies.length;
      const refused = REFUSED.has(name);
      server.use(
        http.post(onApi(API_URLS.PREGNANCY_CREATE), async ({ request }) => {
          if (refused) return fault.reply({}, places, request);
          const stored = await getResponse(handlers, request.clone());
          const good = (await stored!.json()) as Record<string, unknown>;
          return fault.reply(good, places, request);
        }),
      );
      const cutShort = fault.timesOut
        ? axios.interceptors.request.use((config) => ({ ...config, timeout: 200 }))
        : undefined;
      const navigation = {
        currentRouteKey: 'asking-screen',
        navigate: jest.fn(),
        goBack: jest.fn(),
        popToTop: jest.fn(),
        pushTo: jest.fn(),
      };
      const h = (harness = startSessionSagas({
        patch: signedIn(),
        sagas: [pregnancyRootSaga],
        services: { navigation },
      }));
      try {
        const sends = fault.twice ? 2 : 1;
        for (let i = 0; i < sends; i += 1) {
          h.store.dispatch(actions.pregnancy.createPregnancy.init(record));
        }
        await until(
          () => navigation.navigate.mock.calls.length > 0 || fakeAlert.current() !== null,
        );
      } finally {
        if (cutShort !== undefined) axios.interceptors.request.eject(cutShort);
      }

      const held = db.pregnancies.filter((p) => p.pid === anna && p.status === 1);
      const shown: PregnancyRecord[] = h.state().pregnancy.pregnancies[anna] ?? [];
      const toldSaved = navigation.navigate.mock.calls.length > 0 && fakeAlert.current() === null;
      const outcome: FaultOutcome = {
        crashed: false,
        // A pregnancy the service holds is on the phone; one it does not hold is not.
        lostData: refused
          ? shown.length > 0
          : !shown.some((p) => String(p.id) === String(held[0]?.id)),
        failureAsSuccess: refused ? toldSaved || held.length > 0 : !toldSaved || held.length !== 1,
        signedOut: h.state().auth.sessionToken !== DEMO_TOKEN,
      };
      noteOutcome('pregnancy save', name, outcome);
      expect(outcome).toEqual({
        crashed: false,
        lostData: false,
        failureAsSuccess: false,
        signedOut: false,
      });
      expect(db.pregnancies.length - before).toBe(refused ? 0 : 1);
    },
  );
});
