/*
 * Checks the paper results at three depths: the list with data handed to it, the filter as plain
 * functions, and the screen over a store. The list is mounted by `draw`, which records the store's
 * actions and hands back the mocked navigation with a few helpers. As that navigation is mocked,
 * no header is on screen: `toggle` presses the header control from the options the list last set.
 * Timers are fake, so frames and the opening delay pass only when a test runs them, and alerts and
 * logged events are read from their fakes.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { logFirebaseEvent } from '@/common/analytics';
import { settlePull } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { ALARM_TEXT } from '../rows/rowColors';
import { filterImagesets, PAPER_FILTER, withExamTypes } from './paperFilter';
import { paperLabResultsScreenOptions } from './paperHeader';
import { PAPER_REFRESH_WINDOW_MS, PaperLabResultsScreen } from './PaperLabResultsScreen';
import { PaperLabResultsView } from './PaperLabResultsView';

// Jest lifts these mocks above the imports, so the list picks up the fake alert and its buttons
// can be pressed by text.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/common/analytics', () => ({
  ...jest.requireActual('@/common/analytics'),
  logFirebaseEvent: jest.fn(),
}));

/**
 * Dates are in whole seconds, as in the documents' `createdAt`. NOW gives a document uploaded
 * today; OLD falls in September 2020.
 */
const NOW = Math.floor(Date.now() / 1000);
const OLD = 1_600_000_000;
const PROFILES = [{ pid: 'her', name: 'Anna' }];

/**
 * A document still on the phone: a text id, a text status and no `iid`, so no cloud status can
 * match it.
 */
const story = (fields: Record<string, unknown> = {}) => ({
  id: 'guid-1',
  pid: 'her',
  createdAt: OLD + 100,
  uri: '/a.jpg',
  status: 'NOT_SENT',
  ...fields,
});
/**
 * A document known to the server: a numeric id, a numeric `statusId` that the tests expect to show
 * as processed, and the `iid` 9001 that `draw` marks as stored in the cloud.
 */
const imageset = (fields: Record<string, unknown> = {}) => ({
  id: 501,
  iid: 9001,
  pid: 'her',
  createdAt: NOW,
  statusId: 3,
  pages: [{ iiid: 71 }],
  ...fields,
});

const TAB_BAR = 83;

/**
 * Mounts the list with edit mode off. The helpers it returns read `seen` and the mocks at the time
 * they are called, so they can be used again after more presses.
 */
function draw(data: Record<string, unknown>[], { storage = true } = {}) {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: PROFILES, fileStorage: { enabled: storage, mac: 'k' } } },
      submissions: { imagesetImagesCloudStatus: { 9001: true } },
      ui: { bottomTabBarHeight: TAB_BAR },
    },
    middleware: [record],
  });
  const navigation = { navigate: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
  const onRefresh = jest.fn();
  renderWithApp(
    <PaperLabResultsView
      data={data as never}
      navigation={navigation}
      refreshing={false}
      onRefresh={onRefresh}
    />,
    { store },
  );
  /** Presses the header's delete icon or its Cancel, as the list last set them. */
  const toggle = (on: boolean) => {
    // The effect in the list sets the options again at each change of mode, so the last call holds
    // the control that is live now.
    const header = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement<{ onPress: () => void; accessibilityLabel: string }>;
    };
    const control = header.headerRight();
    // Guards the starting point: the control that turns the mode on is labelled Delete, the one
    // that turns it off Cancel. A test that toggles in the wrong order stops here.
    expect(control.props.accessibilityLabel).toBe(intl(on ? 'GLOBAL_DELETE' : 'GLOBAL_CANCEL'));
    act(() => control.props.onPress());
    expect(navigation.setParams).toHaveBeenLastCalledWith({ editMode: on });
  };
  const deletes = () =>
    seen.filter((action) => action.type === actions.labReports.deletePaperLabReports.type);
  return { navigation, onRefresh, toggle, deletes };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake alert and the logger mock are shared by the whole module, so calls of an earlier test
  // would count in the next.
  fakeAlert.clear();
  (logFirebaseEvent as jest.Mock).mockClear();
});

