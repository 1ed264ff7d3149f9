/*
 * Checks what the biomarkers tab decides: the rows, bounds and flags it gives the list in its
 * normal, search and selection modes, and the message it shows when there is no list. The list is
 * replaced by a stub that keeps its latest props, so tests read those props and also call the
 * callbacks in them, as the list would. The clock is fixed so that report ages and interval bounds
 * are stable. The last test leaves the tab aside and runs the refresh hook with real sagas against
 * a failing server.
 */
import { untilInAct } from '@test/actWait';
import { server } from '@test/server';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { API_URLS, BIOMARKERS_INTERVAL_TYPES } from '@/common/constants';
import { useRefreshSubmissions } from '@/common/hooks/useRefreshSubmissions';
import { actions } from '@/data/actions';
import { resultsRefreshSaga } from '@/data/sagas/resultsRefresh';
import { onApi } from '@/dev/backend/http';
import type { MonitorItemsListProps } from '@/features/biomarkers/list/MonitorItemsList';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import { getUserSubmissionsAsyncSaga } from '@/features/lab-reports/sagas';
import {
  expectReports,
  signedInPatch,
  startLabReportSagas,
} from '@/features/lab-reports/sagas/testing';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import {
  DAY,
  type FixtureOptions,
  fixtureStore,
  GLUCOSE,
  HEMOGLOBIN,
  NOW,
  renderAsScreen,
} from '../monitorList/testing';
import { BiomarkersTab } from './BiomarkersTab';
import { dayRounded } from './tabSelectors';

// The fake keeps the alert shown, which the refresh test reads back through fakeAlert.current().
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The list stands in as its props, which is what the tab decides.
const mockListProps: { current: MonitorItemsListProps | null } = { current: null };
// The module's other exports stay real. Jest lets a hoisted factory refer to outside variables
// only if their names start with "mock", hence the name of the props holder.
jest.mock('@/features/biomarkers/list/MonitorItemsList', () => ({
  ...jest.requireActual('@/features/biomarkers/list/MonitorItemsList'),
  // The holder is read when the stub renders, not when the factory runs, so it is initialised by
  // then. Each render overwrites it, leaving the latest props.
  MonitorItemsList: (props: MonitorItemsListProps) => {
    const { View: MockView } = jest.requireActual('react-native');
    mockListProps.current = props;
    return <MockView testID="monitor-list" />;
  },
}));
const listProps = mockListProps;

// Fixing Date.now keeps a report 10 days old inside the same interval on any day the tests run.
// Clearing the holder stops a test from reading the list of the one before.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  listProps.current = null;
});
afterEach(() => jest.restoreAllMocks());

const navigation = { setParams: jest.fn(), navigate: jest.fn() };

/**
 * Rendering comes before any use of listProps.current, which stays null when the tab shows an
 * empty state instead of the list.
 */
async function renderTab(options: FixtureOptions = {}) {
  const store = fixtureStore(options);
  await renderAsScreen(() => <BiomarkersTab navigation={navigation} />, store);
  return store;
}

/** Presses the search button; the icon button acts on the next frame, which opens the field. */
async function openSearch() {
  fireEvent.press(screen.getByLabelText(intl('LAB_REPORTS_BIOMARKER_TAB_SEARCH_BUTTON')));
  await untilInAct(
    () =>
      screen.queryByPlaceholderText(text('MONITOR_MONITOR_SCREEN_SEARCH_INPUT_PLACEHOLDER')) !==
      null,
    'the search field',
  );
}

/**
 * Flattens sections to strings such as "Blood: Hemoglobin". A section with an empty title starts
 * with the colon, which is how the tests recognise search and filter results.
 */
const rowsOf = () =>
  listProps.current!.listData.map((s) => `${s.title}: ${s.data.map((r) => r.title).join(', ')}`);
const text = (key: string) => intl(key);
const lastYear = { biomarkersInterval: BIOMARKERS_INTERVAL_TYPES.LAST_YEAR };
// Reports 400 and 10 days old: the last year holds only the later one.
const history: FixtureOptions = {
  reportDays: [400, 10],
  settings: lastYear,
  // Glucose gets 4 at index 0 and 7 at index 1 (4 + 1 × 3), while every other biomarker stays at
  // 130.
  value: (id, i) => (id === GLUCOSE ? `${4 + i * 3}` : '130'),
};

