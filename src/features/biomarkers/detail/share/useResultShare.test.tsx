import { registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { act, renderHook } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeShare } from '@/platform/share/fake';

import { useResultShare } from './useResultShare';

/** The crash-reporting SDK's fake (test set-up), where every report lands. */
const Sentry = jest.requireMock<{ captureException: jest.Mock }>('@sentry/react-native');

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

interface Sent {
  authorization: string | null;
  variables?: Record<string, unknown>;
}
let sent: Sent[] = [];
const onRequest = async ({ request }: { request: Request }) => {
  if (!request.url.includes('sharing-api/graphql')) return;
  const body = await request
    .clone()
    .json()
    .catch(() => ({}));
  sent.push({ authorization: request.headers.get('Authorization'), variables: body.variables });
};

beforeAll(() => {
  server.events.on('request:start', onRequest);
  setGQLReady();
});
afterAll(() => server.events.removeListener('request:start', onRequest));
beforeEach(async () => {
  sent = [];
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
  fakeShare.reset();
  Sentry.captureException.mockClear();
});
afterEach(() => fakeAlert.clear());

const annaSeids = () =>
  db.submissions
    .filter((report) => report.pid === DEMO_PIDS.anna)
    .flatMap((report) => report.entries.map((entry) => entry.seid))
    .slice(0, 2);

async function shareOnce(closeSheet = jest.fn()) {
  const hook = renderHook(() => useResultShare());
  const request = { profileId: DEMO_PIDS.anna, title: 'Ferritin', entryIds: annaSeids() };
  await act(() => hook.result.current.share(request, closeSheet));
  return { hook, closeSheet, request };
}

/** Development builds echo each crash report as a warning: expected here. */
const quietReports = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const serverErrorShown = () =>
  expect(fakeAlert.current()?.title).toBe(intl('COMMON_SERVER_ERROR_ALERT_TITLE'));

describe('sharing a biomarker’s results', () => {
  it('creates the share with the session token and hands its link to the share sheet', async () => {
    const { closeSheet, request } = await shareOnce();
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(sent[0].variables).toEqual({
      shareType: 'ENTRYSET',
      profileId: DEMO_PIDS.anna,
      isSnapshot: true,
      scope: { title: 'Ferritin' },
      entryIds: request.entryIds,
    });
    const [shared] = fakeShare.shared();
    expect(shared.content.title).toBe(intl('SHARE_RESULT_TITLE'));
    expect(shared.content.url).toMatch(/^https:\/\/calv\.test\/DEru\/share\?s=[A-Za-z0-9]+$/);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(logFirebaseEvent).toHaveBeenCalledWith('share_biomarkers');
    expect(fakeAlert.current()).toBeNull();
  });

  it('a reply with status false shows the alert and keeps the sheet open', async () => {
    server.use(
      graphql.mutation('CreateShare', () =>
        HttpResponse.json({ data: { createShare: { status: false, share: null } } }),
      ),
    );
    const { closeSheet } = await shareOnce();
    serverErrorShown();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(fakeShare.shared()).toEqual([]);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it.each<[string, () => Response, string]>([
    // The sharing service keeps no list of shares to look in: a lost answer is not a failure.
    ['a cut connection', () => HttpResponse.error(), 'SHARE_NOT_CONFIRMED_ALERT_TITLE'],
    [
      'a cut answer',
      () => new HttpResponse('{"data":{"createShare":', { status: 200 }),
      'SHARE_NOT_CONFIRMED_ALERT_TITLE',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'no' }, { status: 403 }),
      'COMMON_SERVER_ERROR_ALERT_TITLE',
    ],
  ])(
    '%s is told, closes the sheet and is reported once, without the pid',
    async (_n, answer, title) => {
      server.use(graphql.mutation('CreateShare', answer));
      const warn = quietReports();
      const { hook, closeSheet } = await shareOnce();
      expect(fakeAlert.current()?.title).toBe(intl(title));
      expect(closeSheet).toHaveBeenCalledTimes(1);
      expect(fakeShare.shared()).toEqual([]);
      hook.rerender({});
      hook.rerender({});
      expect(Sentry.captureException).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(Sentry.captureException.mock.calls)).not.toContain(DEMO_PIDS.anna);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('a failing share sheet is reported and leaves the sheet closed', async () => {
    fakeShare.answerWith(new Error('sheet failed'));
    const warn = quietReports();
    const { closeSheet } = await shareOnce();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sheet failed'), {});
    serverErrorShown();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(logFirebaseEvent).not.toHaveBeenCalledWith('share_biomarkers');
  });

  it.each([
    ['without its share', { status: true, share: null }],
    ['without the link', { status: true, share: { id: 's1', slug: '', hash: 'h' } }],
  ])('a reply that made the share %s is told as not confirmed', async (_name, createShare) => {
    server.use(graphql.mutation('CreateShare', () => HttpResponse.json({ data: { createShare } })));
    const { closeSheet } = await shareOnce();
    expect(fakeAlert.current()?.title).toBe(intl('SHARE_NOT_CONFIRMED_ALERT_TITLE'));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(fakeShare.shared()).toEqual([]);
  });

  it('shares again once the first share has ended, after a success and after a failure', async () => {
    const hook = renderHook(() => useResultShare());
    const request = { profileId: DEMO_PIDS.anna, title: 'Ferritin', entryIds: annaSeids() };
    await act(() => hook.result.current.share(request, jest.fn()));
    await act(() => hook.result.current.share(request, jest.fn()));
    server.use(
      graphql.mutation('CreateShare', () =>
        HttpResponse.json({ data: { createShare: { status: false, share: null } } }),
      ),
    );
    await act(() => hook.result.current.share(request, jest.fn()));
    server.resetHandlers();
    await act(() => hook.result.current.share(request, jest.fn()));
    expect(sent).toHaveLength(4);
    expect(fakeShare.shared()).toHaveLength(3);
  });

  it('a second press while the share runs sends nothing', async () => {
    const hook = renderHook(() => useResultShare());
    const request = { profileId: DEMO_PIDS.anna, title: 'Ferritin', entryIds: annaSeids() };
    await act(async () => {
      await Promise.all([
        hook.result.current.share(request, jest.fn()),
        hook.result.current.share(request, jest.fn()),
      ]);
    });
    expect(sent).toHaveLength(1);
    expect(fakeShare.shared()).toHaveLength(1);
  });
});