afterEach(() => {
  // The list renders its cells in batches on timers: let them run inside the test.
  act(() => jest.runOnlyPendingTimers());
  // Real timers come back last; the pending batches belong to the fake clock and could not be run
  // after this.
  jest.useRealTimers();
});

const deleteEvents = () =>
  (logFirebaseEvent as jest.Mock).mock.calls.filter(
    ([name, params]) => name === 'app_event' && params?.string_1 === 'delete_imageset',
  );

describe('paper lab results rows', () => {
  it('shows a processed document its upload time and a failed upload its status in the alarm colour', () => {
    draw([imageset(), story()]);
    const [processed, notSent] = screen.getAllByTestId('paper-row-status');
    // `toTimeString` starts with the local time as HH:MM:SS, so the first five characters of
    // 14:05:09 are 14:05.
    expect(processed).toHaveTextContent(
      intl('IMAGESET_UPLOAD_DATE_TODAY', {
        value: new Date(NOW * 1000).toTimeString().slice(0, 5),
      }),
    );
    expect(notSent).toHaveTextContent(intl('IMAGESET_STATUS_NOT_SENT'));
    expect(StyleSheet.flatten(notSent.props.style).color).toBe(ALARM_TEXT);
    expect(StyleSheet.flatten(processed.props.style).color).not.toBe(ALARM_TEXT);
  });

  it('opens a row on the imageset screen with its id', () => {
    const { navigation } = draw([imageset(), story()]);
    const [server, local] = screen.getAllByTestId('paper-row');
    fireEvent.press(server);
    fireEvent.press(local);
    // Both presses have only asked for an animation frame; running the pending timers delivers the
    // two navigations, in the order of the presses.
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate.mock.calls).toEqual([
      ['IMAGESET', { id: 501, screen_view_params: { imageset_id: 501 } }],
      ['IMAGESET', { id: 'guid-1', story: true, screen_view_params: { story_id: 'guid-1' } }],
    ]);
  });

  it('names a row by its drawn texts: the page count from two pages on, title and status', () => {
    draw([imageset({ pages: [{ iiid: 71 }, { iiid: 72 }] }), story()]);
    const [twoPages, onePage] = screen.getAllByTestId('paper-row');
    const uploaded = String(screen.getAllByTestId('paper-row-status')[0].props.children);
    // The label must begin with the page count 2 and end with the very text drawn as status; the
    // title in between is left open.
    expect(twoPages.props.accessibilityLabel).toMatch(new RegExp(`^2 .+ ${uploaded}$`));
    expect(onePage.props.accessibilityLabel).not.toMatch(/^2 /);
    expect(onePage.props.accessibilityLabel).toMatch(
      new RegExp(` ${intl('IMAGESET_STATUS_NOT_SENT')}$`),
    );
  });

  // The same two documents in both cases: only the first has a stored cloud status, and turning
  // file storage off overrules it.
  it.each([
    [true, ['paper-row-in-cloud', 'paper-row-not-in-cloud']],
    [false, ['paper-row-not-in-cloud', 'paper-row-not-in-cloud']],
  ])('with file storage %p the cloud marks are %j', (storage, marks) => {
    draw([imageset(), story()], { storage });
    const rows = screen.getAllByTestId('paper-row');
    rows.forEach((row, index) => expect(within(row).getByTestId(marks[index])).toBeOnTheScreen());
  });
});

