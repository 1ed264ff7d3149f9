/*
 * Drives the submissions list through its buttons and checks what comes out: dispatched actions,
 * alerts, share calls, log events and navigation. The rendering tests go through draw, which sets
 * up a store with reports and documents and shows the list in the wanted edit mode; a test then
 * chooses rows, presses the bottom action and answers the alert or sheet that follows. The fakes
 * and mocks are shared by the whole module and reset before each test. Steps that depend on
 * promises need settle before the result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logFirebaseEvent } from '@/common/analytics';
import { REPORT_EDIT_MODE, type ReportEditMode } from '@/common/constants';
import { actions } from '@/data/actions';
import {
  CHOLESTEROL,
  entry,
  GLUCOSE,
  report,
} from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { reportError } from '@/platform/crash-reporting';
import { fakeShare } from '@/platform/share/fake';

import { reportsActions } from '../../state/reportsActions';
import { renderAsScreen } from '../monitorList/testing';
import { quietListBatches, submissionsStore } from '../testing';
import { editModeFromParam } from './listActions';
import { SubmissionsList } from './SubmissionsList';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The component now gets the same fake modules that fakeAlert and fakeShare are imported from, so
// a test can press an alert's buttons or choose how the share sheet ends.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/common/analytics', () => ({
  ...jest.requireActual('@/common/analytics'),
  logFirebaseEvent: jest.fn(),
}));
jest.mock('@/platform/crash-reporting', () => ({
  ...jest.requireActual('@/platform/crash-reporting'),
  reportError: jest.fn(),
}));
/**
 * The name must begin with mock: Jest lifts the factory below above this line and lets it refer
 * only to outer names with that prefix. The variable is read when the hook is called, by which
 * time it is set.
 */
const mockCreateShare = jest.fn();
jest.mock('@/features/biomarkers/detail/share/useCreateShare', () => ({
  useCreateShare: () => ({ createShare: mockCreateShare, loading: false }),
}));

const DAY = 86_400;
/**
 * A fixed moment in seconds, like DAY. Dates are counted back from it, so the order of rows does
 * not depend on when the tests run.
 */
const T = 1_700_000_000;

/**
 * A document of profile p1 that gets older as its id grows: number 1 is made at T - 1, number 4 at
 * T - 4. Fields given by a test override the defaults, for example sid, which ties the document to
 * a report.
 */
const imageset = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  iid: 9000 + id,
  pid: 'p1',
  createdAt: T - id,
  // Refused: listed while it has no lab report.
  statusId: 12,
  pages: [],
  ...fields,
});

interface Setup {
  labReports?: unknown[];
  imagesets?: unknown[];
  selectedPids?: Record<string, string>;
  editMode?: ReportEditMode | false;
  hasStories?: boolean;
}

/**
 * Renders the list over a store holding the given reports and documents and moves past its short
 * wait, so rows can be read as soon as it returns. Among the results, of lists the dispatched
 * actions of a given type.
 */
async function draw({
  labReports = [],
  imagesets = [],
  selectedPids = { CENTRAL_PROFILE: 'p1' },
  editMode = false,
  hasStories = false,
}: Setup = {}) {
  const { store, of } = submissionsStore({ labReports, imagesets }, selectedPids);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onPressCb = jest.fn();
  // Only the list's own 200 ms wait for the submissions runs on a fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await renderAsScreen(
      () => (
        <SubmissionsList
          initialLoaded
          editMode={editMode}
          hasStories={hasStories}
          onPressCb={onPressCb}
          navigation={navigation}
        />
      ),
      store,
    );
    act(() => jest.advanceTimersByTime(200));
  } finally {
    // In finally, so a failed render does not leave the fake clock on; settle waits on a real
    // setTimeout and would hang.
    jest.useRealTimers();
  }
  return { store, navigation, onPressCb, of };
}

const rows = () => screen.queryAllByTestId('submission-row');
const action = () => screen.getByTestId('submissions-action');
const toggle = () => screen.getByTestId('submissions-select-all');
const events = (name: string) =>
  (logFirebaseEvent as jest.Mock).mock.calls.filter(([event]) => event === name);
