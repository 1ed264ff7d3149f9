/*
 * Drives a photographed lab report from its first send to the finished report, and through the
 * ways a send can fail, against the demo back end. A test seeds the stored items, runs the upload,
 * refresh, page, text and delete sagas side by side, dispatches an action and moves the fake clock
 * forward. It then judges by the item's stored status and by the requests that went out. The demo
 * database, fake files, alerts and recorded events are shared between tests, so they are put back
 * before each one, and the running sagas are stopped after it.
 */
import { server } from '@test/server';
import { getResponse, http, HttpResponse } from 'msw';
import { buffers, END, eventChannel } from 'redux-saga';

import { API_URLS, IMAGESET_STATUS } from '@/common/constants';
import { actions } from '@/data/actions';
import * as uploader from '@/data/sagas/imageUploaderChannel';
import { endSession } from '@/data/sagas/sessionWork';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { handlers } from '@/dev/backend/handlers';
import { onApi } from '@/dev/backend/http';
import { imagesetSelectors } from '@/features/lab-reports/state/imagesetSelectors';
import { getSortedImagesetsAndStoriesInProgress } from '@/features/lab-reports/state/inProgressSelectors';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { fakeFiles, resetFakeFiles } from '@/platform/files/fake';
import { fakeMultipart } from '@/platform/multipart/fake';
import { remoteConfig } from '@/platform/remote-config';
import { SHARE_INBOX_DIR, ShareFiles } from '@/platform/share-files';

import { imagesActions } from '../state/imagesActions';
import {
  monitorSendFailuresSaga,
  PAGE_STALL_MS,
  SEND_MONITOR_INTERVAL_MS,
  uploadImageFailedSaga,
  uploadImagesSaga,
} from './imageUpload';
import { getImagesetsThumbnailsLgAsyncSaga } from './pageImages';
import { getUserImagesetsSaga, getUserSubmissionsAsyncSaga } from './refresh';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
} from './testing';
import { getTextLayers } from './textLayers';
import { deletePaperLabReportsSaga } from './workers';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/fake'));
// A file exists when the fake documents directory holds it, as the page downloads wrote it.
jest.mock('@/platform/local-files', () => ({
  localFileExists: (uri: unknown) =>
    typeof uri === 'string' &&
    jest
      .requireActual('@/platform/files/fake')
      .fakeFiles()
      .has(uri.replace(/^file:\/\//, '')),
}));
// The channel factory is wrapped in a mock that calls the real one by default, so pages really go
// to the server unless a test puts in its own channel.
jest.mock('@/data/sagas/imageUploaderChannel', () => {
  const actual = jest.requireActual('@/data/sagas/imageUploaderChannel');
  return { ...actual, createImageUploaderChannel: jest.fn(actual.createImageUploaderChannel) };
});

const UPLOAD = onApi(API_URLS.IMAGESET_UPLOAD);
/**
 * In seconds, as `createdAt` is; the fake clock is set to the same moment in milliseconds, so an
 * item made here has age zero.
 */
const NOW = 1_750_000_000;
const S = 'story-s';
/**
 * A fresh three-page item that no send has touched. `extra` comes last and can override any field,
 * as with `multi: undefined` for an item that has a single `uri`.
 */
const story = (extra: Record<string, unknown> = {}) => ({
  id: S,
  pid: DEMO_PIDS.anna,
  createdAt: NOW,
  multi: ['file:///u1.jpg', 'file:///u2.jpg', 'file:///u3.jpg'],
  progress: 0,
  status: IMAGESET_STATUS.INIT,
  source: 'GALLERY',
  meta: { isOverpainted: false },
  ...extra,
});

/**
 * These run together because the road crosses them: a send leads to a refresh, the refreshed
 * imageset to page downloads, those to text, and a delete may cut in at any point.
 */
const ROAD = [
  uploadImagesSaga,
  uploadImageFailedSaga,
  monitorSendFailuresSaga,
  getUserSubmissionsAsyncSaga,
  getUserImagesetsSaga,
  getImagesetsThumbnailsLgAsyncSaga,
  getTextLayers,
  deletePaperLabReportsSaga,
];

let harness: LabReportSagasHarness | undefined;
/**
 * Stores the items by id, as the state does, and remembers the harness for the clean-up. Only the
 * latest harness is remembered, so a test that starts twice must stop the first itself. `patch` is
 * spread last: a `submissions` key in it would replace the stories.
 */
function start(stories: unknown[] = [story()], patch: Record<string, unknown> = {}) {
  const imagesetsStories = Object.fromEntries(
    stories.map((item) => [(item as { id: string }).id, item]),
  );
  harness = startLabReportSagas(
    ROAD,
    signedInPatch({ submissions: { imagesetsStories }, ...patch }),
  );
  return harness;
}
const stored = (h: LabReportSagasHarness, id = S) => h.state().submissions.imagesetsStories[id];
/**
 * The item as the selector gives it to the screens, which can be ahead of the stored one because
 * the selector also sees the refreshed imagesets.
 */
const shown = (h: LabReportSagasHarness, id = S) =>
  imagesetSelectors.getCurrentImagesetsStories(h.state()).find((item) => item.id === id);
/**
 * Moves the fake clock and lets promises run between timers, so replies and the saga steps that
 * wait for them get their turn.
 */
const settle = (ms = 50) => jest.advanceTimersByTimeAsync(ms);
const eventNames = () => getRecordedAnalyticsEvents().map((event) => event.name);
/**
 * Every send begins by creating an imageset, so the number of these requests is the number of
 * sends that got as far as the network.
 */
const created = (h: LabReportSagasHarness) => h.sent.filter((r) => r.url.pathname.endsWith('/new'));
const pagesSent = (h: LabReportSagasHarness) => h.sentTo('/add/page');

beforeEach(() => {
  // These three stay real because the promises and streams behind a request rely on them; with
  // them faked, a reply could hang until the clock was moved.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: NOW * 1000,
  });
  clearRecordedAnalyticsEvents();
  resetFakeFiles();
  fakeAlert.clear();
  // The road's own numbering: the demo documents make way for it.
  db.imagesets = [];
  db.pages.clear();
  // The counters are raised before use: the first imageset created is 501 and its pages are 9001,
  // 9002 and 9003, the ids the tests expect.
  db.counters.imageset = 500;
  db.counters.page = 9000;
  // Longer than one 60 s refresh and shorter than two, so the first refresh finds the imageset
  // still processing and the second finds it done.
  db.settings.imagesetProcessingSeconds = 90;
});
afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.useRealTimers();
});

