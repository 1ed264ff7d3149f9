// The pregnancy load on the app's real slices against the stand-in back end.
import type { SlicePatch } from '@test/rootStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { startSessionSagas } from '@/features/auth/sagas/testing';

import { pregnancyRootSaga } from './pregnancyRootSaga';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const { anna, mark, lily, emma } = DEMO_PIDS;

function signedIn(pregnancyRight = true): SlicePatch {
  const user = db.users.find((candidate) => candidate.defaultPid === anna)!;
  const meta = {
    ...user.meta,
    functionalRights: { ...user.meta.functionalRights, enabledPregnancy: pregnancyRight },
  };
  return {
    auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
    session: {
      user: { login: user.login, profiles: user.profiles, defaultProfile: user.profiles[0], meta },
    },
  };
}

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => {
  harness?.stop();
  harness = undefined;
});

const load = async (patch: SlicePatch) => {
  harness = startSessionSagas({ patch, sagas: [pregnancyRootSaga] });
  harness.store.dispatch(actions.pregnancy.getPregnancies.init({ pid: anna }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const listed = harness.sent.filter((request) => request.path.endsWith(API_URLS.PREGNANCY_LIST));
  return { listed, stored: harness.state().pregnancy.pregnancies };
};

describe('the pregnancy load', () => {
  it("loads every adult woman's pregnancies and stores them by profile", async () => {
    const { listed, stored } = await load(signedIn());
    expect(listed.map((request) => (request.body as { pid?: string }).pid)).toEqual([anna, emma]);
    expect(Object.keys(stored).sort()).toEqual([anna, emma].sort());
    expect(stored[emma]).toMatchObject([{ id: 302, status: 1 }]);
    expect(stored[anna]).toMatchObject([{ id: 301, status: 2 }]);
    expect(stored).not.toHaveProperty(mark);
    expect(stored).not.toHaveProperty(lily);
    expect(harness!.state().pregnancy.isPregnancyLoading).toBe(false);
  });

  it('loads nothing without the pregnancy right', async () => {
    const { listed, stored } = await load(signedIn(false));
    expect(listed).toEqual([]);
    expect(stored).toEqual({});
  });

  it('keeps the other profiles when one load fails, and a reply that is no list changes nothing', async () => {
    server.use(
      http.post(onApi(API_URLS.PREGNANCY_LIST), async ({ request }) => {
        const { pid } = (await request.json()) as { pid: string };
        return pid === anna
          ? HttpResponse.json({ message: 'boom' }, { status: 500 })
          : HttpResponse.json({ unexpected: true });
      }),
    );
    const { listed, stored } = await load(signedIn());
    expect(listed).toHaveLength(2);
    expect(stored).toEqual({});
  });
});