describe('the list’s inputs by mode', () => {
  it('normal: the interval’s sections, bounds and interval, no search', async () => {
    await renderTab(history);
    const props = listProps.current!;
    expect(rowsOf()).toEqual(['Blood: Hemoglobin', 'Chemistry: Glucose']);
    // toBe asks for the same array, not an equal one: without a search the full data and the shown
    // data are one object.
    expect(props.fullData).toBe(props.listData);
    // The bound is in seconds, hence the division by 1000. It lies 366 days before the rounded
    // day, so the report of 400 days ago falls 34 days outside and the one of 10 days ago inside.
    expect(props).toMatchObject({
      editMode: false,
      searchMode: false,
      search: undefined,
      shareFilterString: '',
      selectedBiomarkersInterval: 'LAST_YEAR',
      showInactivePregnancies: true,
      intervalDateFrom: dayRounded(NOW) / 1000 - 366 * DAY,
      feature: 'CENTRAL_PROFILE',
    });
  });

  it('search: one untitled section by title or synonym over all time', async () => {
    await renderTab(history);
    // Kept from before the search, because opening it replaces the props; the all-time start is
    // compared with it below.
    const intervalFrom = listProps.current!.intervalDateFrom;
    await openSearch();
    fireEvent.changeText(
      screen.getByPlaceholderText(text('MONITOR_MONITOR_SCREEN_SEARCH_INPUT_PLACEHOLDER')),
      'BLOOD S',
    );
    const props = listProps.current!;
    // "Glucose" does not contain "blood s", so the match comes from a synonym. The typed capitals
    // reach the list in lower case.
    expect(rowsOf()).toEqual([': Glucose']);
    expect(props).toMatchObject({
      searchMode: true,
      search: 'blood s',
      selectedBiomarkersInterval: 'ALL_TIME',
      showInactivePregnancies: false,
    });
    // The all-time span, earlier than the chosen interval's start.
    expect(props.intervalDateFrom).toBeLessThan(intervalFrom!);
    // In a search the shown rows are a narrowed copy, so the two arrays must differ, unlike in
    // normal mode.
    expect(props.fullData).not.toBe(props.listData);
  });

  it('selection: the interval’s sections until a filter text narrows them to one section', async () => {
    await renderTab(history);
    // The stub has no controls, so the test calls the callback the tab passed. act applies the
    // state change before the new props are read.
    await act(() => listProps.current!.toggleEditMode!(true));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ editMode: true });
    expect(listProps.current).toMatchObject({
      editMode: true,
      shareFilterString: '',
      selectedBiomarkersInterval: 'LAST_YEAR',
    });
    expect(rowsOf()).toEqual(['Blood: Hemoglobin', 'Chemistry: Glucose']);

    // Here too the row is found by synonym. The text travels as shareFilterString while search
    // stays undefined, so the list can tell a selection filter from a search.
    fireEvent.changeText(
      screen.getByPlaceholderText(text('MONITOR_SHARE_SCREEN_SEARCH_INPUT_PLACEHOLDER')),
      'hgb',
    );
    expect(rowsOf()).toEqual([': Hemoglobin']);
    expect(listProps.current).toMatchObject({
      shareFilterString: 'hgb',
      search: undefined,
      selectedBiomarkersInterval: 'ALL_TIME',
      showInactivePregnancies: false,
    });

    // Leaving clears the filter; entering again starts with no selection.
    await act(() =>
      listProps.current!.select({ [String(listProps.current!.listData[0].data[0].seid)]: true }),
    );
    // Reads the callback again from the holder, since the selection just made has rendered the tab
    // with new props.
    await act(() => listProps.current!.onEditComplete!());
    expect(
      screen.queryByPlaceholderText(text('MONITOR_SHARE_SCREEN_SEARCH_INPUT_PLACEHOLDER')),
    ).toBeNull();
    await act(() => listProps.current!.toggleEditMode!(true));
    expect(listProps.current).toMatchObject({ shareFilterString: '', selected: {} });
  });
});