describe('paper lab results edit mode', () => {
  it('deletes a local item and a server imageset together, logging each', () => {
    const { toggle, deletes } = draw([imageset(), story()]);
    toggle(true);
    expect(screen.getByTestId('paper-delete')).toBeDisabled();
    // The marks are found once and pressed in turn, so both selections have to add up rather than
    // replace one another.
    for (const mark of screen.getAllByTestId('paper-row-select')) fireEvent.press(mark);
    fireEvent.press(screen.getByTestId('paper-delete'));
    expect(fakeAlert.current()).toMatchObject({
      title: intl('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE'),
      message: intl('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT_DIGITIZED'),
    });
    expect(fakeAlert.current()?.buttons.map((button) => button.style)).toEqual([
      'cancel',
      'destructive',
    ]);
    act(() => fakeAlert.press(intl('GLOBAL_DELETE')));
    // One action for both: the number 501 stays a number, though its mark is kept under a text
    // key, because the id is taken from the row.
    expect(deletes().map((action) => action.payload)).toEqual([[501, 'guid-1']]);
    expect(deleteEvents()).toHaveLength(2);
    expect(screen.queryByTestId('paper-delete')).toBeNull();
  });

  it('a row marked and unmarked keeps Delete enabled and deletes nothing', () => {
    const { toggle, deletes } = draw([imageset()]);
    toggle(true);
    const mark = screen.getByTestId('paper-row-select');
    fireEvent.press(mark);
    expect(mark).toBeChecked();
    fireEvent.press(mark);
    expect(screen.getByTestId('paper-row-select')).not.toBeChecked();
    expect(screen.getByTestId('paper-delete')).toBeEnabled();
    fireEvent.press(screen.getByTestId('paper-delete'));
    act(() => fakeAlert.press(intl('GLOBAL_DELETE')));
    // The key of the unmarked document is still in the selection, with false: Delete stays
    // enabled, and the action goes out with an empty list and no event.
    expect(deletes().map((action) => action.payload)).toEqual([[]]);
    expect(deleteEvents()).toHaveLength(0);
  });

  it('in edit mode the row is plain content and each mark tells its checked state', () => {
    const { toggle } = draw([imageset(), story()]);
    toggle(true);
    const row = screen.getAllByTestId('paper-row')[0];
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.accessibilityState?.disabled).toBeFalsy();
    const marks = () => screen.getAllByTestId('paper-row-select');
    // The browser build reads aria-checked, set on the mark's touchable above its host view.
    const ariaChecked = (mark: ReactTestInstance) => {
      let node: ReactTestInstance | null = mark;
      // Climbs from the host view to the nearest ancestor with the attribute; false is a value
      // too, so the loop tests for undefined.
      while (node && node.props['aria-checked'] === undefined) node = node.parent;
      return node?.props['aria-checked'];
    };
    expect(marks().map(ariaChecked)).toEqual([false, false]);
    fireEvent.press(marks()[1]);
    expect(marks().map(ariaChecked)).toEqual([false, true]);
    expect(marks()[1]).toBeChecked();
  });

  it('lifts the Delete bar above the tab bar', () => {
    const { toggle } = draw([imageset()]);
    toggle(true);
    const bar = StyleSheet.flatten(screen.getByTestId('paper-bottom-bar').props.style);
    // The bar keeps `bottom: 0` and is raised by its margin, which must equal the tab bar height
    // put in the store.
    expect(bar).toMatchObject({ position: 'absolute', bottom: 0, marginBottom: TAB_BAR });
  });

  it('a tap on the row does nothing in edit mode, and leaving it clears the marks', () => {
    const { toggle, navigation } = draw([imageset()]);
    toggle(true);
    fireEvent.press(screen.getByTestId('paper-row'));
    // Opening waits for a frame, so without running the timers the check below would pass even if
    // the tap had been accepted.
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('paper-row-select'));
    toggle(false);
    toggle(true);
    expect(screen.getByTestId('paper-row-select')).not.toBeChecked();
  });

  it('offers pull to refresh outside edit mode only', () => {
    const { toggle, onRefresh } = draw([imageset()]);
    const list = screen.getByTestId('paper-list');
    list.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    toggle(true);
    expect(screen.getByTestId('paper-list').props.refreshControl).toBeUndefined();
  });

  it('hides the back button while documents are chosen and brings it back after Cancel', () => {
    const { toggle, navigation } = draw([imageset()]);
    const lastHeader = () =>
      navigation.setOptions.mock.calls.at(-1)?.[0] as { headerLeft?: () => unknown };
    toggle(true);
    expect(lastHeader()).toHaveProperty('headerLeft');
    // A function that returns null draws nothing in the back button's place; leaving the option
    // out would not replace the stack's button.
    expect(lastHeader().headerLeft?.()).toBeNull();
    toggle(false);
    // Set, and undefined: the merged options fall back to the stack's back button.
    expect(lastHeader()).toHaveProperty('headerLeft', undefined);
  });

  it('the header before the list is shown has a disabled delete icon', () => {
    // Empty parameters are the state before the screen sets `loaded`.
    const options = paperLabResultsScreenOptions({ route: { params: {} } });
    renderWithApp(<>{options.headerRight?.({} as never)}</>, {
      store: makeRootStore(),
      navigation: false,
    });
    expect(screen.getByRole('button', { name: intl('GLOBAL_DELETE') })).toBeDisabled();
  });
});

