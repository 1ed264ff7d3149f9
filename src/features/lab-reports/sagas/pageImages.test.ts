/*
 * Runs the sagas for page thumbnails, full pages, device files and text recognition in a harness
 * that records dispatched actions and sent requests. Answers come through msw, where a test can
 * put its own handler before the usual ones, and downloaded pages land in a fake Documents
 * directory. Since the sagas work in the background, tests dispatch an action and then wait for
 * the state, action count or file count that shows the work is done. Each started harness is kept
 * in one shared variable, so that it can be stopped after the test.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { settlePull } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import { apiHosts } from '@/data/http/apiHosts';
import { endSession } from '@/data/sagas/sessionWork';
import { DEMO_PIDS } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { fakeFiles, files, resetFakeFiles } from '@/platform/files/fake';
import { remoteConfig } from '@/platform/remote-config';
import { resetRemoteConfigFake } from '@/platform/remote-config/fake';

import {
  deleteDeviceFilesSaga,
  getImagesetsThumbnailsLgAsyncSaga,
  PAGE_REQUEST_BACKOFF_MAX_MS,
  PAGE_REQUEST_BACKOFF_MS,
  pageDownloadUrl,
  pageRequestGate,
  resetPageRequestGates,
  updateAllImagesetsThumbnailsAsyncSaga,
} from './pageImages';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
  until,
} from './testing';
import { getTextLayers, TEXT_LAYERS_INTERVAL_MS } from './textLayers';

// Page files of the fake directory exist for the recognition request.
jest.mock('@/platform/local-files', () => ({ localFileExists: () => true }));
// Only `settlePull` is replaced, so a test can read which pull was told and with what outcome; the
// rest of the module stays real.
jest.mock('@/common/hooks/refreshFailed', () => ({
  ...jest.requireActual('@/common/hooks/refreshFailed'),
  settlePull: jest.fn(),
}));

const MAC = 'c0ffee42';
/**
 * Imageset 5001 holds pages 9001 and 9002, and 5003 holds page 9004. The recognition tests rely on
 * 5003 being the document in progress, with status 2.
 */
const demoImagesets = [
  {
    id: 5001,
    iid: 5001,
    pid: DEMO_PIDS.anna,
    statusId: 3,
    pages: [{ iiid: 9001 }, { iiid: 9002 }],
  },
  { id: 5003, iid: 5003, pid: DEMO_PIDS.anna, statusId: 2, pages: [{ iiid: 9004 }] },
];

let harness: LabReportSagasHarness | undefined;
// The sagas stop before the fakes are emptied, so none of them writes into a fake already reset
// for the next test.
afterEach(() => {
  harness?.stop();
  resetFakeFiles();
  resetRemoteConfigFake();
  clearRecordedAnalyticsEvents();
});

/** Nothing sent to crash reporting or analytics quotes the file-storage key. */
function expectNoMacReported() {
  const captured = JSON.stringify([
    jest.requireMock<{ captureException: jest.Mock }>('@sentry/react-native').captureException.mock
      .calls,
    getRecordedAnalyticsEvents(),
  ]);
  expect(captured).not.toContain(MAC);
}

describe('the page download address', () => {
  const host = apiHosts()[0];
  // The key is added only to an https address whose host is exactly an API host on the default
  // port. It joins an existing query with `&` and goes before a fragment. In the row with `@` the
  // API host is merely user info and the real host is elsewhere.test, so no address is given. The
  // same goes for a longer host name, a host named only in the query, an address without a scheme,
  // and a value that is no string.
  it.each([
    [`https://${host}/files/1`, `https://${host}/files/1?mac=${MAC}`],
    [`https://${host}/files/1?size=240`, `https://${host}/files/1?size=240&mac=${MAC}`],
    [`https://${host}/files/1#page`, `https://${host}/files/1?mac=${MAC}#page`],
    [`HTTPS://${host.toUpperCase()}/files/1`, `HTTPS://${host.toUpperCase()}/files/1?mac=${MAC}`],
    [`http://${host}/files/1`, undefined],
    ['https://elsewhere.test/files/1', undefined],
    [`https://${host}@elsewhere.test/files/1`, undefined],
    [`https://${host}.elsewhere.test/files/1`, undefined],
    [`https://${host}:8443/files/1`, undefined],
    [`https://elsewhere.test/files/1?next=https://${host}/`, undefined],
    [`//${host}/files/1`, undefined],
    [42, undefined],
  ])('%s gets %s', (url, expected) => {
    expect(pageDownloadUrl(url, MAC)).toBe(expected);
  });
});

