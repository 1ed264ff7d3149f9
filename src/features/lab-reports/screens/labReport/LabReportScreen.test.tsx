/*
 * Renders the lab report screen over a fixture store and checks what it dispatches, logs and
 * shows. A typical test calls setup, passes the loading time with loaded, runs header operations
 * through op, and lets saveDelay pass before it looks for a save. The entry form, the search list,
 * the notes form and the laboratory form are replaced by doubles that record their props, so tests
 * call the handlers directly. The clock is faked, so loading and saving move on when a test
 * advances it.
 */
import { renderWithApp } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { BackHandler } from 'react-native';

import { DiContainer } from '@/app/di';
import { logFirebaseEvent, logFirebaseSecureEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import { intl, setLocale } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import {
  BIOMARKERS,
  CHOLESTEROL,
  entry,
  GLUCOSE,
  report,
  UNITS,
} from '../../state/submissionsFixtures';
import type {
  AddTestFormProps,
  SearchBiomarkersListProps,
  SubmissionCommentFormProps,
  SubmissionLaboratoryFormProps,
} from '../editing';
import { submissionsStore } from '../testing';
import { callLabReportHeaderOp } from './labReportHeader';
import { LabReportBaseReportsScreen } from './LabReportScreen';

// Jest's Babel transform lifts these jest.mock calls above the imports, so the replacements are in
// place before the screen's module loads.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  logFirebaseEvent: jest.fn(),
  logFirebaseSecureEvent: jest.fn(),
}));

// The hosted form and search list as thin doubles: the tests drive the screen's handlers.
const mockHosted: {
  form?: AddTestFormProps;
  search?: SearchBiomarkersListProps;
  comment?: SubmissionCommentFormProps;
  laboratory?: SubmissionLaboratoryFormProps;
} = {};
// The factory may refer to mockHosted because of its mock prefix, which Jest requires of outer
// variables used here. Each double overwrites its slot at every render, so a handler must be read
// from mockHosted afresh after a state change; a kept one would close over old state. The other
// exports stay real.
jest.mock('../editing', () => {
  const actual = jest.requireActual('../editing');
  return {
    ...actual,
    AddTestForm: (props: AddTestFormProps) => {
      mockHosted.form = props;
      return null;
    },
    SearchBiomarkersList: (props: SearchBiomarkersListProps) => {
      mockHosted.search = props;
      return null;
    },
    SubmissionCommentForm: (props: SubmissionCommentFormProps) => {
      mockHosted.comment = props;
      return null;
    },
    SubmissionLaboratoryForm: (props: SubmissionLaboratoryFormProps) => {
      mockHosted.laboratory = props;
      return null;
    },
  };
});

const mockNavigate = jest.fn();
const mockPopToTop = jest.fn();
// Components that call useNavigation get these two spies. The assertions read the navigation
// object that setup passes to the screen as a prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, popToTop: mockPopToTop }),
}));

/**
 * The screen's route and the op helper must use the same key, since the header operations are
 * called by route key.
 */
const ROUTE_KEY = 'lab-report-route';
/**
 * The start of the faked clock. It lies after the stored report's date, 1,700,000,000 seconds,
 * which is 14 November 2023.
 */
const NOW = new Date('2024-05-20T09:00:00Z');

interface Setup {
  params?: Record<string, unknown>;
  submissions?: Record<string, unknown>;
}

/**
 * Builds the store, a container with a stub appsFlyer, and a harness that plays the navigator:
 * when the screen calls setParams, the harness renders it again with the merged route params. The
 * returned current.params shows what the screen last wrote there, and of gives the dispatched
 * actions of one type.
 */
