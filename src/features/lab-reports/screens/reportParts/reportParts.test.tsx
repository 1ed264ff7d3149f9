/*
 * Checks the exam titles as a plain function and on screen, then the diagnosis and medicine lists,
 * then the source document tab with its save, share and delete buttons. The alert, the media
 * library and the share sheet are replaced by fakes that a test sets to an answer and afterwards
 * asks what they received. For the document tab, draw renders a document kept in the cloud and
 * each case changes one part of that setup. Results are read from the notifier mock, the logged
 * events and the actions seen by a recording store.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { mediaLibrary } from '@/platform/media-library';
import { fakeMediaLibrary } from '@/platform/media-library/fake';
import { fakeShare } from '@/platform/share/fake';

import { recordingStore } from '../testing';
import { Docs } from './Docs';
import { ExamInfo, examTitles } from './ExamInfo';
import { McdDiseasesList, MedicinesList } from './ReportLists';

// The platform module is swapped for the very module that fakeAlert is imported from, so the tests
// and the components work on the same alert. The media library and share mocks below follow the
// same pattern.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/media-library', () => jest.requireActual('@/platform/media-library/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
// Stubs reportError alone, so failures provoked by the tests are not sent on as crash reports.
jest.mock('@/platform/crash-reporting', () => ({
  ...jest.requireActual('@/platform/crash-reporting'),
  reportError: jest.fn(),
}));
// Mocks the inner module rather than the index, so code importing the logger by either path gets
// the same mock.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  ...jest.requireActual('@/common/analytics/logFirebaseEvent'),
  logFirebaseEvent: jest.fn(),
}));

/**
 * The gaps are deliberate cases: object 70 has no German title although its exam has one, and
 * object 71 points to exam 99, which is not in the table.
 */
const MEDICAL_EXAMS = {
  digest: 'd',
  exams: { 7: { titles: { EN: 'Ultrasound', RU: 'УЗИ', DE: 'Ultraschall' } } },
  subtypes: {},
  objects: {
    70: { parentId: 7, titles: { EN: 'Thyroid', RU: 'Щитовидная железа' } },
    71: { parentId: 99, titles: { EN: 'Liver' } },
  },
};

/**
 * Gives the action names in the order they were logged, so comparing the full list also shows
 * missing, extra or repeated events.
 */
const events = () => jest.mocked(logFirebaseEvent).mock.calls.map(([, params]) => params?.string_1);

// The fakes keep their answers and records at module level, so one test's refusal or saved pages
// would otherwise leak into the next.
beforeEach(() => {
  jest.mocked(logFirebaseEvent).mockClear();
  fakeMediaLibrary.reset();
  fakeShare.reset();
  fakeAlert.clear();
});

describe('exam titles', () => {
  // The pt row expects the English titles: a locale without exam titles of its own is mapped to EN
  // before the lookup. That differs from German, which is a known exam language and so gives an
  // empty title where one is missing.
  it.each([
    ['en-US', 70, { type: 'Ultrasound', object: 'Thyroid' }],
    ['pt', 70, { type: 'Ultrasound', object: 'Thyroid' }],
    ['ru', 70, { type: 'УЗИ', object: 'Щитовидная железа' }],
    // No German title of the object: empty, not the English one.
    ['de-DE', 70, { type: 'Ultraschall', object: '' }],
    // The parent names no exam type.
    ['en', 71, { type: '', object: 'Liver' }],
    ['en', 404, { type: '', object: '' }],
  ])('%s, object %s', (locale, id, expected) => {
    expect(examTitles(MEDICAL_EXAMS, id, locale)).toEqual(expected);
  });

  it('reads nothing from a missing or malformed table', () => {
    expect(examTitles(undefined, 70, 'en')).toEqual({ type: '', object: '' });
    // Here titles is a string instead of a table, and there is no exams table either; both must
    // give "" rather than throw.
    expect(examTitles({ objects: { 70: { parentId: 7, titles: 'x' } } }, 70, 'en')).toEqual({
      type: '',
      object: '',
    });
  });

  it('shows the labels with the titles of the current locale', () => {
    // The locale is set in the store, because the component takes no locale prop and selects it
    // itself.
    const store = makeRootStore({
      patch: { medicalExams: MEDICAL_EXAMS, session: { locale: 'ru' } },
    });
    renderWithApp(<ExamInfo examTypeObjectId={70} />, { store });
    expect(screen.getByText(intl('LAB_REPORTS_EXAM_INFO_TITLE'))).toBeTruthy();
    expect(screen.getByText(intl('LAB_REPORTS_EXAM_INFO_TYPE'))).toBeTruthy();
    expect(screen.getByText('УЗИ')).toBeTruthy();
    expect(screen.getByText('Щитовидная железа')).toBeTruthy();
  });
});

