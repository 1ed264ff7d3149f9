import { server } from '@test/server';
import { getResponse, http, HttpResponse } from 'msw';

import { API_URLS, IMAGESET_STATUS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_PIDS } from '@/dev/backend/db';
import { handlers } from '@/dev/backend/handlers';
import { onApi } from '@/dev/backend/http';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeFiles, resetFakeFiles } from '@/platform/files/fake';
import { fakeMultipart } from '@/platform/multipart/fake';
import { SHARE_INBOX_DIR, ShareFiles } from '@/platform/share-files';

import { pdfsActions } from '../state/pdfsActions';
import type { ImagesetStory } from '../state/submissionsSlice';
import { monitorSendFailuresSaga } from './imageUpload';
import { pdfSendStopped } from './pdfStopped';
import {
  batchAlert,
  PDF_ALERT_PAUSE_MS,
  pdfCopyPath,
  pdfDisplayName,
  sendPDFsSaga,
  uploadPDFsSaga,
} from './pdfUpload';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
} from './testing';
import { deletePaperLabReportsSaga } from './workers';

// Jest lifts these calls above the imports, so the factories fetch the fakes themselves instead of
// using an imported name. The sagas then write to the same fakes that the tests read.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/fake'));

const PDF_NEW = onApi(`${API_URLS.IMAGESET_UPLOAD}/new/pdf`);
const pdf = (name: string) => new TextEncoder().encode(`%PDF-1.4 ${name}`);

/**
 * Kept outside the tests so that afterEach stops the running sagas even when an expectation throws
 * halfway.
 */
let harness: LabReportSagasHarness | undefined;
beforeEach(() => {
  // The three left real carry promise and stream work. If they were faked too, awaited replies
  // could stall while a test only advances timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetFakeFiles();
  fakeMultipart.reset();
  fakeAlert.clear();
});
// The sagas are stopped before the real timers return, so none of them goes on into the next test.
afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.useRealTimers();
});

const items = (h: LabReportSagasHarness) =>
  Object.values(h.state().submissions.imagesetsStories) as ImagesetStory[];

