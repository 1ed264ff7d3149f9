// The share of results under every fault of the table: one press sends one request, however the
// answer goes; a link is handed on only from a sound answer; a refusal is told as not made and a
// lost or unreadable answer as not confirmed (the sharing service keeps no list of shares to look
// in), never as a share made; nobody is signed out.
import { expectSound, FAULT_CASES } from '@test/faultTable';
import { asGraphQL } from '@test/graphqlFaults';
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { act, renderHook } from '@testing-library/react-native';
import { graphql } from 'msw';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeShare } from '@/platform/share/fake';

import { useResultShare } from './useResultShare';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const good = { createShare: { status: true, share: { id: 's1', slug: 'Ab12Cd34', hash: 'h1' } } };
const places = {
  list: 'createShare.share.slug',
  missing: 'createShare.share',
  object: 'createShare.share',
};
/** The answers that are a sound share (a slug of "3" is a slug). */
const VALID = new Set(['a duplicated answer', 'a string for a number']);
const TOLD = new Set([
  intl('COMMON_SERVER_ERROR_ALERT_TITLE'),
  intl('SHARE_NOT_CONFIRMED_ALERT_TITLE'),
]);

let requests = 0;
const onRequest = ({ request }: { request: Request }) => {
  if (request.url.includes('sharing-api/graphql')) requests += 1;
};
beforeAll(() => {
  server.events.on('request:start', onRequest);
  setGQLReady();
});
afterAll(() => server.events.removeListener('request:start', onRequest));
beforeEach(async () => {
  requests = 0;
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
  fakeShare.reset();
});
afterEach(() => fakeAlert.clear());

describe('the results share road', () => {
  it.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The cache's development notice of a field missing from an answer the Part lets through.
      if (name === 'missing fields')
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
      server.use(
        graphql.mutation('CreateShare', async ({ request }) =>
          asGraphQL(await fault.reply(good, places, request)),
        ),
      );
      const hook = renderHook(() => useResultShare());
      const request = { profileId: DEMO_PIDS.anna, title: 'Ferritin', entryIds: ['e1'] };
      const presses = fault.twice ? 2 : 1;
      await act(async () => {
        await Promise.all(
          Array.from({ length: presses }, () => hook.result.current.share(request, jest.fn())),
        );
      });

      const valid = VALID.has(name);
      const shared = fakeShare.shared().length;
      const told = TOLD.has(fakeAlert.current()?.title ?? '');
      const outcome = {
        crashed: false,
        // A replayed press or a lost answer never sends the share again (it would make two).
        lostData: requests !== 1,
        failureAsSuccess: valid ? shared !== 1 || told : shared !== 0 || !told,
        signedOut: false,
      };
      expectSound('results share', name, outcome);
    },
  );
});