/**
 * Lets pending promises finish inside act, so the updates they cause are applied before the next
 * check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

quietListBatches();
beforeEach(() => {
  fakeAlert.clear();
  fakeShare.reset();
  // mockReset also drops the answer set by the previous test, while mockClear below forgets only
  // the calls.
  mockCreateShare.mockReset();
  (logFirebaseEvent as jest.Mock).mockClear();
  (reportError as jest.Mock).mockClear();
});

// The list draws its cells in batches on timers: let them land inside the test.
describe('the edit mode named by a route', () => {
  // One slash at either end is dropped and the rest must match a mode exactly, so lower case, a
  // double slash, the empty string and a non-string all give false.
  it.each([
    ['DELETE', 'DELETE'],
    ['/DELETE', 'DELETE'],
    ['DELETE/', 'DELETE'],
    ['SHARE_EXPORT', 'SHARE_EXPORT'],
    ['delete', false],
    ['//DELETE', false],
    ['', false],
    [undefined, false],
    [3, false],
  ])('%p gives %p', (param, mode) => {
    expect(editModeFromParam(param)).toBe(mode);
  });
});

describe('an empty list', () => {
  it('outside edit mode: the empty state for waiting uploads, no bottom bar', async () => {
    await draw({ hasStories: true });
    expect(
      screen.getByText(
        intl('LAB_REPORTS_LAB_REPORTS_SCREEN__NO_DATA__HAS_IMAGESETS_STORIES_TITLE'),
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('submissions-bottom-bar')).toBeNull();
  });

  it('in delete mode: the edit-mode title, both buttons disabled, 0 of 0 reads as all chosen', async () => {
    await draw({ editMode: REPORT_EDIT_MODE.DELETE });
    expect(
      screen.getByText(intl('LAB_REPORTS_LAB_REPORTS_SCREEN__NO_DATA_EDIT_MODE_TITLE')),
    ).toBeTruthy();
    expect(action()).toBeDisabled();
    expect(toggle()).toBeDisabled();
    expect(toggle()).toHaveTextContent(intl('GLOBAL_CANCEL_SELECTION'));
  });
});

describe('choosing rows', () => {
  it('select all, then one off: the toggle and the count follow', async () => {
    await draw({
      editMode: REPORT_EDIT_MODE.DELETE,
      labReports: [report('a'), report('b', { date: T - DAY })],
      imagesets: [imageset(1, { statusId: 12 })],
    });
    expect(rows()).toHaveLength(3);
    expect(action()).toBeDisabled();
    fireEvent.press(toggle());
    expect(action()).toHaveTextContent(`${intl('GLOBAL_DELETE')} (3)`);
    expect(toggle()).toHaveTextContent(intl('GLOBAL_CANCEL_SELECTION'));
    // One row off leaves 2 of 3 chosen, so the toggle offers to choose all again.
    fireEvent.press(rows()[0]);
    expect(action()).toHaveTextContent(`${intl('GLOBAL_DELETE')} (2)`);
    expect(toggle()).toHaveTextContent(intl('GLOBAL_SELECT_ALL'));
  });

  it('outside edit mode a tap opens the row by its kind', async () => {
    const { onPressCb } = await draw({
      labReports: [report('a')],
      imagesets: [imageset(1)],
    });
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[1]);
    // A report is passed by its text id and a document by its numeric id; the second argument
    // tells them apart.
    expect(onPressCb.mock.calls).toEqual([
      ['a', 'submission'],
      [1, 'imageset'],
    ]);
  });
});

describe('delete', () => {
  it('drafts the reports deleted, removes their newest source documents and the chosen ones', async () => {
    // Documents 1 and 2 belong to the uploaded report through sid; 2 is newer, at T - 10 against T
    // - 100, so it alone is removed with the report. Documents 3 and 4 have no report and are
    // chosen themselves.
    const { of, navigation } = await draw({
      editMode: REPORT_EDIT_MODE.DELETE,
      labReports: [report('uploaded'), report('typed', { date: T - DAY })],
      imagesets: [
        imageset(1, { sid: 'uploaded', createdAt: T - 100, statusId: 3 }),
        imageset(2, { sid: 'uploaded', createdAt: T - 10, statusId: 3 }),
        imageset(3, { statusId: 12 }),
        imageset(4, { statusId: 12 }),
      ],
    });
    fireEvent.press(toggle());
    fireEvent.press(action());
    const alert = fakeAlert.current();
    expect(alert?.title).toBe(intl('LAB_REPORTS_DELETE_ALERT_TITLE'));
    act(() => fakeAlert.press(intl('GLOBAL_DELETE')));

    const saved = of(actions.labReports.saveUserSubmission.type).map(
      ({ payload }) => payload as { sid: string; isDeleted: boolean },
    );
    // Reports are saved again with isDeleted set. The typed one has no source document, so it adds
    // no removal to the list below.
    expect(saved.map(({ sid, isDeleted }) => [sid, isDeleted])).toEqual([
      ['uploaded', true],
      ['typed', true],
    ]);
    // The newest source document of the uploaded report, then the two chosen documents.
    expect(of(actions.labReports.deletePaperLabReports.type).map(({ payload }) => payload)).toEqual(
      [[2], [3, 4]],
    );
    expect(events('app_event').filter(([, p]) => p?.string_1 === 'delete_imageset')).toHaveLength(
      2,
    );
    // The last profile selection clears the one made for choosing items, so it does not outlast
    // the screen.
    expect(of(actions.ui.selectPid.type).at(-1)?.payload).toEqual({
      feature: 'LAB_REPORTS_SELECT_ITEMS',
      pid: null,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Cancel in the confirmation deletes nothing', async () => {
    const { of } = await draw({ editMode: REPORT_EDIT_MODE.DELETE, labReports: [report('a')] });
    fireEvent.press(rows()[0]);
    fireEvent.press(action());
    act(() => fakeAlert.press(intl('GLOBAL_CANCEL')));
    expect(of(actions.labReports.saveUserSubmission.type)).toHaveLength(0);
  });
});

describe('share', () => {
  // Given out of display order, as old, unread, new, so the expected ids prove the sorting as well
  // as the flattening.
  const twoReports = [
    report('old', {
      date: T - 2 * DAY,
      entries: [entry(CHOLESTEROL, '5', { seid: 'old-1' }), entry(GLUCOSE, '4', { seid: 'old-2' })],
    }),
    report('unread', {
      date: T - 5 * DAY,
      viewed: false,
      entries: [entry(CHOLESTEROL, '6', { seid: 'unread-1' })],
    }),
    report('new', { date: T, entries: [entry(GLUCOSE, '3', { seid: 'new-1' })] }),
  ];
  // A slug gives a successful reply; no argument gives status false and no share.
  const reply = (slug?: string) => ({
    data: { createShare: { status: slug !== undefined, share: slug ? { slug } : null } },
  });

  // Draws in share mode, chooses all rows, presses the action and waits for the promises. setup is
  // spread last, so a test can replace the reports, the profiles or even the mode.
  async function shareAll(setup: Setup) {
    const drawn = await draw({ editMode: REPORT_EDIT_MODE.SHARE, ...setup });
    fireEvent.press(toggle());
    fireEvent.press(action());
    await settle();
    return drawn;
  }

  it('sends the results report by report in list order; a dismissed sheet still closes and logs', async () => {
    mockCreateShare.mockResolvedValue(reply('abc'));
    fakeShare.answerWith('dismissed');
    const { navigation } = await shareAll({ labReports: twoReports });
    expect(mockCreateShare).toHaveBeenCalledTimes(1);
    const { variables } = mockCreateShare.mock.calls[0][0];
    expect(variables).toMatchObject({ shareType: 'ENTRYSET', profileId: 'p1', isSnapshot: true });
    // Unread first, then newest.
    expect(variables.entryIds).toEqual(['unread-1', 'new-1', 'old-1', 'old-2']);
    expect(fakeShare.shared()[0]?.content).toMatchObject({
      title: intl('SHARE_RESULT_TITLE'),
      url: expect.stringContaining('s=abc'),
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events('share_labreports')).toHaveLength(1);
    expect(events('select_content')).toEqual([
      ['select_content', { content_type: 'btn_share_labreports' }],
    ]);
  });

  it.each([
    ['no link', () => mockCreateShare.mockResolvedValue(reply()), 'COMMON_SERVER_ERROR_ALERT'],
    [
      'a refused request',
      () => mockCreateShare.mockRejectedValue(new Error('refused')),
      'COMMON_SERVER_ERROR_ALERT',
    ],
    // The service keeps no list to look in: a lost answer is told as not known, not as failed.
    [
      'a lost answer',
      () => mockCreateShare.mockRejectedValue(new TypeError('Failed to fetch')),
      'SHARE_NOT_CONFIRMED_ALERT',
    ],
  ])('%s is told and keeps the screen', async (_name, answer, alert) => {
    // Sets this row's answer; it has to run before shareAll, which presses the button at once.
    answer();
    const { navigation } = await shareAll({ labReports: twoReports });
    expect(fakeAlert.current()?.title).toBe(intl(`${alert}_TITLE`));
    expect(fakeAlert.current()?.message).toBe(intl(`${alert}_TEXT`));
    expect(fakeShare.shared()).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The share hook reports a failed request itself.
    expect(reportError).not.toHaveBeenCalled();
  });

  it('a second press while a share runs makes no second share', async () => {
    // The promise stays open until answer is called, which keeps the first share running during
    // the second press. The no-op only holds the place until the executor assigns the real
    // resolve.
    let answer: (value: unknown) => void = () => undefined;
    mockCreateShare.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await shareAll({ labReports: twoReports });
    fireEvent.press(action());
    await settle();
    answer(reply('abc'));
    await settle();
    expect(mockCreateShare).toHaveBeenCalledTimes(1);
  });

  it('reports of two profiles: asks whose, and shares only that profile', async () => {
    mockCreateShare.mockResolvedValue(reply('abc'));
    // With no central profile chosen, the rows of p1 and p2 are all selected. A share carries a
    // single profileId, so the question has to come first.
    await shareAll({
      selectedPids: {},
      labReports: [
        ...twoReports,
        report('bob', { pid: 'p2', entries: [entry(GLUCOSE, '9', { seid: 'bob-1' })] }),
      ],
    });
    expect(mockCreateShare).not.toHaveBeenCalled();
    expect(fakeAlert.current()?.title).toBe(
      intl('LAB_REPORTS_LAB_REPORTS_ACTION_SCREEN_SELECT_PROFILE_MODAL_TITLE'),
    );
    act(() => fakeAlert.press('Bob'));
    await settle();
    expect(mockCreateShare.mock.calls[0][0].variables).toMatchObject({
      profileId: 'p2',
      entryIds: ['bob-1'],
    });
  });
});

describe('export', () => {
  it('with all profiles makes one PDF per profile, each with its own sex', async () => {
    const { of, navigation } = await draw({
      editMode: REPORT_EDIT_MODE.SHARE_EXPORT,
      selectedPids: {},
      labReports: [report('ann'), report('bob', { pid: 'p2', date: T - DAY })],
    });
    fireEvent.press(toggle());
    fireEvent.press(action());
    // In this mode the action opens a sheet, and the PDFs start from its export button.
    fireEvent.press(screen.getByTestId('share-sheet-export'));
    const pdfs = of(reportsActions.generateSubmissionsPdf.init.type).map(
      ({ payload }) =>
        (payload as { data: { profile: { sex: string }; submissions: unknown[] } }).data,
    );
    expect(pdfs.map((data) => [data.profile.sex, data.submissions.length])).toEqual([
      [expect.any(String), 1],
      [expect.any(String), 1],
    ]);
    // The two fixture profiles differ in sex, so using one profile's data for both files would
    // fail here.
    expect(pdfs[0]?.profile.sex).not.toBe(pdfs[1]?.profile.sex);
    expect(events('export_labreports_pdf')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HOME',
      expect.objectContaining({ screen: 'TABS' }),
    );
  });
});

describe('the kind chips', () => {
  it('with all profiles chosen they follow the central profile, the rows come from all', async () => {
    const withDiseases = report('bob', {
      pid: 'p2',
      entries: [],
      mcdDiseases: [{ title: 'Flu' }],
    });
    await draw({
      selectedPids: { CENTRAL_PROFILE: 'p1' },
      labReports: [report('ann'), withDiseases],
    });
    expect(rows()).toHaveLength(2);
    expect(
      screen.queryByText(intl('LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_MCD_DISEASES')),
    ).toBeNull();
    // Taken down before the second draw, so late updates of the first list do not run into the
    // next part.
    screen.unmount();
    await settle();
    await draw({
      selectedPids: { CENTRAL_PROFILE: 'p2' },
      labReports: [report('ann'), withDiseases],
    });
    // The chip narrows the two rows to the one report that holds a disease.
    fireEvent.press(screen.getByText(intl('LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_MCD_DISEASES')));
    expect(rows()).toHaveLength(1);
    expect(events('app_event')).toContainEqual([
      'app_event',
      { string_1: 'select_tab', string_2: 'mcd-diseases' },
    ]);
  });
});