describe('a page download under way at the sign-out press', () => {
  it('fetches no further page and leaves no file of the user who left', async () => {
    let answer: () => void = () => undefined;
    // Holds the answer for page 9001 open, so that the sign-out falls while the download is under
    // way.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    server.use(
      http.get(
        onApi(`${API_URLS.IMAGESET_GET_THUMBNAILS}/files/9001`),
        async () => {
          asked = true;
          await gate;
          // Returning nothing makes msw try the next matching handler, so the page is still
          // answered as usual once the gate opens.
          return undefined;
        },
        { once: true },
      ),
    );
    const h = (harness = startLabReportSagas(
      [updateAllImagesetsThumbnailsAsyncSaga],
      signedInPatch({ submissions: { imagesets: demoImagesets } }, MAC),
    ));
    h.dispatch(actions.labReports.updateAllImagesetsThumbnailsAsync());
    await until(() => asked);

    // The session ends completely while the request is still held; only then is the page answered.
    await h.run(endSession);
    let answered = false;
    // Listening starts before the gate opens, so the answer cannot be missed. Without waiting for
    // it, the check for leftover files could pass before the late page had arrived.
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.includes('/files/9001')) answered = true;
    });
    answer();
    // A run dispatches the loading action twice, when it sets the flag and when it clears it, so
    // the second one marks its end.
    await until(() => h.types(/SET_IMAGESETS_THUMBNAILS_LOADING/).length === 2);
    await until(() => answered);

    // Pages 9002 and 9004 were next in line, but neither is asked for after the sign-out.
    expect(h.sentTo('/files/').map((request) => request.url.pathname)).toEqual([
      expect.stringContaining('/files/9001'),
    ]);
    expect(h.state().submissions.cloudImagesCache['240'] ?? {}).toEqual({});
    // The page that was on its way when the session ended is not kept.
    await until(() => fakeFiles().size === 0);
  });
});