function setup({ params = {}, submissions = {} }: Setup = {}) {
  const { store, of } = submissionsStore(submissions);
  const appsFlyer = { logEvent: jest.fn() };
  const container = new DiContainer().registerValue('appsFlyer', appsFlyer as never);
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), popToTop: jest.fn() };
  const current: { params: Record<string, unknown> } = { params };

  function Harness() {
    const [routeParams, setRouteParams] = useState(params);
    // Assigned during render, so after an act it holds the params of the newest render.
    current.params = routeParams;
    // The empty dependency list keeps one navigation object for the life of the harness. A new
    // object per render would rerun the effects that depend on it each time setParams is called.
    const nav = useMemo(
      () => ({
        ...navigation,
        // Merges as the real navigator does, so sid survives when editMode is set. The updater
        // form lets several calls in one batch build on each other.
        setParams: (next: Record<string, unknown>) =>
          setRouteParams((before) => ({ ...before, ...next })),
      }),
      [],
    );
    return (
      <LabReportBaseReportsScreen
        navigation={nav}
        route={{ key: ROUTE_KEY, name: 'LAB_REPORT_REPORTS', params: routeParams }}
      />
    );
  }

  renderWithApp(<Harness />, { store, container });
  // Covers the 200 ms for which the screen shows its skeleton.
  const loaded = () => act(() => jest.advanceTimersByTime(200));
  const op = (name: Parameters<typeof callLabReportHeaderOp>[1]) =>
    act(() => callLabReportHeaderOp(ROUTE_KEY, name));
  // A save is dispatched some time after Done, not at the press; 300 ms is long enough for it to
  // have happened.
  const saveDelay = () => act(() => jest.advanceTimersByTime(300));
  return { store, of, navigation, current, appsFlyer, loaded, op, saveDelay };
}

const SAVE = actions.labReports.saveUserSubmission.type;
const ADD = actions.labReports.addUserSubmission.type;
const MARK = actions.labReports.markViewedSubmission.init.type;
const events = () => (logFirebaseEvent as jest.Mock).mock.calls;
/**
 * These events share the name app_event and differ in string_1, so both have to match.
 */
const appEvents = (act: string) =>
  events().filter(([name, params]) => name === 'app_event' && params?.string_1 === act);

/** Picks a biomarker in the search list and submits a value through the entry form. */
function addResult(biomarker: object, value: string) {
  // Each step has its own act, so the next one finds the handlers of the render that the previous
  // step caused. In a single act they would all run against the state from before the search.
  act(() => mockHosted.form?.searchHandler('x'));
  act(() => mockHosted.search?.onBiomarkerSelect(biomarker as never));
  act(() => mockHosted.form?.onValueChange(value));
  act(() => mockHosted.form?.onSubmit());
}

/** A date chosen in the screen's date picker. */
const pickDate = (date: Date) =>
  (
    screen.UNSAFE_getByProps({ testID: 'lab-report-date-picker' }).props.setDate as (
      d: Date,
    ) => void
  )(date);

beforeEach(() => {
  // Runs before any render, so the screen's loading timer is created on the fake clock and new
  // Date() starts from NOW.
  jest.useFakeTimers({ now: NOW });
  fakeAlert.clear();
  mockHosted.form = undefined;
  mockHosted.search = undefined;
  (logFirebaseEvent as jest.Mock).mockClear();
  (logFirebaseSecureEvent as jest.Mock).mockClear();
});

afterEach(() => {
  // Leftover timers are run inside act while the clock is still fake, so a pending save cannot
  // reach into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * One report, s1, outside the drafts; the argument overrides fields of the fixture, for example
 * hasDate or viewed.
 */
const stored = (fields = {}) => ({ labReports: [report('s1', fields)], draftedLabReports: [] });

describe('loading', () => {
  it('shows the skeleton and keeps the header locked for the first 200 ms', () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored() });
    expect(screen.getByTestId('lab-report-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('lab-report-info-panel')).toBeNull();
    expect(h.current.params.loaded).toBeUndefined();
    // One millisecond short of the limit, so the header must still be locked. The call to loaded
    // below adds another 200 and passes it.
    act(() => jest.advanceTimersByTime(199));
    expect(h.current.params.loaded).toBeUndefined();
    h.loaded();
    expect(h.current.params.loaded).toBe(true);
    expect(screen.getByTestId('lab-report-info-panel')).toBeTruthy();
  });

  it('leaves at once, dispatching nothing, for a sid that names no report', () => {
    const h = setup({ params: { sid: 'gone' }, submissions: stored() });
    h.loaded();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.of(MARK)).toHaveLength(0);
  });
});

