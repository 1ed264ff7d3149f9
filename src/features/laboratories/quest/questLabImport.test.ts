import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { endSession } from '@/data/sagas/sessionWork';
import { DEMO_PIDS } from '@/dev/backend/db';
import {
  DEMO_QUEST_LABS,
  resetQuestPortal,
  startQuestSession,
} from '@/dev/backend/services/questPortal';
import {
  expectReports,
  type IntakeHarness,
  signedInPatch,
  startIntakeSagas,
} from '@/features/lab-reports/sagas/testing';
import { reportError } from '@/platform/crash-reporting';
import { fakeFiles } from '@/platform/files/fake';
import { portalCookies } from '@/platform/portal-cookies';
import { sentHeaders as browserHeaders } from '@/platform/portal-fetch/index.web';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { questLabActions } from '../state/questLabActions';
import {
  findHistoryKey,
  groupEntries,
  initializeDataLoadingFromQuestLabSaga,
  parseHistory,
  questLabHeaders,
} from './questLabImport';
import { questLabFilteredEntries } from './questLabSelectors';
import { questLabUrls } from './questLabUrls';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
// Only reportError is replaced; the rest of the module stays real for the other code that imports
// it.
jest.mock('@/platform/crash-reporting', () => ({
  ...jest.requireActual('@/platform/crash-reporting'),
  reportError: jest.fn(),
}));

const urls = questLabUrls!;
/**
 * The `string_1` values in call order, which show how far a run got: "ql_started" comes before the
 * first request, "ql_summaries" once the lab list has arrived.
 */
const events = () => jest.mocked(logFirebaseEvent).mock.calls.map(([, params]) => params?.string_1);

