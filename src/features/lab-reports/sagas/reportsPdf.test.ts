/*
 * Runs the PDF report sagas against a mock HTTP server and an in-memory file store, and judges
 * them by the stored records, the dispatched action types, the requests sent and the files
 * written. A generation only adds a waiting record; the download loop later fetches the file and
 * changes the record's status, so the two halves are tested apart. Generation and deletion wait in
 * real time, while the downloads run on a fake clock because their pauses last from seconds to
 * minutes. The running harness is kept in one variable so that it can be stopped after each test.
 */
import { server } from '@test/server';
import { delay, http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { endSession } from '@/data/sagas/sessionWork';
import { DEMO_PIDS } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { fakeFiles, files, resetFakeFiles } from '@/platform/files/fake';

import { reportsActions } from '../state/reportsActions';
import { getReportPdfFiles } from '../state/reportsSelectors';
import {
  PDF_DOWNLOAD_PAUSE_MS,
  reportPdfDeleteSaga,
  reportPdfDownloadSaga,
  reportSubmissionsPdfGenerateSaga,
  resetPdfDownloadBackoff,
} from './reportsPdf';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
  until,
} from './testing';

const GENERATE = onApi(API_URLS.POST_REPORT_SUBMISSIONS_GENERATE_PDF);
/**
 * The title counts biomarkers across all submissions: Glucose, Iron and TSH make three names,
 * hence "Glucose and 2 more"; the empty submission adds none.
 */
const body = {
  submissions: [
    { results: [{ biomarker: 'Glucose' }, { biomarker: 'Iron' }] },
    { results: [{ biomarker: 'TSH' }] },
    { results: [] },
  ],
  profile: {},
};

let harness: LabReportSagasHarness | undefined;
// The failure counts live in a module-level map keyed by report id, and the download tests reuse
// "r1": a count left behind would postpone the next test's first try.
afterEach(() => {
  harness?.stop();
  resetFakeFiles();
  resetPdfDownloadBackoff();
  jest.useRealTimers();
});

const record = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  fileName: '2024-05-01-10-30.pdf',
  pid: DEMO_PIDS.anna,
  createdAt: 1,
  json: '{}',
  status: 'INITIAL',
  url: `https://example.test/${id}.pdf`,
  ...extra,
});

describe('generating a lab reports PDF', () => {
  it('without a session token sends nothing and adds nothing', async () => {
    const h = (harness = startLabReportSagas([reportSubmissionsPdfGenerateSaga], {}));
    h.dispatch(reportsActions.generateSubmissionsPdf.init({ data: body }));
    // A fixed wait, since there is no event to wait for: without a token the saga returns before
    // the request and puts not even the error action.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(h.sent).toEqual([]);
    expect(h.types(/REPORT_NEW_PDF/)).toEqual([]);
  });

  it('keeps a record titled by its results; two of one minute get distinct file names', async () => {
    const h = (harness = startLabReportSagas([reportSubmissionsPdfGenerateSaga], signedInPatch()));
    h.dispatch(reportsActions.generateSubmissionsPdf.init({ data: body }));
    // Dispatched before the first is answered, so the stored list is still empty and only the set
    // of names in flight can tell the second generation that the name is taken. It then gets the
    // "-2" suffix.
    h.dispatch(reportsActions.generateSubmissionsPdf.init({ data: body }));
    await until(() => h.state().reports.reportPdfFiles.length === 2);
    const [first, second] = h.state().reports.reportPdfFiles;
    expect(first).toMatchObject({
      status: 'INITIAL',
      pid: DEMO_PIDS.anna,
      json: JSON.stringify(body),
    });
    expect(first.title).toBe('Glucose and 2 more');
    // The suffix is optional here because either of the two replies may arrive first.
    expect(first.fileName).toMatch(/^\d{4}-\d\d-\d\d-\d\d-\d\d(-\d+)?\.pdf$/);
    expect(second.fileName).not.toBe(first.fileName);
  });

  it('answered after the sign-out press adds no record of the old user, and nothing is downloaded', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    server.use(
      http.post(GENERATE, async () => {
        // Set before the wait, so the test ends the session only once the request has reached the
        // server.
        asked = true;
        await held;
        return HttpResponse.json({ url: 'https://example.test/late.pdf', id: 'late' });
      }),
    );
    const h = (harness = startLabReportSagas(
      [reportSubmissionsPdfGenerateSaga, reportPdfDownloadSaga],
      signedInPatch(),
      { inSession: true },
    ));
    h.dispatch(reportsActions.generateSubmissionsPdf.init({ data: body }));
    await until(() => asked);

    // The press, then the wipe; the reply comes after both.
    await h.run(endSession);
    h.dispatch(actions.auth.resetState());
    // Counted after the press and the wipe, so that only requests caused by the late reply can
    // fail the last check.
    const sentBefore = h.sent.length;
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));

    // The pattern matches the error action too: the generation must end silently, neither adding a
    // record nor reporting a failure.
    expect(h.types(/REPORT_NEW_PDF/)).toEqual([]);
    expect(h.state().reports.reportPdfFiles).toEqual([]);
    expect(h.sent.slice(sentBefore)).toEqual([]);
  });

  it('whose reply has no address adds no record', async () => {
    // The answer's shape is reported: it names the endpoint only.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.post(GENERATE, () => HttpResponse.json({ id: 'x' })));
    const h = (harness = startLabReportSagas([reportSubmissionsPdfGenerateSaga], signedInPatch()));
    h.dispatch(reportsActions.generateSubmissionsPdf.init({ data: body }));
    await until(() => h.types(/REPORT_NEW_PDF_ERROR/).length === 1);
    expect(h.state().reports.reportPdfFiles).toEqual([]);
    expect(String(warn.mock.calls[0]?.[0])).toContain('requestSubmissionsPdfGenerate');
  });
});