describe('a new report', () => {
  // There is no sid, so the screen starts from an empty report; p2 has to come back in the saved
  // payload.
  const newParams = { newReport: true, pid: 'p2' };

  it('closes at once without results, and asks first with one', () => {
    const h = setup({ params: newParams });
    h.loaded();
    h.op('cancelEditing');
    expect(fakeAlert.current()).toBeNull();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);

    // Rendering a second screen overwrites mockHosted, so addResult below acts on this one.
    const again = setup({ params: newParams });
    again.loaded();
    addResult(BIOMARKERS.entries[CHOLESTEROL], '5');
    again.op('cancelEditing');
    expect(fakeAlert.current()?.title).toBe(
      intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_CANCEL_EDIT_MODE_ALERT_TITLE'),
    );
    // Cancelling the alert keeps the screen open. It also closes the alert, so the operation is
    // repeated before the confirming button can be tried.
    act(() => fakeAlert.press(intl('GLOBAL_CANCEL')));
    expect(again.navigation.goBack).not.toHaveBeenCalled();
    again.op('cancelEditing');
    act(() =>
      fakeAlert.press(intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_CANCEL_EDIT_MODE_ALERT_OK')),
    );
    expect(again.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(again.of(ADD)).toHaveLength(0);
  });

  it('enables send with a result and saves the draft with the first-report events once', () => {
    const h = setup({ params: newParams });
    h.loaded();
    // The param is undefined here, not false: it has not been written before there is a result.
    expect(h.current.params.isDoneButtonEnabled).toBeUndefined();
    addResult(BIOMARKERS.entries[CHOLESTEROL], '5.6');
    expect(h.current.params.isDoneButtonEnabled).toBe(true);
    h.op('doneEditing');
    // The flag goes up at the press, while the add action is still waiting for the delay; the next
    // two lines pin down that order.
    expect(h.current.params.saveInProgress).toBe(true);
    expect(h.of(ADD)).toHaveLength(0);
    h.saveDelay();
    const [added] = h.of(ADD);
    const saved = added.payload as Record<string, unknown> & { entries: Record<string, unknown>[] };
    expect(saved).toMatchObject({ pid: 'p2', viewed: true, hasDate: true, isDeleted: false });
    // The typed text is stored as a string in both originalValue and value, and the first result
    // gets rowOrder 1.
    expect(saved.entries).toEqual([
      expect.objectContaining({
        biomarkerId: CHOLESTEROL,
        originalValue: '5.6',
        value: '5.6',
        rowOrder: 1,
      }),
    ]);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events().filter(([name]) => name === 'create_manual_labreport')).toHaveLength(1);
    expect(events().filter(([name]) => name === 'upload_first_labreport')).toEqual([
      ['upload_first_labreport', { string_1: 'manual' }],
    ]);
    // This event goes through the appsFlyer object registered in the container, separately from
    // the Firebase events above.
    expect(h.appsFlyer.logEvent).toHaveBeenCalledTimes(1);
    expect(h.appsFlyer.logEvent).toHaveBeenCalledWith({
      eventName: 'af_achievement_unlocked',
      eventValues: {},
    });
  });

  it('logs no first-report event for a user who has results already', () => {
    // The stored report s1 already has a result, so this upload is not the user's first.
    const h = setup({ params: newParams, submissions: stored() });
    h.loaded();
    addResult(BIOMARKERS.entries[GLUCOSE], '4');
    h.op('doneEditing');
    h.saveDelay();
    expect(h.of(ADD)).toHaveLength(1);
    expect(events().filter(([name]) => name === 'upload_first_labreport')).toHaveLength(0);
    expect(h.appsFlyer.logEvent).not.toHaveBeenCalled();
  });
});