describe('page thumbnails of every imageset', () => {
  // Imageset 77 has no pages and gets no entry in the reply. A null `mac` starts the session
  // without the file-storage key.
  const start = (mac: string | null) =>
    (harness = startLabReportSagas(
      [updateAllImagesetsThumbnailsAsyncSaga],
      signedInPatch(
        {
          submissions: {
            imagesets: [
              ...demoImagesets,
              { id: 77, iid: 77, pid: DEMO_PIDS.anna, statusId: 2, pages: [] },
            ],
          },
        },
        mac,
      ),
    ));

  it('are downloaded with the key, and an imageset left out of the reply is not in the cloud', async () => {
    const h = start(MAC);
    h.dispatch(actions.labReports.updateAllImagesetsThumbnailsAsync());
    await until(() => h.types(/SET_IMAGESETS_THUMBNAILS_LOADING/).length === 2);
    const state = h.state().submissions;
    // The cache is keyed by size, then by page id, and holds a list of paths. Thumbnails are under
    // '240' as 9001.jpg; full pages are under '2000' with `-lg` in the name, so both sizes of a
    // page can lie in one directory.
    expect(state.cloudImagesCache['240']).toEqual({
      9001: ['/fake/Documents/9001.jpg'],
      9002: ['/fake/Documents/9002.jpg'],
      9004: ['/fake/Documents/9004.jpg'],
    });
    // Imageset 77 was asked about and not returned, so it gets an explicit false rather than no
    // entry.
    expect(state.imagesetImagesCloudStatus).toEqual({ 5001: true, 5003: true, 77: false });
    expect(h.sentTo('/files/9001')[0].url.searchParams.get('mac')).toBe(MAC);
    expect([...fakeFiles().keys()]).toHaveLength(3);
  });

  it.each<[string, (() => Response) | undefined, boolean]>([
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), true],
    ['an answer of the wrong shape', () => HttpResponse.json({ thumbnails: 'none' }), true],
    ['a good answer', undefined, false],
  ])(
    'answered with %s tell the pull that asked whether they failed, a failure keeping the flags',
    async (_n, answer, failed) => {
      if (failed) expectReports();
      // The mock is shared by the whole file, so calls from earlier tests are dropped before this
      // one counts its own.
      jest.mocked(settlePull).mockClear();
      // Only 5001 is flagged at first. A failure must leave exactly that, while a good answer adds
      // 5003, so the two outcomes cannot be confused.
      const kept = { 5001: true };
      const h = (harness = startLabReportSagas(
        [updateAllImagesetsThumbnailsAsyncSaga],
        signedInPatch({
          submissions: { imagesets: demoImagesets, imagesetImagesCloudStatus: kept },
        }),
      ));
      if (answer) server.use(http.post(onApi(API_URLS.IMAGESET_GET_THUMBNAILS), answer));
      h.dispatch(actions.labReports.updateAllImagesetsThumbnailsAsync({ pullId: 'pull-3' }));
      await until(() => h.types(/SET_IMAGESETS_THUMBNAILS_LOADING/).length === 2);
      // Calls without an id belong to no pull and are left out; the pull that asked must be told
      // exactly once.
      expect(jest.mocked(settlePull).mock.calls.filter(([id]) => id !== undefined)).toEqual([
        ['pull-3', failed],
      ]);
      expect(h.state().submissions.imagesetImagesCloudStatus).toEqual(
        failed ? kept : { 5001: true, 5003: true },
      );
      expect(h.state().submissions.cloudImagesCacheLoading).toBe(false);
    },
  );

  it('without a key downloads nothing and leaves the cloud flags alone', async () => {
    const h = start(null);
    h.dispatch(actions.labReports.updateAllImagesetsThumbnailsAsync());
    // Nothing is expected to happen, so there is no state to wait for; the short real pause gives
    // a wrong request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.sent).toEqual([]);
    // Without a key nothing was asked, so no imageset is marked as missing from the cloud.
    expect(h.state().submissions.imagesetImagesCloudStatus).toEqual({});
  });

  it('answered with another status than 200 leaves that page out of the cache, reporting no key', async () => {
    const reports = expectReports();
    server.use(
      http.get(onApi(`${API_URLS.IMAGESET_GET_THUMBNAILS}/files/9002`), () =>
        HttpResponse.json({ message: 'gone' }, { status: 410 }),
      ),
    );
    const h = start(MAC);
    h.dispatch(actions.labReports.updateAllImagesetsThumbnailsAsync());
    await until(() => h.types(/SET_IMAGESETS_THUMBNAILS_LOADING/).length === 2);
    // Page 9004 comes after the failed 9002 and is still stored: one failed page does not end the
    // run.
    expect(Object.keys(h.state().submissions.cloudImagesCache['240'])).toEqual(['9001', '9004']);
    expect(reports).toHaveBeenCalled();
    // The key is part of the download address, so a report quoting the address of the failed page
    // would carry it.
    expect(JSON.stringify(reports.mock.calls)).not.toContain(MAC);
    expectNoMacReported();
  });
});