describe('the paper filter', () => {
  const report = (sid: string, examTypeObjectId?: number) =>
    ({ sid, pid: 'her', date: OLD, examTypeObjectId }) as never;
  // One document for each way to the filter: 1 has its type through the sid of a report, 2 on
  // itself, 3 in its submission, 4 has none, 5 has none and another status, and the last is still
  // on the phone.
  const docs = [
    imageset({ id: 1, sid: 's-exam' }),
    imageset({ id: 2, examTypeObjectId: 7 }),
    imageset({ id: 3, submission: { examTypeObjectId: 8 } }),
    imageset({ id: 4 }),
    imageset({ id: 5, statusId: 2 }),
    story({ id: 'local' }),
  ];
  // The report `s-exam` gives document 1 the type 5; the report `other` matches no document and
  // must change nothing.
  const typed = withExamTypes(docs as never, [report('s-exam', 5), report('other')]);
  const ids = (filter: string) =>
    filterImagesets(typed, filter).map((doc) => (doc as { id: unknown }).id);

  it.each([
    ['all', PAPER_FILTER.ALL, [1, 2, 3, 4, 5, 'local']],
    // In vivo through the report's sid, the document's own type, or its own record.
    ['examinations', PAPER_FILTER.IN_VIVO, [1, 2, 3]],
    // Only digitised analyses; an item still on the phone has no status and never passes.
    ['lab tests', PAPER_FILTER.IN_VITRO, [4]],
    ['any other id', 'SOMETHING', [1, 2, 3, 4, 5, 'local']],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });
});