describe('a PDF batch', () => {
  // Replies are handed out in the order the posts arrive: a and b get 200, c gets 429, d gets 500.
  // Only d.pdf is expected in the alert's numbered list, so the 429 is not reported as a failed
  // file there, although its item ends as NOT_SENT too.
  it('answered 200, 200, 429, 500 shows the mixed alert, refreshes, and the failed file can be resent', async () => {
    expectReports();
    const paths = ['/picked/a.pdf', 'C:\\scans\\b.pdf', '/picked/c.pdf', '/picked/d.pdf'];
    paths.forEach((path) => fakeMultipart.register(path, pdf(path)));
    const answers = [200, 200, 429, 500];
    let call = 0;
    server.use(
      http.post(PDF_NEW, ({ request }) => {
        const status = answers[call++];
        const url = new URL(request.url);
        expect([url.searchParams.get('pid'), url.searchParams.get('source')]).toEqual([
          DEMO_PIDS.anna,
          'ios',
        ]);
        // The counter has already moved on when the id is built, so the first file gets 701 and
        // the second 702.
        return status === 200
          ? HttpResponse.json({ id: 700 + call })
          : HttpResponse.json({ message: 'no' }, { status });
      }),
    );
    const cb = jest.fn();
    const h = (harness = startLabReportSagas([uploadPDFsSaga, sendPDFsSaga], signedInPatch()));
    h.dispatch(pdfsActions.uploadPdfs({ files: paths, pid: DEMO_PIDS.anna, cb }));
    await jest.advanceTimersByTimeAsync(300);
    // The callback comes before the alert: after 300 ms it has been called and no alert is up yet.
    // The alert shows only once the pause has passed as well.
    expect(cb).toHaveBeenCalledWith(true);
    expect(fakeAlert.current()).toBeNull();
    await jest.advanceTimersByTimeAsync(PDF_ALERT_PAUSE_MS);
    expect(fakeAlert.current()).toMatchObject({
      title: intl('SHARE_PDF_MIXED_UPLOAD_ERROR_ALERT_TITLE', { value1: 2, value2: 4 }),
      message: expect.stringContaining('\n1. d.pdf\n\n'),
    });
    expect(h.types(/SUBMISSIONS_ASYNC_GET$/).length).toBeGreaterThan(0);

    const statuses = items(h).map((item) => item.status);
    // Sorted because the check is about how many items have each status, not about their order in
    // the store.
    expect(statuses.sort()).toEqual(['NOT_SENT', 'NOT_SENT', 'PROCESSING', 'PROCESSING']);
    // Every file was copied into the app's documents; the failed copy is what a resend sends.
    const failed = items(h).find((item) => item.progress === 0 && item.status === 'NOT_SENT')!;
    expect(failed.uri).toBe(pdfCopyPath(failed.id));
    expect(fakeFiles().has(pdfCopyPath(failed.id))).toBe(true);

    // The four posts used indexes 0 to 3, so the resend reads index 4, the 200 added here.
    answers.push(200);
    call = 4;
    h.dispatch(pdfsActions.uploadPdf(failed));
    await jest.advanceTimersByTimeAsync(300);
    expect(h.state().submissions.imagesetsStories[failed.id]).toMatchObject({
      status: IMAGESET_STATUS.PROCESSING,
      progress: 100,
    });
  });

  // Both replies have status 200, so the status alone must not count as success: without a
  // readable document id there is nothing to follow.
  it.each<[string, () => Response]>([
    ['an answer without the document id', () => HttpResponse.json({ accepted: true })],
    [
      'cut JSON',
      () => new HttpResponse('{"id":7', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('%s leaves the file not sent, to be sent again, never processing', async (_name, reply) => {
    expectReports();
    fakeMultipart.register('/picked/a.pdf', pdf('a'));
    server.use(http.post(PDF_NEW, reply));
    const h = (harness = startLabReportSagas([uploadPDFsSaga, sendPDFsSaga], signedInPatch()));
    h.dispatch(pdfsActions.uploadPdfs({ files: ['/picked/a.pdf'], pid: DEMO_PIDS.anna }));
    await jest.advanceTimersByTimeAsync(300);
    expect(items(h).map((item) => [item.status, item.progress])).toEqual([['NOT_SENT', 0]]);
  });

  // The flags are whether the back end made the document before the connection broke, and whether
  // the first list request fails. Made with a working list: one post, and the item is followed
  // without a resend. Made with a failing list: the item stays NOT_SENT until the resend's look-up
  // finds the document, still one post. Not made: the look-up finds nothing and the resend makes
  // the second post. Each case ends with exactly one new document.
  it.each<[string, boolean, boolean]>([
    ['made, is found at once and followed', true, false],
    ['made while the list failed too, is found before a resend and never sent again', true, true],
    ['not made, is sent again once, making one document', false, false],
  ])('a PDF whose answer was lost %s', async (_name, made, listFails) => {
    expectReports();
    fakeMultipart.register('/picked/a.pdf', pdf('a'));
    // Counted as a difference, since the database may already hold other documents.
    const before = db.imagesets.length;
    let posts = 0;
    server.use(
      http.post(PDF_NEW, async ({ request }) => {
        posts += 1;
        if (posts > 1) return getResponse(handlers, request);
        // Running the real handler and dropping its reply leaves the document in the database
        // while the app sees only a network error.
        if (made) await getResponse(handlers, request.clone());
        return HttpResponse.error();
      }),
    );
    if (listFails) {
      // Fails a single list request; the next one falls through to the usual handler, so the
      // resend gets a readable list.
      server.use(
        http.get(onApi(`${API_URLS.IMAGESET_V1_3}/list`), () => HttpResponse.error(), {
          once: true,
        }),
      );
    }
    const h = (harness = startLabReportSagas([uploadPDFsSaga, sendPDFsSaga], signedInPatch()));
    h.dispatch(pdfsActions.uploadPdfs({ files: ['/picked/a.pdf'], pid: DEMO_PIDS.anna }));
    await jest.advanceTimersByTimeAsync(300);
    const [item] = items(h);
    expect(item!.status).toBe(made && !listFails ? 'PROCESSING' : 'NOT_SENT');
    // The person's resend of an item shown as not sent.
    if (item!.status === 'NOT_SENT') h.dispatch(pdfsActions.uploadPdf(item!));
    await jest.advanceTimersByTimeAsync(300);
    expect(items(h).map((story) => story.status)).toEqual(['PROCESSING']);
    expect(db.imagesets.length - before).toBe(1);
    expect(posts).toBe(made ? 1 : 2);
  });

  it('stopped during file 2 of 4 leaves all four items, each with its copy; the next start offers them again', async () => {
    const paths = ['/p/a.pdf', '/p/b.pdf', '/p/c.pdf', '/p/d.pdf'];
    paths.forEach((path) => fakeMultipart.register(path, pdf(path)));
    let posts = 0;
    server.use(
      http.post(PDF_NEW, async () => {
        posts += 1;
        // The second post never gets an answer, so the count staying at 2 also shows that the
        // third file waits for the second.
        if (posts === 2) await new Promise(() => undefined);
        return HttpResponse.json({ id: 800 + posts });
      }),
    );
    const first = startLabReportSagas([uploadPDFsSaga, sendPDFsSaga], signedInPatch());
    first.dispatch(pdfsActions.uploadPdfs({ files: paths, pid: DEMO_PIDS.anna }));
    await jest.advanceTimersByTimeAsync(300);
    expect(posts).toBe(2);
    // The app is stopped here.
    first.stop();
    const left = items(first);
    // Files three and four were never posted, yet they have items and copies: the whole batch is
    // stored before its sends are through, so a stop loses none of it.
    expect(left).toHaveLength(4);
    expect(left.every((item) => fakeFiles().has(pdfCopyPath(item.id)))).toBe(true);
    expect(left.every((item) => item.uri === pdfCopyPath(item.id))).toBe(true);

    // Stands in for the stored state that the next start would load.
    const imagesetsStories = Object.fromEntries(left.map((item) => [item.id, item]));
    // Only the start-up monitor runs here, so the statuses below come from it and not from a new
    // send.
    const h = (harness = startLabReportSagas(
      [monitorSendFailuresSaga],
      signedInPatch({ submissions: { imagesetsStories } }),
    ));
    h.dispatch(actions.core.start.init());
    await jest.advanceTimersByTimeAsync(100);
    // The first file was answered with id 801 and stays PROCESSING; the interrupted one and the
    // two not yet posted become NOT_SENT.
    expect(
      items(h)
        .map((item) => item.status)
        .sort(),
    ).toEqual(['NOT_SENT', 'NOT_SENT', 'NOT_SENT', 'PROCESSING']);
  });

  it.each<[string, boolean]>([
    ["made, is found by the next start's resend and never sent again", true],
    ['not made, is sent again once', false],
  ])('a PDF whose send the app stopped during: %s', async (_name, made) => {
    expectReports();
    const before = db.imagesets.length;
    const { imagesetsStories, posts } = await pdfSendStopped(made, (ms) =>
      jest.advanceTimersByTimeAsync(ms),
    );

    const h = (harness = startLabReportSagas(
      [monitorSendFailuresSaga, sendPDFsSaga],
      signedInPatch({ submissions: { imagesetsStories } }),
    ));
    h.dispatch(actions.core.start.init());
    await jest.advanceTimersByTimeAsync(100);
    const [item] = items(h);
    // Even a document that was made shows as not sent after the start; only the resend looks it
    // up.
    expect(item!.status).toBe('NOT_SENT');
    h.dispatch(pdfsActions.uploadPdf(item!));
    await jest.advanceTimersByTimeAsync(300);
    expect(items(h).map((story) => story.status)).toEqual(['PROCESSING']);
    expect(db.imagesets.length - before).toBe(1);
    // The post count spans both runs, because the handler from the first run stays installed.
    expect(posts()).toBe(made ? 1 : 2);
  });

  it('an item deleted while its file is on the way takes the new document with it', async () => {
    fakeMultipart.register('/p/a.pdf', pdf('a'));
    let answer: () => void = () => undefined;
    server.use(
      http.post(PDF_NEW, async () => {
        // `answer` does nothing until the post has arrived, so the test advances the clock before
        // it deletes the item and calls it.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ id: 901 });
      }),
      http.post(onApi(`${API_URLS.IMAGESET}/remove`), () => HttpResponse.json({ removed: [901] })),
    );
    const h = (harness = startLabReportSagas(
      [uploadPDFsSaga, sendPDFsSaga, deletePaperLabReportsSaga],
      signedInPatch(),
    ));
    h.dispatch(pdfsActions.uploadPdfs({ files: ['/p/a.pdf'], pid: DEMO_PIDS.anna }));
    await jest.advanceTimersByTimeAsync(100);
    const [item] = items(h);
    // The item is deleted by its local id while the document's id is still unknown. The removal
    // request can only go out after the reply, and must carry 901.
    h.dispatch(actions.labReports.deletePaperLabReports([item.id]));
    await jest.advanceTimersByTimeAsync(10);
    answer();
    await jest.advanceTimersByTimeAsync(100);
    expect(items(h)).toEqual([]);
    expect(h.sentTo('imageset/remove').map((r) => JSON.parse(r.body))).toEqual([{ iids: [901] }]);
  });

  it('lets go of the shared files once copied into the documents, and of no other', async () => {
    expectReports();
    const inbox = (name: string) => `file://${SHARE_INBOX_DIR}share-b/${name}`;
    const release = jest.spyOn(ShareFiles, 'clearCacheAsync');
    // The second file cannot be read: its item keeps the inbox address, so the file stays.
    fakeMultipart.failOn(inbox('shared-2.pdf'));
    server.use(http.post(PDF_NEW, () => HttpResponse.json({ id: 701 })));
    const h = (harness = startLabReportSagas([uploadPDFsSaga, sendPDFsSaga], signedInPatch()));
    const files = [inbox('shared-1.pdf'), inbox('shared-2.pdf')];
    h.dispatch(pdfsActions.uploadPdfs({ files, pid: DEMO_PIDS.anna }));
    await jest.advanceTimersByTimeAsync(300);
    const copied = items(h).find((item) => item.uri !== files[1])!;
    expect(
      items(h)
        .map((item) => item.uri)
        .sort(),
    ).toEqual([pdfCopyPath(copied.id), files[1]].sort());
    // Exactly one call, whose single argument is a list holding just the first file.
    expect(release.mock.calls).toEqual([[[files[0]]]]);
  });

  it('without a profile does nothing: no item, no request, no callback', async () => {
    const cb = jest.fn();
    const h = (harness = startLabReportSagas([uploadPDFsSaga], signedInPatch()));
    h.dispatch(pdfsActions.uploadPdfs({ files: ['/a.pdf'], pid: '', cb }));
    // Waits past the alert pause, so that a late callback would be seen as well.
    await jest.advanceTimersByTimeAsync(PDF_ALERT_PAUSE_MS + 100);
    expect([items(h), h.sent, cb.mock.calls]).toEqual([[], [], []]);
  });

  it('offline makes NOT_SENT items without a request, counted as failed', async () => {
    const h = (harness = startLabReportSagas(
      [uploadPDFsSaga],
      signedInPatch({ network: { isConnected: false } }),
    ));
    h.dispatch(pdfsActions.uploadPdfs({ files: ['/a.pdf'], pid: DEMO_PIDS.anna }));
    await jest.advanceTimersByTimeAsync(PDF_ALERT_PAUSE_MS + 100);
    expect(items(h).map((item) => item.status)).toEqual(['NOT_SENT']);
    expect(h.sentTo('pdf')).toEqual([]);
    expect(fakeAlert.current()?.message).toBe(intl('SHARE_PDF_SINGLE_UPLOAD_ERROR_ALERT_TEXT'));
  });

  it('removing an item removes the app copy of its file', async () => {
    const h = (harness = startLabReportSagas([sendPDFsSaga], signedInPatch()));
    const { files } = jest.requireActual('@/platform/files/fake');
    await files.writeBytes(pdfCopyPath('x1'), pdf('x'));
    // No item x1 is in the store: the action alone, handled by the send saga, must remove the
    // copy.
    h.dispatch(actions.labReports.deleteLocalStory('x1'));
    await jest.advanceTimersByTimeAsync(10);
    expect(fakeFiles().has(pdfCopyPath('x1'))).toBe(false);
  });
});

describe('the batch alert', () => {
  // The first three numbers add up to the fourth in each row. One uploaded file still gives the
  // "all" texts (1, 2, 0 of 3 and 1, 0, 2 of 3); the partial ones appear with two uploaded.
  it.each([
    // uploaded, duplicates, failed, total → text key (or the mixed forms)
    [3, 0, 0, 3, null],
    [1, 1, 0, 2, 'SHARE_PDF_SINGLE_DUPLICATE_ERROR_ALERT_TEXT'],
    [1, 2, 0, 3, 'SHARE_PDF_ALL_DUPLICATE_ERROR_ALERT_TEXT'],
    [2, 2, 0, 4, 'SHARE_PDF_PARTIAL_DUPLICATE_ERROR_ALERT_TEXT'],
    [0, 0, 1, 1, 'SHARE_PDF_SINGLE_UPLOAD_ERROR_ALERT_TEXT'],
    [1, 0, 2, 3, 'SHARE_PDF_MULTIPLE_UPLOAD_ALL_ERROR_ALERT_TEXT'],
    [2, 0, 2, 4, 'SHARE_PDF_MULTIPLE_UPLOAD_PARTIAL_ERROR_ALERT_TEXT_1'],
    [0, 1, 1, 2, 'SHARE_PDF_MIXED_ALL_UPLOAD_ERROR_ALERT_TEXT_1'],
  ])('%i uploaded, %i duplicates, %i failed of %i', (u, d, f, n, key) => {
    const names = Array.from({ length: f }, (_, i) => `f${i + 1}.pdf`);
    const alert = batchAlert(u, d, names, n);
    if (key === null) expect(alert).toBeNull();
    else expect(alert?.text.startsWith(intl(key))).toBe(true);
    // Of these rows only 2, 0, 2 of 4 gets here: it has more than one failed name and a key ending
    // in _1, whose text is followed by the numbered names.
    if (f > 1 && key?.endsWith('_1')) expect(alert?.text).toContain('\n1. f1.pdf\n2. f2.pdf\n\n');
  });

  // Both slash styles split a path, and a bare name comes back unchanged.
  it.each([
    ['/a/b/report.pdf', 'report.pdf'],
    ['C:\\x\\y.pdf', 'y.pdf'],
    ['plain.pdf', 'plain.pdf'],
  ])('names %s as %s', (path, name) => expect(pdfDisplayName(path)).toBe(name));
});