describe('editing an existing report', () => {
  it('saves an unchanged report again without asking', () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored() });
    h.loaded();
    h.op('toggleEditMode');
    expect(h.current.params.editMode).toBe(true);
    // Nothing was changed, so no alert comes up, but the save is still dispatched with the stored
    // date.
    h.op('doneEditing');
    h.saveDelay();
    expect(fakeAlert.current()).toBeNull();
    expect(h.of(SAVE)).toHaveLength(1);
    expect(h.of(SAVE)[0].payload).toMatchObject({ sid: 's1', date: 1_700_000_000 });
    expect(appEvents('edit_labreport')).toHaveLength(1);
    expect(h.current.params).toMatchObject({ editMode: false, saveInProgress: false });
  });

  it('saves once when Done is pressed twice within the save delay', () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored() });
    h.loaded();
    h.op('toggleEditMode');
    h.op('doneEditing');
    // After 100 ms the first save is still pending, so the second press falls within the delay.
    // Two full delays follow, enough for a second timer to fire if the press had started one.
    act(() => jest.advanceTimersByTime(100));
    h.op('doneEditing');
    h.saveDelay();
    h.saveDelay();
    expect(h.of(SAVE)).toHaveLength(1);
    expect(appEvents('edit_labreport')).toHaveLength(1);
    expect(h.current.params).toMatchObject({ editMode: false, saveInProgress: false });
  });

  it('asks when only the date changed; discarding restores the stored date and results', () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored() });
    h.loaded();
    h.op('toggleEditMode');
    fireEvent.press(screen.getByTestId('lab-report-row-date'));
    act(() => pickDate(new Date('2024-01-10T10:00:00Z')));
    expect(screen.getByTestId('lab-report-row-date')).toHaveTextContent(/Jan 10/);
    h.op('doneEditing');
    h.saveDelay();
    expect(fakeAlert.current()?.title).toBe(
      intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_TITLE'),
    );
    // In this alert the cancel button means discarding the changes: edit mode ends and nothing is
    // saved.
    act(() =>
      fakeAlert.press(
        intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_CANCEL'),
      ),
    );
    expect(h.of(SAVE)).toHaveLength(0);
    expect(h.current.params.editMode).toBe(false);
    // The fixture's 1,700,000,000 seconds fall on this day, so the picked January date is gone
    // from the working copy.
    expect(screen.getByTestId('lab-report-row-date')).toHaveTextContent(/Nov 14 2023/);
    expect(screen.getByTestId('lab-report-entry-e-100-5')).toBeTruthy();
  });

  it('discarding a profile change shows the stored profile again and saves it', () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored() });
    h.loaded();
    h.op('toggleEditMode');
    fireEvent.press(screen.getByTestId('lab-report-row-profile'));
    fireEvent.press(screen.getByTestId('lab-report-avatar-p2'));
    expect(screen.getByTestId('lab-report-row-profile')).toHaveTextContent(/Bob/);
    h.op('doneEditing');
    h.saveDelay();
    act(() =>
      fakeAlert.press(
        intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_CANCEL'),
      ),
    );
    expect(screen.getByTestId('lab-report-row-profile')).toHaveTextContent(/Ann/);
    // A second pass through edit mode shows that the discard reached the working copy and not just
    // the panel. A leftover p2 would bring up the alert or end up in the payload.
    h.op('toggleEditMode');
    h.op('doneEditing');
    h.saveDelay();
    expect(fakeAlert.current()).toBeNull();
    expect(h.of(SAVE)).toHaveLength(1);
    expect(h.of(SAVE)[0].payload).toMatchObject({ sid: 's1', pid: 'p1' });
  });

  it("takes no date before the profile's birth year: the picker starts there", () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored() });
    h.loaded();
    h.op('toggleEditMode');
    fireEvent.press(screen.getByTestId('lab-report-row-date'));
    // Ann was born in 1970.
    const picker = screen.UNSAFE_getByProps({ testID: 'lab-report-date-picker' });
    // Month 0 is January, so the limit is the first day of the birth year in local time.
    expect(picker.props.minimumDate).toEqual(new Date(1970, 0, 1));
    // The handler is called directly with a date below the picker's minimum. The screen drops it,
    // so Done finds nothing changed and asks nothing.
    act(() => pickDate(new Date('1904-03-01T12:00:00Z')));
    h.op('doneEditing');
    h.saveDelay();
    // The report keeps the date it had.
    expect(fakeAlert.current()).toBeNull();
    expect(h.of(SAVE)[0].payload).toMatchObject({ date: 1700000000 });
    h.op('toggleEditMode');
    fireEvent.press(screen.getByTestId('lab-report-row-date'));
    act(() => pickDate(new Date('1975-03-01T12:00:00Z')));
    h.op('doneEditing');
    h.saveDelay();
    // The question may or may not come up here; the test is about the date that gets saved.
    if (fakeAlert.current()) act(() => fakeAlert.press(intl('GLOBAL_SAVE')));
    // Index 1, because the unchanged save above was the first. The payload holds seconds, hence
    // the factor 1000 for Date.
    const { date } = h.of(SAVE)[1].payload as { date: number };
    expect(new Date(date * 1000).getUTCFullYear()).toBe(1975);
  });

  it('saves notes without emoji and the laboratory picked in its sheet', () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored() });
    h.loaded();
    h.op('toggleEditMode');
    fireEvent.press(screen.getByTestId('lab-report-row-notes'));
    // Time is advanced before the notes handler is called; the laboratory step below does without
    // such a wait.
    act(() => jest.advanceTimersByTime(200));
    // The escape is an emoji, which must not reach the saved comment. The check trims the text, so
    // a space left in front of it does not matter.
    act(() => mockHosted.comment?.onDone('fasting \u{1F600}'));
    fireEvent.press(screen.getByTestId('lab-report-row-laboratory'));
    act(() => mockHosted.laboratory?.onDone('City Lab'));
    expect(screen.getByText('City Lab')).toBeTruthy();
    h.op('doneEditing');
    h.saveDelay();
    act(() => fakeAlert.press(intl('GLOBAL_SAVE')));
    const saved = h.of(SAVE)[0].payload as Record<string, unknown>;
    expect(String(saved.comment).trim()).toBe('fasting');
    // The laboratory is stored as an object with a title, although the form hands over a plain
    // string.
    expect(saved.laboratory).toEqual({ title: 'City Lab' });
  });

  it('changing a result replaces that result only, keeping its seid and rowOrder', () => {
    // Both results are for the same biomarker, so replacing by biomarkerId would hit the wrong one
    // or both; seid has to decide.
    const twoCholesterol = [
      entry(CHOLESTEROL, '5', { seid: 'a', rowOrder: 1, originalUnit: UNITS.entries[1] }),
      entry(CHOLESTEROL, '6', { seid: 'b', rowOrder: 2, originalUnit: UNITS.entries[1] }),
    ];
    const h = setup({ params: { sid: 's1' }, submissions: stored({ entries: twoCholesterol }) });
    h.loaded();
    h.op('toggleEditMode');
    fireEvent.press(screen.getByTestId('lab-report-entry-a-body'));
    expect(h.current.params.isEntryInEditState).toBe(true);
    expect(mockHosted.form?.value).toBe('5');
    act(() => mockHosted.form?.onValueChange('7'));
    act(() => mockHosted.form?.onSubmit());
    expect(h.current.params.isEntryInEditState).toBe(false);
    h.op('doneEditing');
    h.saveDelay();
    act(() => fakeAlert.press(intl('GLOBAL_SAVE')));
    const saved = h.of(SAVE)[0].payload as { entries: Record<string, unknown>[] };
    // The changed result is put at the end of the array, so b comes first. The rowOrder values
    // stay with their seids, which means that array position and row order can differ.
    expect(saved.entries.map((item) => [item.seid, item.originalValue, item.rowOrder])).toEqual([
      ['b', '6', 2],
      ['a', '7', 1],
    ]);
  });

  it('in German opens a stored 5.5 as "5,5" and stores what is typed with a comma as a number', () => {
    setLocale('de-DE');
    try {
      const results = [
        entry(CHOLESTEROL, '5.5', { seid: 'a', rowOrder: 1, originalUnit: UNITS.entries[1] }),
        entry(CHOLESTEROL, '6', { seid: 'b', rowOrder: 2, originalUnit: UNITS.entries[1] }),
      ];
      const h = setup({ params: { sid: 's1' }, submissions: stored({ entries: results }) });
      h.loaded();
      h.op('toggleEditMode');
      fireEvent.press(screen.getByTestId('lab-report-entry-a-body'));
      expect(mockHosted.form?.value).toBe('5,5');
      // Submitted untouched: the "5,5" in the field has to be read back as 5.5, not refused or
      // turned into 55.
      act(() => mockHosted.form?.onSubmit());
      fireEvent.press(screen.getByTestId('lab-report-entry-b-body'));
      act(() => mockHosted.form?.onValueChange('6,25'));
      act(() => mockHosted.form?.onSubmit());
      h.op('doneEditing');
      h.saveDelay();
      act(() => fakeAlert.press(intl('GLOBAL_SAVE')));
      const saved = h.of(SAVE)[0].payload as { entries: Record<string, unknown>[] };
      // Each edit moves its result to the end: after a the order is b, a, and after b it is a, b
      // again.
      expect(saved.entries.map((item) => [item.seid, item.originalValue])).toEqual([
        ['a', '5.5'],
        ['b', '6.25'],
      ]);
    } finally {
      // The locale is shared by the whole test file, so it is put back even when an assertion
      // throws. The screen is still mounted and may render again, hence the act.
      act(() => setLocale('en-US'));
    }
  });

  it('refuses a minus sign, letters alone, "1e5", a unit, a second point and an empty field', () => {
    const h = setup({ params: { newReport: true } });
    h.loaded();
    // Each pair holds the typed text and what should be stored for it, with null for a refusal.
    const cases: Array<[string, string | null]> = [
      ['-3', null],
      ['abc', null],
      ['12 mg', null],
      ['12', '12'],
      ['1e5', null],
      ['', null],
      ['1.2.3', null],
      ['64.5', '64.5'],
    ];
    // All the inputs go into one report in turn, so this also shows that a refused value does not
    // block the next one.
    for (const [typed] of cases) addResult(BIOMARKERS.entries[CHOLESTEROL], typed);
    h.op('doneEditing');
    h.saveDelay();
    const saved = h.of(ADD)[0].payload as { entries: Record<string, unknown>[] };
    expect(saved.entries.map((item) => item.originalValue)).toEqual(
      cases.map(([, stored]) => stored).filter((value) => value !== null),
    );
    // Refused inputs use up no number: "12" was the fourth try and gets 1, "64.5" was the eighth
    // and gets 2.
    expect(saved.entries.map((item) => item.rowOrder)).toEqual([1, 2]);
  });

  it('entering edit mode switches to the results tab', () => {
    // The id equals the report's originImagesetId, which ties the document to the report and makes
    // the tabs appear.
    const imageset = { id: 77, pid: 'p1', statusId: 3, createdAt: 1 };
    const h = setup({
      params: { sid: 's1', tab_view_params: { tab: 'DOC' } },
      submissions: { ...stored({ originImagesetId: 77 }), imagesets: [imageset] },
    });
    h.loaded();
    expect(screen.getByTestId('lab-report-tabs')).toBeTruthy();
    expect(screen.queryByTestId('lab-report-results')).toBeNull();
    h.op('toggleEditMode');
    // The switch is written to the route params as well as shown, so the two agree about the open
    // tab.
    expect(h.current.params.tab_view_params).toEqual({ tab: 'RESULTS' });
    expect(screen.getByTestId('lab-report-results')).toBeTruthy();
  });

  it('falls back to results for a documents tab without a document', () => {
    const h = setup({
      params: { sid: 's1', tab_view_params: { tab: 'DOC' } },
      submissions: stored(),
    });
    h.loaded();
    expect(screen.queryByTestId('lab-report-tabs')).toBeNull();
    // The route asked for the documents, so the fallback has to correct the param too, not just
    // what is drawn.
    expect(h.current.params.tab_view_params).toEqual({ tab: 'RESULTS' });
  });
});