describe('the full pages of one imageset', () => {
  it('whose request fails clears the loading flag; a request at once is held back, a later one served', async () => {
    // The gates outlive a test's sagas; the clock is moved on past the wait.
    resetPageRequestGates();
    // The real clock is taken before the spy is set; otherwise the replacement would call itself
    // without end.
    const realNow = Date.now.bind(Date);
    let ahead = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
    const reports = expectReports();
    server.use(
      http.post(
        onApi(API_URLS.IMAGESET_GET_THUMBNAILS),
        () => HttpResponse.json({ message: 'down' }, { status: 500 }),
        { once: true },
      ),
    );
    const h = (harness = startLabReportSagas(
      [getImagesetsThumbnailsLgAsyncSaga],
      signedInPatch({ submissions: { imagesets: demoImagesets } }),
    ));
    h.dispatch(actions.labReports.getImagesetsThumbnailsLgAsync(5003));
    await until(() => h.types(/SET_IMAGESETS_THUMBNAILS_LOADING/).length === 2);
    expect(h.state().submissions.cloudImagesCacheLoading).toBe(false);
    expect(reports).toHaveBeenCalled();

    // A view whose page did not load asks again at once: no request before the wait.
    h.dispatch(actions.labReports.getImagesetsThumbnailsLgAsync(5003));
    // Still the two actions of the failed run: a request held back does not touch the loading
    // flag.
    expect(h.types(/SET_IMAGESETS_THUMBNAILS_LOADING/)).toHaveLength(2);

    ahead += PAGE_REQUEST_BACKOFF_MS;
    h.dispatch(actions.labReports.getImagesetsThumbnailsLgAsync(5003));
    await until(() => h.state().submissions.imagesetImagesCloudStatus[5003] === true);
    expect(h.state().submissions.cloudImagesCache['2000']).toEqual({
      9004: ['/fake/Documents/9004-lg.jpg'],
    });
    expect(h.state().submissions.cloudImagesCacheLoading).toBe(false);
    jest.restoreAllMocks();
  });

  it('lets repeated requests of one imageset through at doubling waits, each imageset apart', () => {
    // The gate takes its clock as an argument, so waits can be tested by setting `now`, without
    // timers.
    let now = 0;
    const mayRequest = pageRequestGate(() => now);
    const at = (time: number, iid: number) => {
      now = time;
      return mayRequest(iid);
    };
    const wait = PAGE_REQUEST_BACKOFF_MS;
    // Imageset 1 passes at 0, is refused one millisecond before the wait is over and passes
    // exactly at its end. Imageset 2 also passes at 0, because its wait is counted separately.
    expect([at(0, 1), at(0, 2), at(wait - 1, 1), at(wait, 1)]).toEqual([true, true, false, true]);
    // The next wait is twice as long.
    expect([at(wait * 2, 1), at(wait * 3, 1)]).toEqual([false, true]);
    // Never longer than the cap.
    for (let step = 0; step < 20; step += 1) at(now + PAGE_REQUEST_BACKOFF_MAX_MS, 1);
    // `now` stands at the last request of the loop. One full cap later the imageset must be let
    // through, however often its wait was doubled.
    expect(at(now + PAGE_REQUEST_BACKOFF_MAX_MS, 1)).toBe(true);
  });
});

describe('merging accounts', () => {
  it('deletes the lab report files the app wrote, nothing else', async () => {
    const action = actions.labReports.deleteDeviceFiles();
    const names = [
      '9001.jpg',
      '9001-lg.jpg',
      '2024-05-01-10-30.pdf',
      'upload-5f0c.pdf',
      '0b6c2f3e-8d1a-4c55-9e21-7a4f5b6c7d8e.jpg',
      'notes.txt',
    ];
    for (const name of names) {
      await files.writeBytes(`/fake/Documents/${name}`, new Uint8Array([1]));
    }
    const h = (harness = startLabReportSagas([deleteDeviceFilesSaga], signedInPatch()));
    h.dispatch(action);
    await until(() => fakeFiles().size === 1);
    // The count of one does not tell which file is left, so the name is checked as well.
    expect(await files.listDocuments()).toEqual(['notes.txt']);
  });
});