describe('the upload road', () => {
  it('creates, fills and submits the imageset, then follows it to its lab report', async () => {
    // Halfway through page 2 the channel reports half of the whole item.
    const real = jest.requireActual('@/data/sagas/imageUploaderChannel') as typeof uploader;
    const seenProgress: number[] = [];
    (uploader.createImageUploaderChannel as jest.Mock).mockImplementation(
      (form, iid, token, index, count) => {
        const inner = real.createImageUploaderChannel(form, iid, token, index, count);
        // The outer channel passes on what the real one emits but can hold it back. It needs the
        // expanding buffer: an event channel has none by default, and the progress emitted while
        // subscribing, before the saga takes from it, would be lost.
        return eventChannel<object>((emit) => {
          // For page 2 of 3 this is 100 / 3 * 1 + 50 / 3 = 33.3 + 16.7 = 50, the half that the
          // test looks for.
          if (index === 1) emit({ progress: (100 / count) * index + 50 / count });
          // Page 2 reports its half, and its reply comes a moment later.
          const pump = (message: unknown) => {
            const progress =
              typeof message === 'object' && message !== null && 'progress' in message;
            // Pages 1 and 3 pass straight through. For page 2 the real progress is dropped, so
            // that it cannot overwrite the 50, and the rest, its closing END included, comes 300
            // ms later in the same order.
            if (index !== 1) emit(message as never);
            else if (!progress) setTimeout(() => emit(message as never), 300);
            // `take` hands over one message only, so the pump signs up again after each one until
            // the channel has ended.
            if (message !== END) inner.take(pump);
          };
          inner.take(pump);
          return () => inner.close();
        }, buffers.expanding<object>());
      },
    );
    await remoteConfig.setDefaults({
      needRequestTextLayers: JSON.stringify({ needRequestTextLayers: true }),
    });
    const h = start();
    h.dispatch(imagesActions.upload());
    // Checked with no wait: the item is already SENDING when the dispatch returns, before any
    // request has been answered.
    expect(stored(h).status).toBe(IMAGESET_STATUS.SENDING);
    // Progress is overwritten as the send goes on, so it is collected at each store change;
    // reading it after the wait would show only the last value.
    h.store.subscribe(() => {
      const progress = stored(h)?.progress;
      if (typeof progress === 'number') seenProgress.push(progress);
    });
    await settle(500);

    const [create] = created(h);
    expect(create.headers.get('authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    // The `source` sent is the platform, not the item's own `GALLERY`.
    expect(JSON.parse(create.body)).toEqual({ pid: DEMO_PIDS.anna, source: 'ios' });
    expect(pagesSent(h).map((r) => r.url.pathname.split('/').slice(-3).join('/'))).toEqual([
      '501/add/page',
      '501/add/page',
      '501/add/page',
    ]);
    expect(seenProgress.some((p) => Math.abs(p - 50) < 0.01)).toBe(true);
    expect(JSON.parse(h.sentTo('/501/submitted')[0].body)).toEqual({
      meta: { isOverpainted: false },
    });
    expect(stored(h)).toMatchObject({
      status: IMAGESET_STATUS.PROCESSING,
      progress: 100,
      iid: 501,
    });
    // The picked files are cached under the page ids the back end gave out, so page 9001 can be
    // shown from the phone's own file.
    expect(h.state().submissions.cloudImagesCache['240']).toMatchObject({
      '9001': ['file:///u1.jpg'],
      '9003': ['file:///u3.jpg'],
    });
    expect(getRecordedAnalyticsEvents()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          name: 'upload_first_labreport',
          params: expect.objectContaining({ string_1: 'image' }),
        }),
        expect.objectContaining({ name: 'upload_imageset' }),
      ]),
    );
    expect(h.appsFlyer.logEvent).toHaveBeenCalledWith(
      expect.objectContaining({ eventName: 'af_achievement_unlocked' }),
    );

    // The first refresh lists it still processing: the item stays, no thumbnails are asked for.
    await settle(60_000);
    expect(
      h.state().submissions.imagesets.find((i: { id?: number }) => i.id === 501)?.statusId,
    ).toBe(2);
    expect(shown(h)?.status).toBe(IMAGESET_STATUS.PROCESSING);
    expect(h.sentTo('thumbnails')).toEqual([]);

    // The tile asks for the full pages: downloaded with the file-storage key, then recognised.
    h.dispatch(actions.labReports.getImagesetsThumbnailsLgAsync(501));
    await settle(200);
    const [thumbnails] = h.sentTo('thumbnails');
    expect(JSON.parse(thumbnails.body).size).toEqual({ vertical: 2000, horizontal: 2000 });
    expect(h.sentTo('/files/9001').every((r) => r.url.searchParams.get('mac') === 'c0ffee42')).toBe(
      true,
    );
    expect([...fakeFiles().keys()]).toContain('/fake/Documents/9001-lg.jpg');
    await settle(7_000);
    await settle(200);
    expect(h.types(/POST_TEXT_LAYERS_XHR_DONE/)).toHaveLength(3);
    expect(Object.keys(h.state().submissions.textLayers).sort()).toEqual(['9001', '9002', '9003']);
    expect(h.state().submissions.textLayers['9001']).toMatchObject({
      data_rows: expect.arrayContaining([
        { text: expect.objectContaining({ biomarker: 'Glucose' }) },
      ]),
    });
    // The recognition requests go out without the session token.
    expect(h.sentTo('/labsnn/').every((r) => r.headers.get('authorization') === null)).toBe(true);

    // Processed: the text is dropped, the lab report arrives and the strip lets the item go.
    await settle(60_000);
    // About 128 s have passed since the send began, more than the 90 s of processing, so this
    // refresh finds the imageset finished.
    const imageset = h.state().submissions.imagesets.find((i: { id?: number }) => i.id === 501)!;
    expect(imageset.statusId).toBe(3);
    expect(h.state().submissions.textLayers['9001']).toBeUndefined();
    expect(shown(h)?.status).toBe(IMAGESET_STATUS.PROCESSED);
    expect(h.state().submissions.labReports.map((r: { sid?: string }) => r.sid)).toContain(
      imageset.sid,
    );
    // The stored story may still exist; what matters here is that the in-progress list no longer
    // offers it beside its finished report.
    expect(getSortedImagesetsAndStoriesInProgress(h.state()).map((i) => i.id)).not.toContain(S);
  });
});

