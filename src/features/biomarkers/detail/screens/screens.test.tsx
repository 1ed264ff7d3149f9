/*
 * Checks the biomarker screen from its routes down to its analytics: the timed skeleton, the
 * fallback navigation, the header buttons, and the generic body over a store filled with
 * hemoglobin results. The navigation object is a set of mocks, so setParams changes no route; the
 * tests gather the recorded parameters and draw the header from them as a separate tree. A
 * recording middleware shows which actions the screen dispatched, and the mocked analytics
 * function shows which events it logged. All tests run on fake timers, since the body appears only
 * after the skeleton's delay.
 */
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { reportsActions } from '@/features/lab-reports/state/reportsActions';
import { intl } from '@/i18n';

import { BiomarkerHeaderRight } from './biomarkerViewOptions';
import {
  BiomarkerViewMonitorScreen,
  BiomarkerViewReportsScreen,
  SHELL_DELAY_MS,
} from './BiomarkerViewScreens';

// The screens are drawn without a navigation container, so the focus hook is fixed to true while
// the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// The factory is lifted above the imports and so loads what it needs itself; the React import in
// this file is only a type and does not exist at run time.
jest.mock('@gorhom/bottom-sheet', () => {
  const sheets = jest.requireActual('@/ui/motion/sheets/testing/sheetMock');
  const { Component } = jest.requireActual<typeof React>('react');
  // The chart sheet: its content drawn, its moves recorded.
  class BottomSheet extends Component<{ children?: React.ReactNode }> {
    /**
     * These are instance fields, so code that holds a ref to the sheet can call them, and each
     * sheet has its own record of calls.
     */
    snapToIndex = jest.fn();
    close = jest.fn();
    override render() {
      return sheets.BottomSheetView({ children: this.props.children });
    }
  }
  // The __esModule mark makes a default import resolve to the class; without it the import could
  // receive the whole object.
  return { ...sheets, __esModule: true, default: BottomSheet };
});
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const navigation = () => ({ navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() });

/**
 * Draws one route over a default store and hands back its navigation mocks, so that a test can see
 * where the screen went and what it wrote to the route.
 */
function show(Screen: typeof BiomarkerViewMonitorScreen, params: object) {
  const nav = navigation();
  render(
    <Provider store={makeRootStore()}>
      <Screen navigation={nav} route={{ params }} />
    </Provider>,
  );
  return nav;
}

// The fake clock must be in place before a screen is drawn, because the skeleton's delay starts
// with the first drawing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the biomarker screen shells', () => {
  it('show only the skeleton for 200 ms, then mark the route loaded', () => {
    const nav = show(BiomarkerViewMonitorScreen, { biomarkerId: 4492 });
    expect(screen.getByTestId('biomarker-view-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('blood-pressure-biomarker')).toBeNull();
    // Stops at 199 ms, where the route must not yet be marked; the one further millisecond below
    // reaches 200 and marks it. Together they pin the delay exactly.
    act(() => jest.advanceTimersByTime(SHELL_DELAY_MS - 1));
    expect(nav.setParams).not.toHaveBeenCalledWith({ loaded: true });
    act(() => jest.advanceTimersByTime(1));
    expect(nav.setParams).toHaveBeenCalledWith({ loaded: true });
    // 4492, the systolic pressure, opens the blood-pressure body.
    expect(screen.getByTestId('blood-pressure-biomarker')).toBeOnTheScreen();
  });

  // No time is advanced: the fallback runs in an effect of the first drawing and does not wait for
  // the skeleton to end.
  it.each([
    ['monitor', BiomarkerViewMonitorScreen, SCREENS.MONITOR_MAIN],
    ['reports', BiomarkerViewReportsScreen, SCREENS.LAB_REPORTS],
  ])('without a biomarker the %s route goes to its fallback', (_name, Screen, fallback) => {
    const nav = show(Screen, {});
    expect(nav.navigate).toHaveBeenCalledWith(fallback);
  });
});

describe('the header buttons', () => {
  it('are skeleton circles until loaded, then the star and, while sharing is possible, the share button', () => {
    const toggle = jest.fn();
    const openShareModal = jest.fn();
    // Empty parameters are what the header gets before the shell marks the route as loaded, and
    // the circles must not be reachable as buttons.
    const { rerender } = render(<BiomarkerHeaderRight params={{}} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(
      <BiomarkerHeaderRight
        params={{
          loaded: true,
          isFavoriteBiomarker: false,
          toggleFavoriteBiomarker: toggle,
          shareModeEnabled: true,
          openShareModal,
        }}
      />,
    );
    fireEvent.press(
      screen.getByRole('button', { name: intl('BIOMARKER_BIOMARKER_VIEW_FAVORITE_ADD') }),
    );
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_SHARE') }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(openShareModal).toHaveBeenCalledTimes(1);
    // Changes two things at once: the favourite flag switches the star's label to removal, and the
    // share flag takes the share button away while the star remains.
    rerender(
      <BiomarkerHeaderRight
        params={{ loaded: true, isFavoriteBiomarker: true, shareModeEnabled: false }}
      />,
    );
    expect(
      screen.getByRole('button', { name: intl('BIOMARKER_BIOMARKER_VIEW_FAVORITE_REMOVE') }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: intl('GLOBAL_SHARE') })).toBeNull();
  });
});