describe('text recognition', () => {
  const OCR = API_URLS.LABSNN_URL;
  let answers: number[] = [];
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answers = [];
  });
  afterEach(() => jest.useRealTimers());

  function answerWith(status: number) {
    server.use(
      http.post(OCR, () => {
        // Each request that reaches the recognition service adds an entry, so the length of
        // `answers` is the number of tries.
        answers.push(status);
        return status === 200
          ? HttpResponse.json({ data_rows: [], date: '2024-01-01' })
          : HttpResponse.json({ message: 'no' }, { status });
      }),
    );
  }

  async function start(
    path: string,
    patch: Record<string, Record<string, unknown>> = {},
    on = true,
  ) {
    if (on) {
      // The remote value is a JSON string holding an object with the flag inside, under the same
      // name as the value itself.
      await remoteConfig.setDefaults({
        needRequestTextLayers: JSON.stringify({ needRequestTextLayers: true }),
      });
    }
    // `patch` is spread at the top for other slices and again inside `submissions`, so a patch of
    // that slice changes single fields instead of replacing the seeded ones.
    harness = startLabReportSagas(
      [getTextLayers],
      signedInPatch({
        ...patch,
        submissions: {
          imagesets: demoImagesets,
          cloudImagesCache: { '240': {}, '2000': { 9004: [path] } },
          ...patch.submissions,
        },
      }),
    );
    return harness;
  }
  const pass = () => jest.advanceTimersByTimeAsync(TEXT_LAYERS_INTERVAL_MS);
  // The outcomes logged for recognition: 1 when a layer was saved, 0 when a page was given up.
  const received = () =>
    getRecordedAnalyticsEvents()
      .filter((e) => e.params?.string_1 === 'text_layer_received')
      .map((e) => e.params?.int_1);

  it('saves the layer of a downloaded full page of a document in progress', async () => {
    answerWith(200);
    const h = await start('/fake/Documents/9004-lg.jpg');
    await pass();
    await until(() => h.state().submissions.textLayers[9004] !== undefined);
    expect(received()).toEqual([1]);
    // The request to the recognition service carries no authorization header.
    expect(h.sentTo('labsnn')[0].headers.get('authorization')).toBeNull();
  });

  it('never sends a page held only as a local photo', async () => {
    answerWith(200);
    await start('file:///photos/IMG_1.jpg');
    await pass();
    await pass();
    expect(answers).toEqual([]);
  });

  // Up to 500 itself a failure will not pass; only a status above it is tried again.
  it.each([404, 500])('gives a page up after a %i: count 6, logged with 0', async (status) => {
    const reports = expectReports();
    answerWith(status);
    const h = await start('/fake/Documents/9004-lg.jpg');
    await pass();
    // A count of 6 is past the five tries a page gets after a 503, so the next pass sends nothing.
    await until(() => h.state().submissions.textLayerRequestCount[9004] === 6);
    await pass();
    expect(answers).toEqual([status]);
    expect(received()).toEqual([0]);
    expect(reports).toHaveBeenCalled();
  });

  it('tries a page answered 503 once a minute, and gives it up after the fifth', async () => {
    const reports = expectReports();
    answerWith(503);
    const h = await start('/fake/Documents/9004-lg.jpg');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await pass();
      await until(() => answers.length === attempt);
      await until(() => h.state().submissions.textLayerRequestCount[9004] === attempt);
      // Tries one to four log nothing; the fifth logs a single 0, because only then is the page
      // given up.
      expect(received()).toEqual(attempt < 5 ? [] : [0]);
      // Steps just over the minute that must pass between two tries of the same page.
      await jest.advanceTimersByTimeAsync(61_000);
    }
    await pass();
    expect(answers).toHaveLength(5);
    expect(reports).toHaveBeenCalled();
  });

  // The last column says whether the remote value is switched on. It is off only in the first row,
  // so the other two show that a missing connection or a missing user is enough to stop the
  // requests.
  it.each([
    ['the remote value is off', {}, false],
    ['the device is offline', { network: { isConnected: false } }, true],
    ['no user is signed in', { auth: { loggedIn: false } }, true],
  ])('sends nothing while %s', async (_, patch, on) => {
    answerWith(200);
    await start('/fake/Documents/9004-lg.jpg', patch, on);
    await pass();
    await pass();
    expect(answers).toEqual([]);
  });
});