let harness: IntakeHarness | undefined;
let alert: jest.SpyInstance;
beforeEach(() => {
  // The scheduling functions left real let promises and stubbed replies settle while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetQuestPortal();
  // The module mocks are created once for the whole file, so calls left from an earlier test would
  // otherwise show up in events() and in the report checks.
  jest.mocked(logFirebaseEvent).mockClear();
  jest.mocked(reportError).mockClear();
  alert = jest.spyOn(DropdownHolder, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  harness?.stop();
  harness = undefined;
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * Keeps the harness in the shared variable so that afterEach can stop its sagas even when a test
 * fails halfway.
 */
const start = () =>
  (harness = startIntakeSagas([initializeDataLoadingFromQuestLabSaga], signedInPatch()));

/** Runs an import with the cookie the sign-in handed over, until its uploads have had their pause. */
async function importWith(h: IntakeHarness, cookie: string) {
  // The start action carries no cookie: the saga reads it back from portalCookies, so it has to be
  // accepted before the dispatch. Without one the run ends before any request.
  portalCookies.accept({ type: 'portal-session', name: 'demyq', value: cookie }, urls.origin, [
    urls.origin,
  ]);
  h.dispatch(questLabActions.initializeLoadingQuestLab());
  await jest.advanceTimersByTimeAsync(2500);
}

const questData = (h: IntakeHarness) =>
  (h.state().laboratories as { questLab: { data: unknown; processing: boolean } }).questLab;

describe('a Quest import against the stand-in portal', () => {
  it('sends the portal headers, saves both labs, uploads both PDFs to the default profile and alerts once', async () => {
    const cookie = startQuestSession();
    const h = start();
    await importWith(h, cookie);

    const [summary] = h.sent.filter((r) => r.url.pathname.endsWith('/getUserSummaries'));
    const csrf = summary.headers.get('X-Csrf-Token')!;
    // The value has the form of a version 4 UUID. It is made once when the saga is set up, and the
    // same value must appear in both the Cookie header and X-Csrf-Token.
    expect(csrf).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(summary.method).toBe('POST');
    expect(Object.fromEntries(summary.headers)).toMatchObject({
      accept: 'application/json',
      'accept-language': 'en',
      'content-type': 'application/json',
      cookie: `demyq=${cookie}; CSRF-TOKEN=${csrf};`,
      origin: urls.origin,
      referer: urls.referer,
      'x-csrf-token': csrf,
    });
    // The two drawn numbers stay within 0 to 49 and 0 to 99, the ranges the run passes to
    // randomIndex.
    expect(summary.headers.get('User-Agent')).toMatch(
      /^Mozilla\/5\.0 \(Macintosh; Intel Mac OS X 10_15_7\) AppleWebKit\/537\.36 \(KHTML, like Gecko\) Chrome\/114\.0\.(\d|[1-4]\d)\.0 Safari\/537\.(\d|[1-9]\d)$/,
    );
    const labs = h.sent.find((r) => r.url.pathname.endsWith('/getLabSummaries'))!;
    expect(JSON.parse(labs.body)).toEqual({ prsId: 'PRS-1001' });
    // The second lab's key runs over two lines and reaches the portal whole.
    const keys = h.sent.filter((r) => r.url.href === urls.history).map((r) => r.headers.get('key'));
    // The line feed has character code 10 and becomes "%0A"; the two spaces after it are legal in
    // a header and stay as they are.
    expect(keys).toEqual(['hk-2001-a1b2c3', 'hk-2002%0A  d4e5f6']);

    const stored = questData(h);
    expect(stored.processing).toBe(false);
    // A code missing from the LOINC table is still stored, under "NONE:" and the code, but the
    // filtered entries below leave it out.
    expect(Object.keys(stored.data as object).sort()).toEqual(['1', '2', '3', '7', 'NONE:9999-9']);
    const filtered = questLabFilteredEntries(h.state())!;
    // Ferritin's "<5" drops its group; the rest come by biomarker id, oldest first.
    expect(Object.keys(filtered)).toEqual(['1', '2', '3']);
    expect(filtered['3'].map((e) => [e.value, e.entry_collected_date])).toEqual([
      [188, '09/02/2025'],
      [212, '03/14/2026'],
    ]);

    const uploads = Object.values(h.state().submissions.imagesetsStories) as Array<{
      pid: string;
      pdfSource: string;
    }>;
    expect(uploads).toHaveLength(2);
    expect(uploads.every((story) => story.pid === DEMO_PIDS.anna)).toBe(true);
    expect(uploads.every((story) => story.pdfSource === 'quest-lab')).toBe(true);
    // The uploads are queued with their own copies: the downloaded PDFs are gone.
    expect([...fakeFiles().keys()].filter((path) => /quest-lab-[^/]*\.pdf$/.test(path))).toEqual(
      [],
    );
    // Both labs upload, yet the alert belongs to the first lab's download alone, so two PDFs give
    // one alert.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toMatchObject({ type: 'success', interval: 5000 });
    expect(events()).toEqual([
      'ql_started',
      'ql_summaries',
      'ql_success_download_pdfs',
      'ql_success_download_pdfs',
    ]);

    // The cookie appears in no action, no analytics event and no report.
    const captured = JSON.stringify([
      h.seen,
      jest.mocked(logFirebaseEvent).mock.calls,
      jest.mocked(reportError).mock.calls,
      h.state(),
    ]);
    expect(captured).not.toContain(cookie);
  });

  it('a start while the first run still uploads is dropped; a later start runs again', async () => {
    const cookie = startQuestSession();
    const waiting: Array<() => void> = [];
    server.use(
      http.get(`${urls.pdf}/:labId`, async () => {
        // Holds each PDF reply open until the test calls the stored resolver, which freezes the
        // run with its downloads under way.
        await new Promise<void>((resolve) => waiting.push(resolve));
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), { status: 200 });
      }),
    );
    const summaries = (h: IntakeHarness) =>
      h.sent.filter((r) => r.url.pathname.endsWith('/getUserSummaries'));
    const h = start();
    await importWith(h, cookie);
    // Both labs' histories are in; their PDFs are still on their way.
    expect(questData(h).processing).toBe(false);
    // Processing ends with the last lab's history, not with the PDFs. The downloads are forks
    // attached to the run, so the run itself is still active here and a new start is ignored.
    expect(waiting).toHaveLength(2);
    await importWith(h, cookie);
    expect(summaries(h)).toHaveLength(1);
    // Taking the resolvers out with splice empties the list, so the later run's held replies can
    // be released on their own.
    waiting.splice(0).forEach((resolve) => resolve());
    await jest.advanceTimersByTimeAsync(2500);
    await importWith(h, cookie);
    expect(summaries(h)).toHaveLength(2);
    waiting.splice(0).forEach((resolve) => resolve());
    await jest.advanceTimersByTimeAsync(2500);
  });

  it('PDFs on their way at the sign-out press are neither written nor uploaded, and the portal cookie goes', async () => {
    const cookie = startQuestSession();
    const waiting: Array<() => void> = [];
    server.use(
      http.get(`${urls.pdf}/:labId`, async () => {
        await new Promise<void>((resolve) => waiting.push(resolve));
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), { status: 200 });
      }),
    );
    const h = start();
    await importWith(h, cookie);
    expect(waiting).toHaveLength(2);

    // Ending the session cancels the run and its attached downloads; the replies released
    // afterwards find nobody waiting to write or upload them.
    await h.run(endSession);
    waiting.splice(0).forEach((resolve) => resolve());
    await jest.advanceTimersByTimeAsync(2500);

    expect(Object.values(h.state().submissions.imagesetsStories)).toEqual([]);
    expect([...fakeFiles().keys()].filter((path) => /quest-lab-[^/]*\.pdf$/.test(path))).toEqual(
      [],
    );
    // The import registers its own session-end handler, which clears the portal cookies.
    expect(await portalCookies.get()).toEqual({});
  });

  // Each row gives the arrangement, which returns the cookie to use, and the events expected
  // before the run stops. The empty list still logs "ql_summaries", because the count is logged
  // before the length is checked.
  it.each([
    ['a stale cookie ends after the summary', () => 'qs-stale', ['ql_started']],
    [
      'a summary with an empty person id ends before the lab list',
      () => {
        server.use(
          http.post(`${urls.api}/getUserSummaries`, () =>
            HttpResponse.json({ data: [{ prsId: '' }] }),
          ),
        );
        return startQuestSession();
      },
      ['ql_started'],
    ],
    [
      'an empty lab list ends without touching processing',
      () => {
        server.use(http.post(`${urls.api}/getLabSummaries`, () => HttpResponse.json({ data: [] })));
        return startQuestSession();
      },
      ['ql_started', 'ql_summaries'],
    ],
  ])('%s', async (_name, arrange, logged) => {
    const cookie = arrange();
    const h = start();
    await importWith(h, cookie);
    expect(events()).toEqual(logged);
    // The download process is announced only for a non-empty lab list, so these early exits have
    // no processing flag to clear.
    expect(h.types(/QUEST_LAB_START_DOWNLOAD$/)).toHaveLength(0);
    expect(h.sentTo('/getLabDetail')).toHaveLength(0);
    expect(questData(h).data).toBeNull();
  });

  it('failing detail, history and PDF steps of one lab leave the other lab and clear processing', async () => {
    expectReports();
    const cookie = startQuestSession();
    // The first and last labs have special roles: the first one's PDF brings the alert, and the
    // last one's history ends processing. Each is made to fail at one step.
    const [firstLab, lastLab] = DEMO_QUEST_LABS;
    server.use(
      http.get(`${urls.api}/getLabDetail/${lastLab.labId}`, () => HttpResponse.error()),
      http.get(`${urls.pdf}/${firstLab.labId}`, () => new HttpResponse(null, { status: 503 })),
    );
    const h = start();
    await importWith(h, cookie);
    // The last lab's history went out with an empty key and found nothing.
    const keys = h.sent.filter((r) => r.url.href === urls.history).map((r) => r.headers.get('key'));
    // A failed detail request yields an empty key instead of stopping the lab, so its history is
    // still requested.
    expect(keys).toEqual(['hk-2001-a1b2c3', '']);
    // Groups 1 and 7 of the full import are absent, as they came with the last lab.
    expect(Object.keys(questData(h).data as object).sort()).toEqual(['2', '3', 'NONE:9999-9']);
    expect(questData(h).processing).toBe(false);
    // With no history for the last lab, the end action comes from the branch that saves nothing;
    // without it processing would stay on.
    expect(h.types(/QUEST_LAB_END_DOWNLOAD$/)).toHaveLength(1);
    // Only the first lab's PDF brings the alert, and it failed.
    expect(alert).not.toHaveBeenCalled();
    // A status other than 200 logs this event and returns before the upload. It throws nothing, so
    // the PDF step sends no crash report.
    expect(jest.mocked(logFirebaseEvent)).toHaveBeenCalledWith('app_error', {
      string_1: 'ql_failed_download_pdfs',
    });
    expect(jest.mocked(reportError)).toHaveBeenCalledWith(expect.anything(), {
      tags: { source: 'questLab', step: 'detail' },
    });
  });
});