describe('the start of a send', () => {
  it('an imageset item added is sent with no other ask, and only once', async () => {
    const h = start([]);
    // No upload action is dispatched: adding the item is enough to start its send, and one
    // imageset request shows that it was not started twice.
    h.dispatch(actions.labReports.addNewImagesetStory(story()));
    await settle(200);
    expect(created(h)).toHaveLength(1);
    expect(stored(h).status).not.toBe(IMAGESET_STATUS.INIT);
  });
});

describe('upload failures', () => {
  // Makes one step of the send fail and leaves the others to the demo back end. The `page2` count
  // starts at zero with each call and covers all imagesets, so only the second page sent in the
  // test is refused.
  const failWith = (step: 'new' | 'page2' | 'submitted', reply: () => Response) => {
    let pages = 0;
    if (step === 'new') server.use(http.post(`${UPLOAD}/new`, reply));
    if (step === 'submitted') server.use(http.post(`${UPLOAD}/:iid/submitted`, reply));
    if (step === 'page2') {
      server.use(
        http.post(`${UPLOAD}/:iid/add/page`, () => {
          pages += 1;
          // Returning undefined makes msw fall through to the next matching handler, here the demo
          // back end, which stores the page as usual.
          return pages === 2 ? reply() : undefined;
        }),
      );
    }
  };

  it('offline: NOT_SENT at once, no request', async () => {
    const h = start([story()], { network: { isConnected: false } });
    h.dispatch(imagesActions.upload());
    await settle();
    expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
    // Not even the creation is tried, so no empty imageset is left behind on the back end.
    expect(h.sent).toEqual([]);
  });

  it('an item that failed offline is sent again by itself once the connection is back, once', async () => {
    const h = start([story()], { network: { isConnected: false } });
    h.dispatch(imagesActions.upload());
    await settle();
    expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
    // Still offline: nothing yet.
    h.dispatch(actions.network.setConnected(false));
    await settle();
    expect(created(h)).toHaveLength(0);
    h.dispatch(actions.network.setConnected(true));
    await settle(300);
    expect(created(h)).toHaveLength(1);
    expect(stored(h).status).toBe(IMAGESET_STATUS.PROCESSING);
    // A later return of the connection sends nothing more.
    h.dispatch(actions.network.setConnected(false));
    // The item is PROCESSING by now, so a second drop and return of the connection finds nothing
    // waiting for it.
    h.dispatch(actions.network.setConnected(true));
    await settle(300);
    expect(created(h)).toHaveLength(1);
  });

  // Only an item that failed for want of a connection is sent again when it returns. This one was
  // refused by the server, so the count stays at the one creation that failed.
  it('an item that failed while online waits for a resend: the connection coming back sends nothing', async () => {
    expectReports();
    failWith('new', () => HttpResponse.json({}, { status: 500 }));
    const h = start();
    h.dispatch(imagesActions.upload());
    await settle(200);
    expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
    h.dispatch(actions.network.setConnected(true));
    await settle(300);
    expect(created(h)).toHaveLength(1);
  });

  it('a refused creation turns the item NOT_SENT', async () => {
    expectReports();
    failWith('new', () => HttpResponse.json({}, { status: 500 }));
    const h = start();
    h.dispatch(imagesActions.upload());
    await settle(200);
    expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
    expect(pagesSent(h)).toEqual([]);
  });

  it('a creation answered without an id turns the item NOT_SENT at once, its pages kept', async () => {
    expectReports();
    // A successful status with an empty body: there is no id to add pages to, so the send has to
    // end here and not go on to the pages.
    failWith('new', () => HttpResponse.json({}));
    const h = start();
    h.dispatch(imagesActions.upload());
    await settle(200);
    expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
    expect(stored(h).multi).toHaveLength(3);
    expect(pagesSent(h)).toEqual([]);
  });

  it.each([
    ['answers 500', () => HttpResponse.json({}, { status: 500 })],
    ['fails on the network', () => HttpResponse.error()],
  ])(
    'page 2 of 3 that %s stops the send; a resend sends all three to a new imageset',
    async (_, reply) => {
      expectReports();
      failWith('page2', reply);
      const h = start();
      h.dispatch(imagesActions.upload());
      await settle(300);
      // Page 1 was taken and page 2 failed; page 3 is not tried, and an incomplete imageset is not
      // submitted.
      expect(pagesSent(h)).toHaveLength(2);
      expect(h.sentTo('submitted')).toEqual([]);
      // Progress goes back to 0, but the id 501 stays on the item: the resend needs it to remove
      // the half-filled imageset.
      expect(stored(h)).toMatchObject({ status: IMAGESET_STATUS.NOT_SENT, progress: 0, iid: 501 });
      expect(stored(h).multi).toHaveLength(3);

      // Takes the failing page handler away, so the resend meets a working back end.
      server.resetHandlers();
      h.dispatch(imagesActions.uploadFailed(stored(h)));
      await settle(300);
      expect(
        pagesSent(h)
          .slice(2)
          .every((r) => r.url.pathname.includes('/502/')),
      ).toBe(true);
      // Two pages from the first send and three from the second: a resend starts again from page 1
      // and does not continue at the failed page.
      expect(pagesSent(h)).toHaveLength(5);
      expect(stored(h)).toMatchObject({ status: IMAGESET_STATUS.PROCESSING, iid: 502 });
      // The half-filled imageset of the first send is removed; the item stays with the new one.
      expect(h.sentTo('imageset/remove').map((r) => JSON.parse(r.body))).toEqual([{ iids: [501] }]);
      expect(db.imagesets.map((imageset) => imageset.id)).toEqual([502]);
    },
  );

  // These two codes say that the back end already has the document, so sending it again would be
  // pointless: the item goes and an alert tells the user why.
  it.each([
    ['150181', 'IMAGESET_ALREADY_PROCESSED_ERROR_ALERT_TITLE'],
    ['150180', 'IMAGESET_DUPLICATE_ERROR_ALERT_TITLE'],
  ])('a submit refused with 429 %s removes the item and shows its alert', async (code, title) => {
    expectReports();
    failWith('submitted', () => HttpResponse.json({ message: { code } }, { status: 429 }));
    const h = start();
    h.dispatch(imagesActions.upload());
    await settle(300);
    expect(stored(h)).toBeUndefined();
    expect(fakeAlert.current()?.title).toBe(intl(title));
    expect(getRecordedAnalyticsEvents()).toContainEqual(
      expect.objectContaining({
        name: 'app_error',
        params: expect.objectContaining({ string_1: 'upload_imageset_error', string_2: 429 }),
      }),
    );
  });

  // The code alone is not enough. With another status the item must stay, or the user would lose
  // pages that the back end never accepted.
  it.each([400, 403, 409])(
    'a submit refused with %i and a duplicate code keeps the item: only a 429 names a copy',
    async (status) => {
      expectReports();
      failWith('submitted', () => HttpResponse.json({ message: { code: '150181' } }, { status }));
      const h = start();
      h.dispatch(imagesActions.upload());
      await settle(300);
      expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
      expect(fakeAlert.current()?.title).not.toBe(
        intl('IMAGESET_ALREADY_PROCESSED_ERROR_ALERT_TITLE'),
      );
    },
  );

  // A 429 without a duplicate code is only a request to wait. `30` is read as seconds and gives
  // 30,000 ms; the empty case sends no header at all and falls back to the default of 60,000 ms.
  it.each([
    ['30', 30_000],
    ['', 60_000],
  ])(
    'a submit held by a plain rate limit (Retry-After "%s") keeps the item and sends it again after the wait',
    async (retryAfter, waitMs) => {
      expectReports();
      const headers: Record<string, string> = retryAfter ? { 'Retry-After': retryAfter } : {};
      server.use(
        http.post(
          `${UPLOAD}/:iid/submitted`,
          () => HttpResponse.json({ message: 'Too many requests' }, { status: 429, headers }),
          { once: true },
        ),
      );
      const h = start();
      h.dispatch(imagesActions.upload());
      await settle(300);
      expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
      expect(fakeAlert.current()).toBeNull();
      expect(created(h)).toHaveLength(1);

      // The two waits close in on the moment of the resend. For 30 s the clock stands at 29.3 s
      // with still one creation, then at 30.6 s, where the second has been made and its send has
      // finished.
      await settle(waitMs - 1_000);
      expect(created(h)).toHaveLength(1);
      await settle(1_300);
      expect(created(h)).toHaveLength(2);
      expect(stored(h).status).toBe(IMAGESET_STATUS.PROCESSING);
    },
  );

  it('an item deleted while a rate limit holds it is not sent again', async () => {
    expectReports();
    server.use(
      http.post(
        `${UPLOAD}/:iid/submitted`,
        () => HttpResponse.json({}, { status: 429, headers: { 'Retry-After': '5' } }),
        { once: true },
      ),
    );
    const h = start();
    h.dispatch(imagesActions.upload());
    await settle(300);
    // Deleted about 0.3 s into a hold of 5 s. The clock then runs past the end of the hold, where
    // the waiting resend must find the item gone and create nothing.
    h.dispatch(actions.labReports.deletePaperLabReports([S]));
    await settle(6_000);
    expect(stored(h)).toBeUndefined();
    expect(created(h)).toHaveLength(1);
  });

  it('a submit answered 500 turns the item NOT_SENT', async () => {
    expectReports();
    failWith('submitted', () => HttpResponse.json({}, { status: 500 }));
    const h = start();
    h.dispatch(imagesActions.upload());
    await settle(300);
    expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
    expect(eventNames()).not.toContain('upload_imageset');
  });

  it.each<[string, () => Response]>([
    ['a cut connection', () => HttpResponse.error()],
    ['a cut answer', () => new HttpResponse('{"id":', { status: 200 })],
  ])(
    'a submit the back end took whose answer was lost (%s) is followed as sent',
    async (_n, lost) => {
      expectReports();
      server.use(
        http.post(`${UPLOAD}/:iid/submitted`, async ({ request }) => {
          // The demo back end really handles the submit, and only its answer is thrown away. It
          // gets a clone because a request body can be read only once.
          await getResponse(handlers, request.clone());
          return lost();
        }),
      );
      const h = start();
      h.dispatch(imagesActions.upload());
      await settle(300);
      // The failed answer alone would say NOT_SENT. Resending would then make a second copy of a
      // document already taken, so the send has to go by what the back end holds.
      expect(stored(h).status).toBe(IMAGESET_STATUS.PROCESSING);
      expect(eventNames()).toContain('upload_imageset');
      expect(fakeAlert.current()).toBeNull();
    },
  );

  it('a submit whose answer was lost and that the back end did not take waits to be sent again', async () => {
    expectReports();
    // The same lost answer, but here the demo back end never sees the submit, so the imageset is
    // not taken and the item must stay available for a resend.
    failWith('submitted', () => HttpResponse.error());
    const h = start();
    h.dispatch(imagesActions.upload());
    await settle(300);
    expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
  });

  it('a picked file that lives only as long as its run is kept, so a resend after a restart sends it', async () => {
    const picked = story({ multi: ['blob:http://app/p1', 'file:///u2.jpg'] });
    const first = start([picked], { network: { isConnected: false } });
    first.dispatch(imagesActions.upload());
    await settle();
    const kept = stored(first);
    expect(kept.status).toBe(IMAGESET_STATUS.NOT_SENT);
    // The `blob:` page now points to a copy in the documents, named after the item's id and the
    // page's index; the `file:` page keeps its address. The copy is made even though the send
    // itself fails offline.
    expect(kept.multi).toEqual(['/fake/Documents/upload-story-s-0.jpg', 'file:///u2.jpg']);
    // Stopped by hand because the next start replaces the remembered harness, and the clean-up
    // would miss this one.
    first.stop();

    // The restarted app can no longer read the picked file's address.
    fakeMultipart.failOn('blob:http://app/p1');
    try {
      const h = start([kept]);
      h.dispatch(imagesActions.uploadFailed(stored(h)));
      await settle(300);
      expect(pagesSent(h)).toHaveLength(2);
      expect(stored(h).status).toBe(IMAGESET_STATUS.PROCESSING);
    } finally {
      // The fake keeps its failing addresses until it is reset, so this runs even when an
      // expectation above throws.
      fakeMultipart.reset();
    }
  });

  it('shared photos are copied into the documents at their send and only then leave the share inbox', async () => {
    expectReports();
    const inbox = (name: string) => `file://${SHARE_INBOX_DIR}share-a/${name}`;
    const release = jest.spyOn(ShareFiles, 'clearCacheAsync');
    const shared = story({
      multi: [inbox('shared-1.jpg'), inbox('shared-2.jpg'), 'file:///u3.jpg'],
    });
    // The second photo cannot be read: it keeps its inbox address, and its file stays.
    fakeMultipart.failOn(inbox('shared-2.jpg'));
    try {
      const h = start([shared], { network: { isConnected: false } });
      h.dispatch(imagesActions.upload());
      await settle();
      expect(stored(h).multi).toEqual([
        '/fake/Documents/upload-story-s-0.jpg',
        inbox('shared-2.jpg'),
        'file:///u3.jpg',
      ]);
      // One call with one list holding one address: only the photo that was copied is released.
      // Releasing the unread one would delete the only file its page still points to.
      expect(release.mock.calls).toEqual([[[inbox('shared-1.jpg')]]]);
    } finally {
      fakeMultipart.reset();
    }
  });

  it('a second resend while one runs is not taken', async () => {
    const h = start([story({ status: IMAGESET_STATUS.NOT_SENT })]);
    h.dispatch(imagesActions.uploadFailed(stored(h)));
    // Dispatched before the first resend has had any reply. It is dropped, not queued, so still
    // only one imageset is created by the time the first has finished.
    h.dispatch(imagesActions.uploadFailed(stored(h)));
    await settle(300);
    expect(created(h)).toHaveLength(1);
    expect(stored(h).status).toBe(IMAGESET_STATUS.PROCESSING);
  });

  it('a cancel during page 2 stops the send; the removed item is never recreated', async () => {
    let pages = 0;
    server.use(
      http.post(`${UPLOAD}/:iid/add/page`, async () => {
        pages += 1;
        // Holds the reply to page 2 for 5 s, so that the cancel at 100 ms lands while that page is
        // on its way.
        if (pages === 2) await new Promise((resolve) => setTimeout(resolve, 5_000));
        return undefined;
      }),
    );
    const h = start();
    // A later run that started nothing does not swallow the cancel.
    h.dispatch(imagesActions.upload());
    h.dispatch(imagesActions.upload());
    await settle(100);
    h.dispatch(imagesActions.uploadCancel(S));
    h.dispatch(actions.labReports.deletePaperLabReports([S]));
    // Runs past the held reply: when it arrives, it must neither start page 3 nor write the
    // deleted item back into the state.
    await settle(10_000);
    expect(stored(h)).toBeUndefined();
    expect(pagesSent(h)).toHaveLength(2);
    expect(h.sentTo('submitted')).toEqual([]);
  });

  it('a send under way at the sign-out press sends no further page and submits nothing', async () => {
    let pages = 0;
    server.use(
      http.post(`${UPLOAD}/:iid/add/page`, async () => {
        pages += 1;
        if (pages === 1) await new Promise((resolve) => setTimeout(resolve, 1_000));
        return undefined;
      }),
    );
    const h = start();
    h.dispatch(imagesActions.upload());
    await settle(100);
    expect(pagesSent(h)).toHaveLength(1);
    // Page 1 is still held at this point. Its reply comes at 1 s, after the session has ended, and
    // must not lead to page 2.
    await h.run(endSession);
    await settle(10_000);
    expect(pagesSent(h)).toHaveLength(1);
    expect(h.sentTo('submitted')).toEqual([]);
  });

  it('a resend under way at the sign-out press sends no further page and submits nothing', async () => {
    let pages = 0;
    server.use(
      http.post(`${UPLOAD}/:iid/add/page`, async () => {
        pages += 1;
        if (pages === 1) await new Promise((resolve) => setTimeout(resolve, 1_000));
        return undefined;
      }),
    );
    // An item already NOT_SENT goes through the resend saga, a different way into the send from
    // the test above, and it has to stop at sign-out just the same.
    const h = start([story({ status: IMAGESET_STATUS.NOT_SENT })]);
    h.dispatch(imagesActions.uploadFailed(stored(h)));
    await settle(100);
    expect(pagesSent(h)).toHaveLength(1);
    await h.run(endSession);
    await settle(10_000);
    expect(pagesSent(h)).toHaveLength(1);
    expect(h.sentTo('submitted')).toEqual([]);
  });

  it('an item removed while its page is on the way is not brought back by the send', async () => {
    let pages = 0;
    server.use(
      http.post(`${UPLOAD}/:iid/add/page`, async () => {
        pages += 1;
        if (pages === 1) await new Promise((resolve) => setTimeout(resolve, 1_000));
        return undefined;
      }),
    );
    // A single-page item, held by `uri` and not `multi`. It is deleted without a cancel, so the
    // send runs on and its later updates must not create the item anew.
    const h = start([story({ multi: undefined, uri: 'file:///u1.jpg' })]);
    h.dispatch(imagesActions.upload());
    await settle(100);
    h.dispatch(actions.labReports.deletePaperLabReports([S]));
    await settle(5_000);
    expect(stored(h)).toBeUndefined();
  });

  it('a page that reports nothing for 120 s fails', async () => {
    expectReports();
    // A channel that never emits and never ends, like a connection gone silent; without the stall
    // limit the send would wait on it for ever.
    (uploader.createImageUploaderChannel as jest.Mock).mockImplementation(() =>
      eventChannel(() => () => undefined),
    );
    const h = start();
    h.dispatch(imagesActions.upload());
    // One second before the limit the item is still SENDING; the next step takes the clock one
    // second past it.
    await settle(PAGE_STALL_MS - 1000);
    expect(stored(h).status).toBe(IMAGESET_STATUS.SENDING);
    await settle(2000);
    expect(stored(h)).toMatchObject({ status: IMAGESET_STATUS.NOT_SENT, progress: 0 });
  });

  it('as the session starts, an item left SENDING that no send holds turns NOT_SENT at once, its pages kept', async () => {
    // Only a minute old, so its age is not what ends it: at the start of a session no send can be
    // holding it, whatever the stored status says.
    const h = start([story({ status: IMAGESET_STATUS.SENDING, createdAt: NOW - 60 })]);
    await settle(100);
    expect(stored(h)).toMatchObject({ status: IMAGESET_STATUS.NOT_SENT, multi: story().multi });
    expect(created(h)).toEqual([]);
  });

  it('an item SENDING while a send may still run is left to the monitor, which measures from its creation', async () => {
    // Its send began in this session.
    const h = start([]);
    h.dispatch(
      actions.labReports.addNewImagesetStory(
        story({ status: IMAGESET_STATUS.SENDING, createdAt: NOW - 5 * 60 }) as never,
      ),
    );
    // Starts nothing, as the item is SENDING and not waiting for its first send; the creation
    // count below stays at zero.
    h.dispatch(imagesActions.upload());
    // The item was 5 minutes old when added, so it is 10 minutes old here and still left alone.
    // The next wait takes it past 11 minutes and through another monitor check, which gives it up.
    await settle(5 * 60_000);
    expect(stored(h).status).toBe(IMAGESET_STATUS.SENDING);
    expect(created(h)).toEqual([]);
    await settle(60_000 + SEND_MONITOR_INTERVAL_MS);
    expect(stored(h).status).toBe(IMAGESET_STATUS.NOT_SENT);
  });

  it('the monitor never turns an item that was submitted meanwhile NOT_SENT', async () => {
    const h = start([]);
    h.dispatch(
      actions.labReports.addNewImagesetStory(
        story({ status: IMAGESET_STATUS.SENDING, createdAt: NOW - 30 * 60 }) as never,
      ),
    );
    await settle(1000);
    h.dispatch(
      actions.labReports.updateImagesetStory({ id: S, status: IMAGESET_STATUS.PROCESSING }),
    );
    await settle(SEND_MONITOR_INTERVAL_MS);
    expect(stored(h).status).toBe(IMAGESET_STATUS.PROCESSING);
  });
});