describe('diagnoses and medicines', () => {
  // The ids run 3, 1, 2 and the titles are not alphabetical, so sorting by either would show up.
  // The last entry has no confirmed field at all.
  const diseases = [
    { id: 3, title: 'Hypothyroidism', confirmed: true },
    { id: 1, title: 'Anaemia', confirmed: false },
    { id: 2, title: 'Gastritis' },
  ];

  it('keeps the report order and marks every unconfirmed diagnosis as possible', () => {
    renderWithApp(<McdDiseasesList data={diseases} />, { navigation: false });
    const rows = screen.getAllByTestId('mcd-diseases-row');
    // The first text within a row is its title; an unconfirmed row has the status line as a second
    // text, which the index leaves out.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Hypothyroidism',
      'Anaemia',
      'Gastritis',
    ]);
    const possible = intl('LAB_REPORTS_LAB_REPORTS_SCREEN_MCD_DISEASES_STATUS_PROBABLY');
    expect(within(rows[0]).queryByText(possible)).toBeNull();
    expect(within(rows[1]).getByText(possible)).toBeTruthy();
    expect(within(rows[2]).getByText(possible)).toBeTruthy();
  });

  it('lists medicines without a status line', () => {
    renderWithApp(
      <MedicinesList
        data={[
          { id: 9, title: 'Levothyroxine' },
          { id: 4, title: 'Iron' },
        ]}
      />,
      { navigation: false },
    );
    expect(
      screen.getByText(intl('LAB_REPORTS_LAB_REPORTS_SCREEN_MEDICINES_LIST_TITLE')),
    ).toBeTruthy();
    expect(screen.getAllByTestId('medicines-row')).toHaveLength(2);
    expect(
      screen.queryByText(intl('LAB_REPORTS_LAB_REPORTS_SCREEN_MCD_DISEASES_STATUS_PROBABLY')),
    ).toBeNull();
  });
});