describe('the empty state, first rule that applies', () => {
  // An empty string only opens the field and types nothing, which is the state that asks the user
  // to start searching.
  const searchFor = async (typed: string): Promise<void> => {
    await openSearch();
    if (typed)
      fireEvent.changeText(
        screen.getByPlaceholderText(text('MONITOR_MONITOR_SCREEN_SEARCH_INPUT_PLACEHOLDER')),
        typed,
      );
  };
  const filterFor = async (typed: string): Promise<void> => {
    await act(() => listProps.current!.toggleEditMode!(true));
    fireEvent.changeText(
      screen.getByPlaceholderText(text('MONITOR_SHARE_SCREEN_SEARCH_INPUT_PLACEHOLDER')),
      typed,
    );
  };

  // A step that does nothing, so rows that need no interaction fit the same table.
  const none = async (): Promise<void> => undefined;
  // Columns are the name, the fixture, the step after rendering and the expected message key. A
  // null key means the list itself must show.
  it.each<[string, FixtureOptions, () => Promise<void>, string | null]>([
    ['search without text', history, () => searchFor(''), 'MONITOR_MONITOR_SCREEN_START_SEARCHING'],
    [
      'search without a match',
      history,
      () => searchFor('zinc'),
      'MONITOR_MONITOR_SCREEN_SEARCH_NO_MATCHES',
    ],
    [
      'a filter without a match',
      history,
      () => filterFor('zinc'),
      'MONITOR_MONITOR_SCREEN_SEARCH_NO_MATCHES',
    ],
    ['results in the interval', history, none, null],
    [
      'no results, pregnancy interval',
      {
        reportDays: [],
        settings: { biomarkersInterval: BIOMARKERS_INTERVAL_TYPES.CURRENT_PREGNANCY },
      },
      none,
      'LAB_REPORTS_BIOMARKER_TAB_NO_PREGNANCY_DATA_TITLE',
    ],
    ['no results', { reportDays: [] }, none, 'LAB_REPORTS_BIOMARKER_TAB_NO_DATA_TITLE'],
    [
      'results only before the interval',
      { reportDays: [400], settings: lastYear },
      none,
      'LAB_REPORTS_BIOMARKER_TAB_NO_DATA_TITLE',
    ],
  ])('%s', async (_name, options, step, key) => {
    await renderTab(options);
    await step();
    if (key === null) {
      expect(screen.getByTestId('monitor-list')).toBeTruthy();
    } else {
      expect(screen.getByText(text(key))).toBeTruthy();
      // The message replaces the list; both on screen at once would fail.
      expect(screen.queryByTestId('monitor-list')).toBeNull();
    }
  });

  // The interval row depends on whether any results exist at all: with a report 400 days old a
  // wider interval could bring it into view, and with none no interval would help.
  it.each([
    ['without results', { reportDays: [] }, false],
    ['with results only before the interval', { reportDays: [400], settings: lastYear }, true],
  ])('%s: interval row %s, no search or settings', async (_name, options, interval) => {
    await renderTab(options);
    expect(screen.queryByTestId('monitor-interval') !== null).toBe(interval);
    expect(screen.queryByTestId('monitor-search')).toBeNull();
    expect(screen.queryByTestId('monitor-settings')).toBeNull();
  });

  it('with abnormal-only on and nothing abnormal, keeps the interval and the settings to undo it', async () => {
    // The only biomarker has a result inside the default interval, so it is the abnormal-only
    // setting that empties the list, and the settings button must stay within reach.
    await renderTab({ reportDays: [10], settings: { abnormal: true }, biomarkerIds: [HEMOGLOBIN] });
    expect(screen.getByText(text('LAB_REPORTS_BIOMARKER_TAB_NO_DATA_TITLE'))).toBeTruthy();
    expect(screen.getByTestId('monitor-interval')).toBeTruthy();
    expect(screen.getByTestId('monitor-settings')).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  it('ends the spinner when the reload fails', async () => {
    const reports = expectReports();
    // Answers the submissions request with 503, so the reload fails at the server and the sagas
    // take their failure path.
    server.use(
      http.post(onApi(API_URLS.GET_SUBMISSIONS), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    const harness = startLabReportSagas(
      [getUserSubmissionsAsyncSaga, resultsRefreshSaga],
      signedInPatch(),
    );
    const wrapper = ({ children }: PropsWithChildren) => (
      <Provider store={harness.store}>{children}</Provider>
    );
    // The hook runs alone under a Provider with the harness store, so its actions reach the sagas
    // started above.
    const { result } = renderHook(() => useRefreshSubmissions(), { wrapper });
    try {
      act(() => result.current.onRefresh());
      expect(result.current.refreshing).toBe(true);
      // Polls every 10 ms until a failure action has been recorded. Waiting inside act lets the
      // state updates caused by the sagas reach the hook before refreshing is read.
      await act(async () => {
        while (harness.types(/SUBMISSIONS?_.*FAIL|GET_.*FAILED/i).length === 0) {
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      });
      expect(result.current.refreshing).toBe(false);
      expect(fakeAlert.current()?.title).toBe('Results not refreshed');
      // The app's list, in order: the digests forgotten, then the reports, ranges and dictionary.
      const asked = [
        actions.digests.drop,
        actions.labReports.getUserSubmissionsAsync,
        actions.referenceRanges.fetchInitial,
        biomarkersActions.getBiomarkers.init,
      ].map(({ type }) => type);
      // Other actions are filtered out first, so the comparison checks that these four each ran
      // once and in this order.
      expect(harness.seen.map(({ type }) => type).filter((type) => asked.includes(type))).toEqual(
        asked,
      );
      expect(reports).toHaveBeenCalled();
    } finally {
      // Stops the sagas even when an assertion throws, so they do not run on into other tests.
      harness.stop();
    }
  });
});