describe('delete', () => {
  it('saves the stored copy deleted, with its document, and leaves', () => {
    const imageset = { id: 77, pid: 'p1', statusId: 3, createdAt: 1 };
    const h = setup({
      params: { sid: 's1', nextScreen: 'PAPER_LAB_RESULTS' },
      submissions: { ...stored({ originImagesetId: 77 }), imagesets: [imageset] },
    });
    h.loaded();
    h.op('toggleEditMode');
    // Leaves an unsaved result in the working copy; the single entry expected in the payload below
    // proves that the stored report was sent.
    addResult(BIOMARKERS.entries[GLUCOSE], '4');
    h.op('showConfirmDeleteAlert');
    expect(fakeAlert.current()).toMatchObject({
      title: intl('LAB_REPORTS_DELETE_ALERT_TITLE'),
      message: intl('LAB_REPORTS_DELETE_ALERT_TEXT'),
    });
    act(() => fakeAlert.press(intl('GLOBAL_DELETE')));
    // The action takes a list of imageset ids, so one dispatch for document 77 has the payload
    // [77].
    expect(h.of(actions.labReports.deletePaperLabReports.type).map((a) => a.payload)).toEqual([
      [77],
    ]);
    const saved = h.of(SAVE)[0].payload as { isDeleted: boolean; entries: unknown[] };
    expect(saved.isDeleted).toBe(true);
    expect(saved.entries).toHaveLength(1);
    expect(appEvents('delete_imageset')).toHaveLength(1);
    expect(appEvents('delete_labreport')).toHaveLength(1);
    // The nextScreen param decides where the screen leaves to. With pop, the navigator goes back
    // to that screen if it is already in the stack, and does not push another.
    expect(h.navigation.navigate).toHaveBeenCalledWith('PAPER_LAB_RESULTS', undefined, {
      pop: true,
      merge: true,
    });
  });
});