describe('the source document', () => {
  // id and iid differ so that a mix-up shows: the cloud status is looked up by iid 9001, while the
  // deletion is sent with id 501.
  const IMAGESET = {
    id: 501,
    iid: 9001,
    pid: 'her',
    statusId: 3,
    pages: [{ iiid: 71 }, { iiid: 72 }],
  };
  const LARGE = { 71: ['/large/71.jpg'], 72: ['/large/72.jpg'] };

  // The defaults describe a document in the cloud with both large images on the phone, so a test
  // overrides only the part it is about.
  function draw({
    imageset = IMAGESET as Record<string, unknown>,
    storage = { enabled: true, mac: 'm' } as Record<string, unknown> | null,
    cloud = { 9001: true } as Record<string, boolean>,
    large = LARGE as Record<string, string[]>,
    thumbnails = {} as Record<string, string[]>,
  } = {}) {
    const { store, seen } = recordingStore({
      session: { user: { profiles: [{ pid: 'her', name: 'Anna' }], fileStorage: storage } },
      submissions: {
        imagesets: [imageset],
        imagesetImagesCloudStatus: cloud,
        cloudImagesCache: { 240: thumbnails, 2000: large },
      },
    });
    const showNotification = jest.fn();
    // The fixture has only the fields the tab needs, and the cast to never lets it pass as a full
    // imageset.
    renderWithApp(
      <Docs imageset={imageset as never} submission={{}} showNotification={showNotification} />,
      { store },
    );
    // The test calls the cb of a recorded deletion itself, and so chooses when the removal ends
    // and whether it failed.
    const deletions = () =>
      seen.filter((action) => action.type === actions.labReports.deletePaperLabReports.type);
    return { showNotification, deletions };
  }

  // The async act waits for the promises started by the press, so a save or share that can finish
  // has done so before the next assertion. getByRole also fails if the button is absent.
  const press = async (key: Parameters<typeof intl>[0]) => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: intl(key) }));
    });
  };

  it.each([
    ['without an iid', { imageset: { ...IMAGESET, iid: undefined } }],
    ['without cloud storage', { storage: { enabled: false, mac: 'm' } }],
    ['with storage but no key', { storage: { enabled: true, mac: '' } }],
    ['while the status is unknown', { cloud: {} }],
  ])('%s: the not-in-cloud text and no buttons', (_, options) => {
    draw(options);
    expect(
      screen.getByText(intl('LAB_REPORTS_LAB_REPORTS_SCREEN_IMAGESET_DOCUMENT_NOT_IN_CLOUD')),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: intl('GLOBAL_DELETE') })).toBeNull();
    expect(screen.queryByRole('button', { name: intl('GLOBAL_DOWNLOAD') })).toBeNull();
  });

  it('greys the strip when the first page has no large image, even if others have', () => {
    // Page 71 has only a thumbnail and page 72 a large image, so the first tile is greyed. The
    // cloud text stays, since it does not depend on which images are cached.
    draw({ large: { 72: ['/large/72.jpg'] }, thumbnails: { 71: ['/small/71.jpg'] } });
    const tiles = screen.getAllByTestId('page-strip-tile');
    expect(tiles[0]).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByText(intl('IMAGESET_DOCUMENT_IN_CLOUD'))).toBeTruthy();
  });

  it('a refused permission shows the alert only: no notice, no event', async () => {
    const { showNotification } = draw();
    // The answer must be set before the press, because the permission is asked for as soon as the
    // handler runs.
    fakeMediaLibrary.answerWith('denied');
    await press('GLOBAL_DOWNLOAD');
    expect(fakeAlert.current()?.title).toBe(intl('PERMISSIONS_GALLERY_GRANT_MODAL_TITLE'));
    expect(showNotification).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(fakeMediaLibrary.saved()).toEqual([]);
  });

  it('saves the pages in page order, then tells and logs once', async () => {
    const { showNotification } = draw();
    await press('GLOBAL_DOWNLOAD');
    expect(fakeMediaLibrary.saved().map((entry) => entry.fileUri)).toEqual([
      '/large/71.jpg',
      '/large/72.jpg',
    ]);
    expect(showNotification).toHaveBeenCalledWith(
      'LAB_REPORTS_LAB_REPORTS_SCREEN_DOWNLOAD_SUCCESS',
    );
    // Two pages are saved but one event is expected: it stands for the whole document, not for a
    // page.
    expect(events()).toEqual(['source_document_download']);
  });

  it('a failed save keeps the pages saved before it and shows the error notice and event', async () => {
    const { showNotification } = draw();
    const save = jest.spyOn(mediaLibrary, 'saveImage');
    // The first page is saved and the second rejects, so the document as a whole counts as failed,
    // with one error notice and one event.
    save.mockResolvedValueOnce('ph://1').mockRejectedValueOnce(new Error('disk full'));
    await press('GLOBAL_DOWNLOAD');
    expect(save).toHaveBeenCalledTimes(2);
    expect(showNotification).toHaveBeenCalledTimes(1);
    expect(showNotification).toHaveBeenCalledWith('LAB_REPORTS_LAB_REPORTS_SCREEN_DOWNLOAD_ERROR');
    expect(events()).toEqual(['source_document_download_error']);
    // Puts the fake's own saveImage back for the tests that follow.
    save.mockRestore();
  });

  it('a second tap while saving starts no second save', async () => {
    draw();
    // Holds the resolver of the save that is currently pending; each new saveImage call replaces
    // it, which lets the test finish the pages one at a time.
    let finish: (uri: string) => void = () => {};
    const save = jest
      .spyOn(mediaLibrary, 'saveImage')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await press('GLOBAL_DOWNLOAD');
    await press('GLOBAL_DOWNLOAD');
    // One call in spite of two taps and two pages: the second tap is dropped, and page two waits
    // until page one is saved.
    expect(save).toHaveBeenCalledTimes(1);
    // Finishing page one starts the save of page two, which sets a new resolver; the next line
    // uses that one to let the action end.
    await act(async () => finish('ph://1'));
    await act(async () => finish('ph://2'));
    save.mockRestore();
  });

  // Each row gives the sheet's outcome, the expected events and whether a notice is due. A cancel
  // expects neither an event nor a notice, while a failure expects the error event but no notice.
  it.each([
    ['a share', 'shared', ['source_document_share'], true],
    ['a cancel', 'dismissed', [], false],
    ['a failure', new Error('no sheet'), ['source_document_share_error'], false],
  ] as const)('%s of the share sheet', async (_, outcome, logged, notified) => {
    const { showNotification } = draw();
    fakeShare.answerWith(outcome as never);
    await press('GLOBAL_SHARE');
    // The files are handed over in a single share, in page order.
    expect(fakeShare.shared()[0]?.content).toEqual({
      title: 'Calvenor',
      files: ['/large/71.jpg', '/large/72.jpg'],
    });
    expect(events()).toEqual(logged);
    if (notified) {
      expect(showNotification).toHaveBeenCalledWith(
        'LAB_REPORTS_LAB_REPORTS_SCREEN_SHARED_SUCCESS',
      );
    } else {
      expect(showNotification).not.toHaveBeenCalled();
    }
  });

  it('delete asks, dispatches one deletion of the imageset and tells only after the removal', async () => {
    const { showNotification, deletions } = draw();
    await press('GLOBAL_DELETE');
    expect(fakeAlert.current()?.title).toBe(intl('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE'));
    // Deletion starts from the OK of the alert; the button press before it only opens the
    // question.
    act(() => fakeAlert.press(intl('GLOBAL_OK')));
    expect(deletions()).toHaveLength(1);
    const payload = deletions()[0].payload as { ids: unknown[]; cb: (error?: unknown) => void };
    expect(payload.ids).toEqual([501]);
    // The action has been dispatched but its cb has not run, so no success may be shown yet.
    expect(showNotification).not.toHaveBeenCalled();
    // Calling cb without an argument stands for a removal that succeeded.
    act(() => payload.cb());
    expect(showNotification).toHaveBeenCalledWith('LAB_REPORTS_LAB_REPORTS_DELETE_SUCCESS');
    expect(events()).toEqual(['source_document_delete']);
  });

  it('a failed removal shows the error, never the success notice', async () => {
    const { showNotification, deletions } = draw();
    await press('GLOBAL_DELETE');
    act(() => fakeAlert.press(intl('GLOBAL_OK')));
    const payload = deletions()[0].payload as { cb: (error?: unknown) => void };
    act(() => payload.cb(new Error('500')));
    // Exactly one notice: the error branch has to return before the success notice.
    expect(showNotification).toHaveBeenCalledTimes(1);
    expect(showNotification).toHaveBeenCalledWith('LAB_REPORTS_LAB_REPORTS_DELETE_ERROR');
    expect(events()).toEqual(['source_document_delete_error']);
  });

  it('a cancelled delete dispatches nothing', async () => {
    const { deletions } = draw();
    await press('GLOBAL_DELETE');
    act(() => fakeAlert.press(intl('GLOBAL_CANCEL')));
    // The recorded actions are checked after the cancel, so a deletion sent when the alert opened
    // would be caught too.
    expect(deletions()).toEqual([]);
  });

  it('in the browser build offers only the delete', () => {
    // Must come before draw, since the component reads Platform.OS while rendering. The restore at
    // the end brings back the former platform for later tests.
    jest.replaceProperty(Platform, 'OS', 'web');
    draw();
    expect(screen.getByRole('button', { name: intl('GLOBAL_DELETE') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: intl('GLOBAL_DOWNLOAD') })).toBeNull();
    expect(screen.queryByRole('button', { name: intl('GLOBAL_SHARE') })).toBeNull();
    jest.restoreAllMocks();
  });
});