// A profile with three hemoglobin results in a real store; every dispatched action is recorded.
const DAY = 86_400;
/**
 * In seconds, like the report dates below, and multiplied back by 1000 for the system clock.
 * Months count from zero in Date.UTC, so 5 is June.
 */
const NOW_S = Math.floor(Date.UTC(2026, 5, 15) / 1000);
const HEMOGLOBIN = 1;
const unit = { id: 1, title: 'g/L', valueType: 1 };
const profile = {
  pid: 'p1',
  name: 'Ann',
  sex: 'F',
  birthday: Date.UTC(1988, 3, 12) / 1000,
  reportingProfile: { reportingProfileUnits: [] },
};

/**
 * Builds the data so that the ids agree: the reports, the selected profile and the session share
 * p1, and the entries point to the same biomarker and unit that the store defines. A mismatch in
 * one of them could leave the screen without results.
 */
function storeWithResults() {
  const dispatched: { type: string; payload?: unknown }[] = [];
  // Records each action before passing it on, so the list keeps the order of dispatch and the
  // reducers still run as usual.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  // The three reports run from oldest to newest: r0 is 300 days old with value 124, r1 is 120 days
  // old with 125, and r2 is 20 days old with 126.
  const store = makeRootStore({
    middleware: [record],
    patch: {
      biomarkers: {
        biomarkers: {
          ids: [HEMOGLOBIN],
          entries: {
            [HEMOGLOBIN]: {
              id: HEMOGLOBIN,
              title: 'Hemoglobin',
              synonyms: [{ title: 'HGB' }],
              unitsFactors: [[1, 1]],
              displayCategoryId: 1,
            },
          },
        },
        biomarkerUnits: { ids: [1], entries: { 1: unit } },
        biomarkerCategories: [{ id: 1, title: 'Blood' }],
      },
      session: { user: { profiles: [profile], defaultProfile: profile } },
      ui: { selectedPids: { CENTRAL_PROFILE: 'p1' } },
      submissions: {
        labReports: [300, 120, 20].map((daysAgo, i) => ({
          sid: `r${i}`,
          pid: 'p1',
          date: NOW_S - daysAgo * DAY,
          hasDate: true,
          viewed: true,
          entries: [
            {
              seid: `r${i}-1`,
              biomarkerId: HEMOGLOBIN,
              title: 'Hemoglobin',
              value: String(124 + i),
              originalValue: String(124 + i),
              originalUnitId: 1,
              originalUnit: unit,
              rowOrder: 1,
            },
          ],
        })),
      },
    },
  });
  return { store, dispatched };
}

/** The screen of the lab reports stack over that store, past its skeleton. */
function openHemoglobin() {
  // The store and navigation are new for each call, so recorded actions and parameters belong to
  // one visit of the screen.
  const { store, dispatched } = storeWithResults();
  const nav = navigation();
  const view = render(
    <Provider store={store}>
      <BiomarkerViewReportsScreen
        navigation={nav}
        route={{ params: { biomarkerId: HEMOGLOBIN } }}
      />
    </Provider>,
  );
  // Past the skeleton and the reveal of the body.
  act(() => jest.advanceTimersByTime(SHELL_DELAY_MS + 1000));
  /** The route's params as the screen set them. */
  const params = () => Object.assign({}, ...nav.setParams.mock.calls.map(([p]) => p));
  /** The header as the route's options draw it from the latest params. */
  const header = () => render(<BiomarkerHeaderRight params={params()} />);
  // `params` merges the setParams calls in order, later values winning, as a route would. `header`
  // reads them once, so after a change it has to be called again to get the new callbacks.
  return { store, dispatched, nav, view, header, params };
}

/**
 * Keeps just the parameters of 'app_event' calls; events logged under other names, such as the
 * export's, are left out.
 */
const appEvents = () =>
  jest
    .mocked(logFirebaseEvent)
    .mock.calls.filter(([name]) => name === 'app_event')
    .map(([, params]) => params);