describe('paper lab results screen', () => {
  const navigationOf = () => ({
    navigate: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
  });
  const storeWith = (imagesets: unknown[], extra: Record<string, unknown> = {}) =>
    makeRootStore({
      patch: {
        session: { user: { profiles: PROFILES } },
        submissions: { imagesets, ...extra },
      },
    });

  it('shows its skeleton for 200 ms, then the list, with no chips when nothing is an examination', () => {
    const navigation = navigationOf();
    renderWithApp(<PaperLabResultsScreen navigation={navigation} />, {
      store: storeWith([imageset()]),
    });
    expect(screen.getByTestId('paper-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('paper-row')).toBeNull();
    expect(navigation.setParams).not.toHaveBeenCalledWith({ loaded: true });
    act(() => jest.advanceTimersByTime(PAPER_REFRESH_WINDOW_MS));
    expect(navigation.setParams).toHaveBeenCalledWith({ loaded: true });
    expect(screen.getAllByTestId('paper-row')).toHaveLength(1);
    expect(screen.queryByText(intl('GLOBAL_ALL'))).toBeNull();
  });

  it('says a failed pull could not be refreshed and keeps the list; pictures not pulled fail silently', () => {
    fakeAlert.clear();
    const asked: unknown[] = [];
    const record: Middleware = () => (next) => (action) => {
      const { type, payload } = action as UnknownAction & { payload?: unknown };
      if (type === actions.labReports.updateAllImagesetsThumbnailsAsync.type) asked.push(payload);
      return next(action);
    };
    const store = makeRootStore({
      patch: {
        session: { user: { profiles: PROFILES } },
        submissions: { imagesets: [imageset()] },
      },
      middleware: [record],
    });
    renderWithApp(<PaperLabResultsScreen navigation={navigationOf()} />, { store });
    act(() => jest.advanceTimersByTime(PAPER_REFRESH_WINDOW_MS));
    // Plays the end of a refresh: loading goes on and off, then the pull is settled as failed.
    // Without an id, as for the request made on opening, no alert is expected; with the id taken
    // from the recorded action, one is.
    const fail = (pullId?: string) =>
      act(() => {
        store.dispatch(actions.labReports.setImagesetsThumbnailsLgAsyncLoading(true));
        store.dispatch(actions.labReports.setImagesetsThumbnailsLgAsyncLoading(false));
        settlePull(pullId, true);
      });
    fail(undefined);
    expect(fakeAlert.all()).toEqual([]);
    const list = () => screen.getByTestId('paper-list');
    act(() => list().props.refreshControl.props.onRefresh());
    // The opening request was recorded too, without a payload id; the last entry is the one from
    // the pull.
    const pulled = asked.at(-1) as { pullId?: string };
    expect(pulled).toEqual({ pullId: expect.any(String) });
    fail(pulled.pullId);
    expect(fakeAlert.all()).toEqual([
      expect.objectContaining({
        title: intl('LAB_REPORTS_REFRESH_FAILED_TITLE'),
        message: intl('LAB_REPORTS_REFRESH_FAILED_TEXT'),
      }),
    ]);
    expect(screen.getAllByTestId('paper-row')).toHaveLength(1);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('opened with no document at all, it leaves at once', () => {
    const navigation = navigationOf();
    renderWithApp(<PaperLabResultsScreen navigation={navigation} />, { store: storeWith([]) });
    // No time has passed: leaving depends on the empty list and not on the 200 ms window.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks for the pictures on opening, lists lab tests or examinations, and leaves when emptied', () => {
    const seen: string[] = [];
    const record: Middleware = () => (next) => (action) => {
      seen.push((action as UnknownAction).type);
      return next(action);
    };
    // The pair is chosen so that the in vitro chip matches neither: the story has no numeric
    // status, and the imageset is an examination.
    const item = story({ status: 'PROCESSING' });
    const exam = imageset({ id: 502, examTypeObjectId: 7 });
    const store = makeRootStore({
      patch: {
        session: { user: { profiles: PROFILES } },
        submissions: { imagesetsStories: { [item.id]: item }, imagesets: [exam] },
      },
      middleware: [record],
    });
    const navigation = navigationOf();
    renderWithApp(<PaperLabResultsScreen navigation={navigation} />, { store });
    expect(seen).toContain(actions.labReports.updateAllImagesetsThumbnailsAsync.type);
    act(() => jest.advanceTimersByTime(PAPER_REFRESH_WINDOW_MS));
    expect(screen.getAllByTestId('paper-row')).toHaveLength(2);
    fireEvent.press(screen.getByText(intl('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_FILTER_INVIVO')));
    expect(screen.getAllByTestId('paper-row')).toHaveLength(1);
    expect(screen.getByTestId('paper-row-status')).toHaveTextContent(/\d/);
    fireEvent.press(screen.getByText(intl('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_FILTER_INVITRO')));
    expect(screen.queryByTestId('paper-row')).toBeNull();
    act(() => {
      store.dispatch(actions.labReports.deleteLocalStory(item.id));
    });
    // The filtered list was already empty, but the examination is still stored, so the screen must
    // stay. Removing 502 as well empties the unfiltered list, and only then does it leave.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(actions.labReports.deleteLocalImageset(502));
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