describe('a report that leaves the store while on show', () => {
  it('is left at once, and what was being edited is never saved back', () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored() });
    h.loaded();
    h.op('toggleEditMode');
    addResult(BIOMARKERS.entries[GLUCOSE], '4');
    // Deleted from another screen of the stack (the monitor's copy of it).
    act(() => {
      h.store.dispatch(actions.labReports.saveUserSubmission({ ...report('s1'), isDeleted: true }));
    });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    // Counted after the deletion, which uses the same action type, so a higher number later can
    // only come from a save of the abandoned edit.
    const sent = h.of(SAVE).length;
    h.op('doneEditing');
    h.saveDelay();
    // If a question is open, it is answered in the way that would save, so the check below covers
    // that path as well.
    act(() => fakeAlert.current() && fakeAlert.press(intl('GLOBAL_SAVE')));
    expect(h.of(SAVE)).toHaveLength(sent);
    expect(h.of(ADD)).toHaveLength(0);
  });
});

describe('a report without a real date', () => {
  it('keeps the shown date with the first button, in view mode', () => {
    // The report still carries a date in its date field; hasDate false marks it as not confirmed,
    // and that date is the one the notice offers to keep.
    const h = setup({ params: { sid: 's1' }, submissions: stored({ hasDate: false }) });
    h.loaded();
    expect(screen.getByTestId('lab-report-no-date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lab-report-no-date-keep'));
    // No time is advanced after the press: unlike Done, keeping the date saves at once.
    expect(h.of(SAVE)[0].payload).toMatchObject({ hasDate: true, date: 1_700_000_000 });
    expect(h.current.params.editMode).toBe(false);
    expect(screen.queryByTestId('lab-report-no-date')).toBeNull();
  });

  it('opens edit mode with the date picker with the second', () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored({ hasDate: false }) });
    h.loaded();
    // This query looks at rendered elements, which exist while the picker is open. The pickDate
    // helper searches by component props and so finds the picker in either state.
    expect(screen.queryByTestId('lab-report-date-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('lab-report-no-date-change'));
    expect(h.current.params.editMode).toBe(true);
    expect(screen.getByTestId('lab-report-date-picker')).toBeTruthy();
  });
});