describe('the generic biomarker screen over a real store', () => {
  beforeEach(() => {
    // Works because the outer hook has already installed the fake timers. The fixed clock keeps
    // the reports' ages at 300, 120 and 20 days whenever the tests run.
    jest.setSystemTime(NOW_S * 1000);
    // Removes the calls of earlier tests, without which the exact event lists below would include
    // them.
    jest.mocked(logFirebaseEvent).mockClear();
  });

  it('the star adds, then removes the favourite: one update each, one event each', () => {
    const { dispatched, header } = openHemoglobin();
    expect(screen.getByText('Hemoglobin')).toBeOnTheScreen();
    const favourites = () =>
      dispatched.filter((action) => action.type === actions.session.updateProfileFavorite.type);

    // The header is a second tree beside the screen's, so the presses use the queries returned by
    // its own render.
    const first = header();
    fireEvent.press(
      first.getByRole('button', { name: intl('BIOMARKER_BIOMARKER_VIEW_FAVORITE_ADD') }),
    );
    // This header still holds the toggle made while the flag was false. The second one is drawn
    // from the newest parameters, whose toggle saves 0 instead of 1.
    first.unmount();
    const second = header();
    fireEvent.press(
      second.getByRole('button', { name: intl('BIOMARKER_BIOMARKER_VIEW_FAVORITE_REMOVE') }),
    );

    // An exact list, so an extra or missing update fails as well as a wrong flag or a wrong order.
    expect(favourites().map((action) => action.payload)).toEqual([
      { pid: 'p1', biomarkerLikes: [{ biomarkerId: HEMOGLOBIN, isFavorite: 1 }] },
      { pid: 'p1', biomarkerLikes: [{ biomarkerId: HEMOGLOBIN, isFavorite: 0 }] },
    ]);
    expect(appEvents()).toEqual([{ string_1: 'favorite_add' }, { string_1: 'favorite_remove' }]);
  });

  it('logs view_content once, on leaving, with the blocks seen and drawn (leading zeros dropped)', () => {
    const { view } = openHemoglobin();
    // The test renderer computes no layout, so positions have to be delivered as hand-made layout
    // events.
    const layout = (testID: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 360, height } },
      });
    // The chart far down the page, the synonyms within the first screen.
    layout('biomarker-dynamics', 5000, 300);
    layout('biomarker-synonyms', 200, 80);
    // Nothing may be logged while the screen is open; the event belongs to the cleanup that the
    // unmount below triggers.
    expect(appEvents().filter((event) => event?.string_1 === 'view_content')).toEqual([]);
    view.unmount();
    // GRAPH, WIKI, COHORTS, ARTICLES, SYNONYMS: seen 00001, drawn 10001.
    expect(appEvents().filter((event) => event?.string_1 === 'view_content')).toEqual([
      {
        string_1: 'view_content',
        string_2: `BIOMARKER_VIEW?biomarker_id=${HEMOGLOBIN}`,
        int_1: 1,
        int_2: 10001,
      },
    ]);
  });

  it('a scroll to the chart counts it as seen', () => {
    const { view } = openHemoglobin();
    fireEvent(screen.getByTestId('biomarker-dynamics'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 5000, width: 360, height: 300 } },
    });
    // The viewport now covers 4800 to 5400, and the chart, from 5000 to 5300, lies wholly inside
    // it.
    fireEvent.scroll(screen.getByTestId('biomarker-page'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4800 },
        layoutMeasurement: { width: 360, height: 600 },
        contentSize: { width: 360, height: 6000 },
      },
    });
    view.unmount();
    // The chart holds the first of five digits, so being the only block laid out and seen it gives
    // 10000 in both numbers.
    expect(appEvents().find((event) => event?.string_1 === 'view_content')).toMatchObject({
      int_1: 10000,
      int_2: 10000,
    });
  });

  it('export asks for the PDF of the results, then opens the documents tab', () => {
    const { dispatched, nav, params } = openHemoglobin();
    // The callback is called directly and sets state, so it needs act for the sheet to be drawn
    // before the export button is looked up.
    act(() => params().openShareModal());
    fireEvent.press(screen.getByTestId('share-sheet-export'));
    const requests = dispatched.filter(
      (action) => action.type === reportsActions.generateCategoriesPdf.init.type,
    );
    // Exactly one request shows that a single press does not start the export twice.
    expect(requests).toHaveLength(1);
    expect(requests[0].payload).toMatchObject({ customTitle: 'Hemoglobin' });
    // Opening the documents tab is the last step of the export, so the last navigation call is the
    // one to compare.
    expect(nav.navigate).toHaveBeenLastCalledWith(SCREENS.LAB_REPORTS, {
      screen: SCREENS.LAB_REPORTS_MAIN,
      params: { tab: 'docs' },
    });
    // Other events and their order do not matter here. The second name is logged only when the
    // export's build step reports success, so it confirms more than the press itself.
    expect(jest.mocked(logFirebaseEvent).mock.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['select_content', 'export_biomarkers_pdf']),
    );
  });
});