describe('downloading PDF reports', () => {
  // Faking both timers and Date keeps the loop's pause and the due times of the backoff in step.
  // The three left real let promises and the mock server's replies go on while the clock stands
  // still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  // Starts the download loop with the given records and one kind of answer for every file: an HTTP
  // status, a network error, or silence until the client gives up. The counts are returned as
  // functions because a plain number would stay at its starting 0.
  function startWith(
    records: unknown[],
    status: number | 'error' | 'silent',
    held: Promise<void> = Promise.resolve(),
  ) {
    let calls = 0;
    let aborted = 0;
    server.use(
      http.get('https://example.test/:file', async ({ request }) => {
        calls += 1;
        // Registered before the wait, so an abort is seen even while the answer is held back.
        request.signal.addEventListener('abort', () => (aborted += 1));
        await held;
        if (status === 'error') return HttpResponse.error();
        if (status === 'silent') {
          await delay('infinite');
          return HttpResponse.error();
        }
        return status === 200
          ? new HttpResponse(new Uint8Array([37, 80, 68, 70]), { status })
          : HttpResponse.json({}, { status });
      }),
    );
    harness = startLabReportSagas(
      [reportPdfDownloadSaga],
      signedInPatch({ reports: { reportPdfFiles: records } }),
    );
    return { h: harness, calls: () => calls, aborted: () => aborted };
  }
  const statusOf = (h: LabReportSagasHarness) => h.state().reports.reportPdfFiles[0].status;
  /** Moves the fake clock on in small steps until the check holds. */
  async function advanceUntil(check: () => boolean) {
    // At most 100 steps of 10 ms, one second in all: far less than the 10 s pause, so waiting here
    // does not set off another round of downloads.
    for (let step = 0; step < 100 && !check(); step += 1) await jest.advanceTimersByTimeAsync(10);
    expect(check()).toBe(true);
  }

  it.each([
    [200, 'DOWNLOADED'],
    [202, 'INITIAL'],
    [404, 'ERROR'],
  ] as const)('answered %s leaves the record %s', async (status, expected) => {
    if (status === 404) expectReports();
    const { h } = startWith([record('r1')], status);
    await jest.advanceTimersByTimeAsync(PDF_DOWNLOAD_PAUSE_MS);
    // The pause only starts the request; this small extra step lets the reply, the file write and
    // the status change settle.
    await jest.advanceTimersByTimeAsync(10);
    expect(statusOf(h)).toBe(expected);
    if (status === 200) expect(fakeFiles().has('/fake/Documents/2024-05-01-10-30.pdf')).toBe(true);
  });

  it('answered after the sign-out press writes no file and marks nothing', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { h, calls, aborted } = startWith([record('r1')], 200, held);
    await jest.advanceTimersByTimeAsync(PDF_DOWNLOAD_PAUSE_MS);
    await advanceUntil(() => calls() === 1);
    await h.run(endSession);
    // The press aborts the download where it waits; an answer that still came would go nowhere.
    await advanceUntil(() => aborted() === 1);
    answer();
    await jest.advanceTimersByTimeAsync(10);
    expect(fakeFiles().size).toBe(0);
    // The record is still waiting, not failed, so a later session can download it.
    expect(statusOf(h)).toBe('INITIAL');
  });

  it('that keeps failing by network or 5xx stays waiting, backs off, and is given up after five tries', async () => {
    expectReports();
    const { h, calls } = startWith([record('r1')], 503);
    await jest.advanceTimersByTimeAsync(PDF_DOWNLOAD_PAUSE_MS + 10);
    expect([calls(), statusOf(h)]).toEqual([1, 'INITIAL']);
    // The next try waits twice as long.
    await jest.advanceTimersByTimeAsync(PDF_DOWNLOAD_PAUSE_MS + 10);
    expect(calls()).toBe(1);
    // With waits of 20, 40, 80 and 160 s the tries fall at about 10, 30, 70, 150 and 310 s. This
    // step ends near 220 s, after the fourth; the next one passes the fifth, which gives up.
    await jest.advanceTimersByTimeAsync(20 * PDF_DOWNLOAD_PAUSE_MS);
    expect(calls()).toBeGreaterThanOrEqual(3);
    await jest.advanceTimersByTimeAsync(100 * PDF_DOWNLOAD_PAUSE_MS);
    expect([calls(), statusOf(h)]).toEqual([5, 'ERROR']);
    await jest.advanceTimersByTimeAsync(100 * PDF_DOWNLOAD_PAUSE_MS);
    expect(calls()).toBe(5);
    // A tap puts it back in line.
    h.dispatch(reportsActions.reportPdfRetry({ id: 'r1' }));
    // Giving up also deleted the failure count, so the record is due at the next round and has all
    // five tries again.
    expect(statusOf(h)).toBe('INITIAL');
  });

  it.each([
    ['without a network answer', 'error', 0],
    ['timed out after 60 s', 'silent', 60_000],
  ] as const)('%s stays waiting', async (_, answer, wait) => {
    expectReports();
    const { h, calls } = startWith([record('r1')], answer);
    // The silent case needs the 60 s on top of the pause. The loop waits for its downloads before
    // pausing again, so there is still one call.
    await jest.advanceTimersByTimeAsync(PDF_DOWNLOAD_PAUSE_MS + wait + 10);
    expect([calls(), statusOf(h)]).toEqual([1, 'INITIAL']);
    // A first passing failure is only counted; the error action comes with the fifth.
    expect(h.types(/REPORT_NEW_PDF_ERROR/)).toEqual([]);
  });

  it('fetches a record of another profile but does not list it', async () => {
    const { h, calls } = startWith([record('r1', { pid: 'someone-else' })], 200);
    await jest.advanceTimersByTimeAsync(PDF_DOWNLOAD_PAUSE_MS + 10);
    expect([calls(), statusOf(h)]).toEqual([1, 'DOWNLOADED']);
    // The loop takes waiting records whatever their profile; only the list selector filters by the
    // selected one.
    expect(getReportPdfFiles(h.state())).toEqual([]);
  });
});

describe('deleting a PDF report', () => {
  it('removes the record and its file, and only the record when no file was written', async () => {
    const path = '/fake/Documents/2024-05-01-10-30.pdf';
    // Written by hand, since no download saga runs here. The second record has no file, which the
    // deletion must find out before removing anything.
    await files.writeBytes(path, new Uint8Array([1]));
    const h = (harness = startLabReportSagas(
      [reportPdfDeleteSaga],
      signedInPatch({
        reports: {
          reportPdfFiles: [record('r1'), record('r2', { fileName: '2024-05-01-10-31.pdf' })],
        },
      }),
    ));
    h.dispatch(reportsActions.reportPdfDelete({ id: 'r1', fileName: '2024-05-01-10-30.pdf' }));
    await until(() => !fakeFiles().has(path));
    h.dispatch(reportsActions.reportPdfDelete({ id: 'r2', fileName: '2024-05-01-10-31.pdf' }));
    await until(() => h.state().reports.reportPdfFiles.length === 0);
  });
});