describe('the back key', () => {
  /** The screen's hardware back listener; true when it consumed the press. */
  function backListener() {
    // Must be called before setup, so that the spy sees the screen register its listener. The spy
    // calls through to the original method.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    return {
      press: () => {
        // Looked up at the time of the press, since the screen may register a new listener when
        // its mode changes; the last one registered is used.
        const handler = spy.mock.calls.at(-1)?.[1] as () => boolean;
        let consumed = false;
        act(() => {
          // Carried out through an outer variable, because act does not hand back the callback's
          // result directly.
          consumed = handler();
        });
        return consumed;
      },
      restore: () => spy.mockRestore(),
    };
  }

  it('is left to the navigator in view mode and saves an existing report in edit mode', () => {
    const back = backListener();
    const h = setup({ params: { sid: 's1' }, submissions: stored() });
    h.loaded();
    expect(back.press()).toBe(false);
    h.op('toggleEditMode');
    expect(back.press()).toBe(true);
    // The back key goes through the same delayed save as Done, so time has to pass before the
    // action shows up.
    h.saveDelay();
    expect(h.of(SAVE)).toHaveLength(1);
    back.restore();
  });

  it('cancels a new report in edit mode', () => {
    const back = backListener();
    const h = setup({ params: { newReport: true } });
    h.loaded();
    // No toggle comes first: a new report opens in edit mode. It has no results, so cancelling
    // leaves without a question.
    expect(back.press()).toBe(true);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    back.restore();
  });
});

describe('viewed mark', () => {
  it('marks a synced unviewed report once, and never a draft', () => {
    const h = setup({ params: { sid: 's1' }, submissions: stored({ viewed: false }) });
    h.loaded();
    // Going into edit mode and out again makes the screen render anew; the mark must not be sent a
    // second time.
    h.op('toggleEditMode');
    h.op('toggleEditMode');
    expect(h.of(MARK).map((a) => a.payload)).toEqual([{ sid: 's1' }]);
    // Nothing changed: Done saves without asking, and keeps the report viewed.
    h.op('toggleEditMode');
    h.op('doneEditing');
    h.saveDelay();
    expect(fakeAlert.current()).toBeNull();
    // The report was loaded with viewed false. If the working copy kept that value, this save
    // would undo the mark sent earlier.
    expect(h.of(SAVE)[0].payload).toMatchObject({ sid: 's1', viewed: true });

    // The same unviewed state, but the report is among the drafts, for which no mark is
    // dispatched.
    const draft = setup({
      params: { sid: 'd1' },
      submissions: { labReports: [], draftedLabReports: [report('d1', { viewed: false })] },
    });
    draft.loaded();
    expect(draft.of(MARK)).toHaveLength(0);
  });
});
