/*
 * Runs the lab-report refresh saga in a harness against mocked imageset and report lists, and
 * checks what reaches the store, the callback and the analytics. A test installs its answers,
 * starts the harness with a patched state, dispatches a refresh and waits for its callback before
 * it reads the state. The later tests hold or delay an answer to fix the order in which an edit, a
 * second refresh or a draft post meets a list still on its way. The harness and the last report
 * request body are shared by the module, the harness being stopped after each test.
 */
import { server } from '@test/server';
import { delay, http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { postUserSubmissionsSaga } from './drafts';
import { getUserSubmissionsAsyncSaga } from './refresh';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
  until,
} from './testing';

const IMAGESETS = onApi(`${API_URLS.IMAGESET_V1_3}/list`);
const REPORTS = onApi(API_URLS.GET_SUBMISSIONS);

/**
 * `extra` is spread last, so it can add fields such as a comment or replace a default.
 */
const report = (sid: string, extra = {}) => ({
  sid,
  pid: DEMO_PIDS.anna,
  date: 1_700_000_000,
  examTypeObjectId: 1,
  ...extra,
});
const imageset = (id: number) => ({ id, iid: id, pid: DEMO_PIDS.anna, statusId: 2, pages: [] });

/**
 * Body of the latest report list request, written by the handler that `answer` installs; a handler
 * put over that one leaves it untouched.
 */
let reportsBody: unknown;
/**
 * Both lists answer as changed, with new digests "di-new" and "dr-new", so a test can tell a saved
 * answer from the seeded "di" and "dr".
 */
function answer(imagesets: unknown[], submissions: unknown[]) {
  server.use(
    http.get(IMAGESETS, () =>
      HttpResponse.json({ needToUpdate: true, digest: 'di-new', imagesets }),
    ),
    http.post(REPORTS, async ({ request }) => {
      reportsBody = await request.json();
      return HttpResponse.json({ needToUpdate: true, digest: 'dr-new', submissions });
    }),
  );
}

let harness: LabReportSagasHarness | undefined;
/**
 * Signed in by default; only the refresh saga runs, so an action meant for another saga is
 * recorded but not acted on.
 */
const start = (patch = signedInPatch()) => {
  harness = startLabReportSagas([getUserSubmissionsAsyncSaga], patch);
  return harness;
};
/** Starts a refresh and resolves with what its callback was given. */
function refresh(h: LabReportSagasHarness, isInitial = false): Promise<unknown[]> {
  // Success resolves with an empty array, failure with the error first. A callback that is never
  // called leaves the promise pending and the test times out.
  return new Promise((resolve) =>
    h.dispatch(
      actions.labReports.getUserSubmissionsAsync({
        isInitial,
        cb: (...args: unknown[]) => resolve(args),
      }),
    ),
  );
}

beforeEach(() => clearRecordedAnalyticsEvents());
afterEach(() => harness?.stop());