describe('the request record', () => {
  const headers = questLabHeaders('SESSION', 'C-S-R-F', urls, 'UA');

  it('ends the cookie with its semicolon and names the CSRF value once there', () => {
    expect(headers.Cookie).toBe('demyq=SESSION; CSRF-TOKEN=C-S-R-F;');
    expect(headers.Cookie.match(/CSRF-TOKEN/g)).toHaveLength(1);
    // Object.keys follows insertion order for these names, so this checks the order of the headers
    // as well as their presence.
    expect(Object.keys(headers)).toEqual([
      'Accept',
      'Accept-Language',
      'Content-Type',
      'Cookie',
      'Origin',
      'Referer',
      'X-Csrf-Token',
      'User-Agent',
    ]);
  });

  it('leaves the four headers the browser owns out in the browser build', () => {
    // Cookie, Origin, Referer and User-Agent are dropped; the CSRF value still travels in its own
    // header.
    expect(Object.keys(browserHeaders(headers))).toEqual([
      'Accept',
      'Accept-Language',
      'Content-Type',
      'X-Csrf-Token',
    ]);
  });
});

describe('reading the portal', () => {
  // The pattern allows white space, line breaks included, between the id and the value attribute,
  // but none around the equals sign. The captured value is not trimmed, and a page that is not a
  // string gives "".
  it.each([
    ['one line', '<input id="encryptedHistoryKey" value="abc">', 'abc'],
    ['value on the next line', '<input id="encryptedHistoryKey"\n   value="abc">', 'abc'],
    [
      'a key over lines keeps its white space',
      '<i id="encryptedHistoryKey" value="ab\n  cd">',
      'ab\n  cd',
    ],
    ['no marker', '<input id="otherKey" value="abc">', ''],
    ['a blank inside the marker', '<input id = "encryptedHistoryKey" value="abc">', ''],
    ['not a text', undefined, ''],
  ])('history key: %s', (_name, page, key) => {
    expect(findHistoryKey(page)).toBe(key);
  });

  // Builds one test with a single history result. Its empty `referenceRanges` has no first
  // element, which parseHistory turns into a null range.
  const test = (loincCode: string, value: unknown, date = '01/02/2026') => ({
    labReportTestResultGraph: [
      {
        loincCode,
        historyResults: [
          {
            observationIdCode: 'OBS',
            observationValue: value,
            referenceRanges: [],
            collectedDate: date,
            unitOfMeasure: 'u',
            accessionNumber: 'A1',
          },
        ],
      },
    ],
  });

  it('skips text elements, and of two codes of one biomarker keeps the later group', () => {
    const entries = parseHistory([
      'note',
      { labReportTestGraph: [test('13457-7', '90'), test('2089-1', '95')] },
    ]);
    expect(entries.map((e) => e.loincCode)).toEqual(['13457-7', '2089-1']);
    expect(entries[0].reference_range_from).toBeNull();
    // Both LDL codes map to biomarker 4. Groups are written in the order the codes first appear,
    // so 2089-1 overwrites 13457-7 instead of joining it. The dictionary entry has no biomaterial,
    // hence the 0 below.
    const groups = groupEntries(entries, { 4: { id: 4, title: 'LDL', sortOrder: 3 } });
    expect(Object.keys(groups)).toEqual(['4']);
    expect(groups['4']).toEqual([
      expect.objectContaining({
        loincCode: '2089-1',
        biomarkerTitle: 'LDL',
        sortOrder: 3,
        biomaterialId: 0,
      }),
    ]);
  });
});