describe('the refresh', () => {
  it('without a session token sends nothing, ends the loading and calls back', async () => {
    // The explicit empty patch replaces the signed-in default, which leaves the state without a
    // token.
    const h = start({});
    await expect(refresh(h)).resolves.toEqual([]);
    expect(h.sent).toEqual([]);
    expect(h.state().submissions.loading).toBe(false);
  });

  it('saves both lists with their digests and asks for pending drafts to be posted', async () => {
    answer([imageset(7)], [report('s1')]);
    const h = start(
      signedInPatch({ submissions: { imagesetsDigest: 'di', labReportsDigest: 'dr' } }),
    );
    await expect(refresh(h)).resolves.toEqual([]);
    // The stored digests travel differently: the imageset one in the query string, the report one
    // in the request body.
    expect(h.sentTo('imageset')[0].url.searchParams.get('digest')).toBe('di');
    expect(reportsBody).toMatchObject({ digest: 'dr' });
    const state = h.state().submissions;
    expect([state.imagesetsDigest, state.labReportsDigest, state.loading]).toEqual([
      'di-new',
      'dr-new',
      false,
    ]);
    expect(state.labReports.map((r: { sid?: string }) => r.sid)).toEqual(['s1']);
    expect(h.types(/SYNC_SUBMISSIONS/)).toHaveLength(1);
  });

  it('whose report list fails saves nothing, keeps the digests and hands the error back', async () => {
    const reports = expectReports();
    answer([imageset(7)], []);
    // Handlers added later are matched first, so this 503 replaces the report answer while the
    // imageset list still succeeds.
    server.use(http.post(REPORTS, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    const h = start(
      signedInPatch({ submissions: { imagesetsDigest: 'di', labReportsDigest: 'dr' } }),
    );
    const [error] = await refresh(h);
    expect(error).toBeInstanceOf(Error);
    const state = h.state().submissions;
    // Imageset 7 did arrive, yet it is not saved: the two lists are stored together or not at all.
    // Keeping both old digests lets the next refresh ask for the same changes again.
    expect(state.imagesets).toEqual([]);
    expect([state.imagesetsDigest, state.labReportsDigest]).toEqual(['di', 'dr']);
    expect([state.error, state.loading]).toEqual([true, false]);
    expect(reports).toHaveBeenCalled();
  });

  // Each answer has status 200 but no usable report list: broken JSON, a missing field, or a value
  // of the wrong type. Each must count as a failure and not as an empty list, which would wipe the
  // stored s0.
  it.each<[string, () => Response]>([
    [
      'cut JSON',
      () =>
        new Response('{"needToUpdate":true,"digest":"dr-new","submissions":[{"si', {
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
    ['no submissions field', () => HttpResponse.json({ needToUpdate: true, digest: 'dr-new' })],
    [
      'a text for the list',
      () => HttpResponse.json({ needToUpdate: true, digest: 'dr-new', submissions: 'none' }),
    ],
    [
      'null for the list',
      () => HttpResponse.json({ needToUpdate: true, digest: 'dr-new', submissions: null }),
    ],
    [
      'a list of texts',
      () => HttpResponse.json({ needToUpdate: true, digest: 'dr-new', submissions: ['s1'] }),
    ],
  ])('a report list answer with %s keeps the stored reports and digest', async (_name, reply) => {
    const reports = expectReports();
    answer([imageset(7)], []);
    server.use(http.post(REPORTS, () => reply()));
    const h = start(
      signedInPatch({
        submissions: { labReports: [report('s0')], labReportsDigest: 'dr', imagesetsDigest: 'di' },
      }),
    );
    const [error] = await refresh(h);
    expect(error).toBeInstanceOf(Error);
    const state = h.state().submissions;
    expect(state.labReports.map((r: { sid?: string }) => r.sid)).toEqual(['s0']);
    expect([state.labReportsDigest, state.imagesetsDigest]).toEqual(['dr', 'di']);
    expect([state.error, state.loading]).toEqual([true, false]);
    expect(reports).toHaveBeenCalled();
  });

  // The last column is the kind expected in the event: "image" when an imageset came, "manual"
  // when only reports did, and undefined when nothing may be logged.
  it.each([
    ['an imageset', [imageset(7)], [], 'image'],
    ['only reports', [], [report('s1')], 'manual'],
    ['nothing', [], [], undefined],
  ])(
    'a first refresh receiving %s logs the first lab report accordingly',
    async (_, sets, reps, kind) => {
      answer(sets, reps);
      const h = start();
      // `isInitial` is true here, unlike in the other tests, because the event belongs to a first
      // refresh.
      await refresh(h, true);
      const logged = getRecordedAnalyticsEvents().filter(
        (e) => e.name === 'upload_first_labreport',
      );
      expect(logged.map((e) => e.params?.string_1)).toEqual(kind ? [kind] : []);
      expect(h.appsFlyer.logEvent).toHaveBeenCalledTimes(kind ? 1 : 0);
    },
  );

  it('keeps a report edited while the refresh was under way', async () => {
    // Calling `release` lets the held answer go, so the edit is sure to fall between request and
    // reply.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(REPORTS, async () => {
        await held;
        return HttpResponse.json({
          needToUpdate: true,
          digest: 'dr-new',
          submissions: [report('s1', { comment: 'server' })],
        });
      }),
    );
    const h = start(signedInPatch({ submissions: { labReports: [report('s1')] } }));
    const done = refresh(h);
    // The edit must wait until the list request is out; made earlier, it would not test an edit
    // during the refresh.
    await until(() => h.sentTo('submissions/list').length === 1);
    h.dispatch(actions.labReports.saveUserSubmission(report('s1', { comment: 'edited' })));
    release();
    await done;
    const state = h.state().submissions;
    // The edit lives on as a draft, and the server's s1 is not put beside it in `labReports`,
    // where the same report would appear twice.
    expect(state.draftedLabReports.map((r: { comment?: unknown }) => r.comment)).toEqual([
      'edited',
    ]);
    expect(state.labReports).toEqual([]);
  });

  it('of two overlapping refreshes keeps the later one when the earlier answers last', async () => {
    let call = 0;
    server.use(
      http.post(REPORTS, async () => {
        call += 1;
        // Each request keeps its own number, as `call` has moved on to 2 by the time the delayed
        // first one answers with it.
        const mine = call;
        if (mine === 1) await delay(150);
        return HttpResponse.json({
          needToUpdate: true,
          digest: `dr-${mine}`,
          submissions: [report(`s${mine}`)],
        });
      }),
    );
    const h = start();
    const first = refresh(h);
    // Makes sure the first refresh owns request 1, the slow one, before the second starts.
    await until(() => h.sentTo('submissions/list').length === 1);
    await refresh(h);
    // The late answer "dr-1" with s1 has to be in before the state is read, or the test would pass
    // without its being dropped.
    await first;
    const state = h.state().submissions;
    expect(state.labReportsDigest).toBe('dr-2');
    expect(state.labReports.map((r: { sid?: string }) => r.sid)).toEqual(['s2']);
  });
});

describe('a list read and a draft post', () => {
  it('a list asked for before the post was answered never replaces the edit: it is asked for again', async () => {
    const edited = report('s1', { comment: 'edited' });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first read is held and carries the old comment; the second read returns the edited
    // report.
    let reads = 0;
    server.use(
      http.get(IMAGESETS, () =>
        HttpResponse.json({ needToUpdate: false, digest: 'di', imagesets: [] }),
      ),
      http.post(REPORTS, async () => {
        reads += 1;
        if (reads === 1) {
          await held;
          return HttpResponse.json({
            needToUpdate: true,
            digest: 'dr-old',
            submissions: [report('s1', { comment: 'old' })],
          });
        }
        return HttpResponse.json({ needToUpdate: true, digest: 'dr-new', submissions: [edited] });
      }),
      http.post(onApi(API_URLS.POST_SUBMISSION), () =>
        HttpResponse.json({ needToUpdate: false, submissions: [], digest: 'dp' }),
      ),
    );
    // The posting saga runs here too, so that the draft post really is sent and answered while the
    // list is held.
    const h = (harness = startLabReportSagas(
      [getUserSubmissionsAsyncSaga, postUserSubmissionsSaga],
      signedInPatch({ submissions: { draftedLabReports: [edited] } }),
    ));
    const done = refresh(h);
    // The order matters: list asked for, draft posted and answered, and only then the old list
    // released.
    await until(() => reads === 1);
    h.dispatch(
      actions.labReports.postUserSubmission.init({
        data: [edited],
        sessionToken: DEMO_TOKEN,
        locale: 'en',
      }),
    );
    await until(() => h.types(/SUBMISSIONS_POST_XHR_DONE/).length === 1);
    // Answered without a new list: the sent copy is on show.
    expect(h.state().submissions.labReports).toEqual([edited]);
    release();
    await done;
    // Two reads prove that the outdated answer was dropped and the list fetched anew within the
    // same refresh, before its callback ran.
    expect(reads).toBe(2);
    expect(h.state().submissions.labReports).toEqual([edited]);
    // The digest comes from the second read; storing "dr-old" would pair the edited report with
    // the digest of a list that lacks the edit.
    expect(h.state().submissions.labReportsDigest).toBe('dr-new');
  });
});
