/*
 * These tests render the history block over a store of fixture reports and check which list
 * appears, which rows it holds and what a press opens. Results travel as in the app: labelStore
 * fills the store, Screen selects from it, and BiomarkerViewHistory draws what it is given, so a
 * dispatched action reaches the rows through the same path. The render counter and the fake timers
 * are shared by all tests and set up again before each one. Tests that wait for a sheet must
 * advance the fake clock themselves.
 */
import { renderWithApp } from '@test/render';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { DiContainer } from '@/app/di';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import { AddTestContainer } from '@/features/lab-reports/addTest';
import { AddTestBottomSheet } from '@/features/lab-reports/addTest/AddTestBottomSheet';
import { FrequentMeasurementsPopupContent } from '@/features/lab-reports/addTest/manualEntry/FrequentMeasurementsPopupContent';
import {
  getAllMonitorTestsResults,
  getMonitorTestsResultsByBiomarkerId,
} from '@/features/lab-reports/state/monitorResultsSelectors';
import { intl } from '@/i18n';

import { statusTextColor } from '../blocks/textColors';
import {
  ANSWER,
  DAY,
  type FixtureReport,
  IRON,
  labelStore,
  makeReport,
  MG,
  WEIGHT,
} from '../labels/testing';
import { BiomarkerViewHistory, type BiomarkerViewHistoryProps } from './BiomarkerViewHistory';
import { MeasurementEditSheetProvider } from './editSheetSlot';

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// instead of using imported names. The sheet becomes the project's own mock, and its text input
// becomes React Native's plain one.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@/ui/motion/sheets/testing/sheetMock'),
  BottomSheetTextInput: jest.requireActual('react-native').TextInput,
}));

/**
 * The mock prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables. The counter is an object so that the tests and the mocked row change the same value.
 */
const mockRowRenders = { count: 0 };
// The real row is a memo component, and its type is the function inside. Calling that function
// from a new memo wrapper counts only the renders that memo lets through; a row whose props are
// shallowly equal adds nothing.
jest.mock('./HistoryListItem', () => {
  const actual = jest.requireActual('./HistoryListItem');
  const { memo } = jest.requireActual('react');
  const inner = actual.HistoryListItem.type;
  return {
    ...actual,
    HistoryListItem: memo(function CountedRow(props: object) {
      mockRowRenders.count += 1;
      return inner(props);
    }),
  };
});

const FEATURE = 'CENTRAL_PROFILE' as const;
/**
 * Date.UTC counts months from 0 and returns milliseconds, so this is 10 January 2024, 09:00 UTC,
 * in seconds. Forty days later is 19 February, which the tests of months rely on.
 */
const START = Date.UTC(2024, 0, 10, 9) / 1000;
const navigateToLabReport = jest.fn();
const navigation = { navigate: jest.fn() };

/**
 * A higher index is a later day, so of seven reports e6 is the newest and e0 the oldest. Values
 * rise by a tenth from 5, and extra is spread last, so it overrides the same field in each report.
 */
const irons = (count: number, extra: Partial<FixtureReport> = {}): FixtureReport[] =>
  Array.from({ length: count }, (_, i) => ({
    sid: `r${i}`,
    date: START + i * DAY,
    entries: [{ seid: `e${i}`, biomarkerId: IRON, value: String(5 + i / 10) }],
    ...extra,
  }));

/** The block's props, and how many of the oldest results the interval holds. */
type Extra = Partial<BiomarkerViewHistoryProps> & { interval?: number };

/** The block as the screen hosts it: the interval's results read from the store. */
function Screen({
  biomarkerId,
  extra: { interval, ...extra },
}: {
  biomarkerId: number;
  extra: Extra;
}) {
  // Both selectors subscribe to the store, so a dispatch in a test can reach the block without a
  // new render call.
  const results = useSelector((state: RootState) =>
    getMonitorTestsResultsByBiomarkerId(state, biomarkerId, FEATURE),
  );
  // This selector returns results grouped by biomarker, under the id written as a string.
  const entered = useSelector(
    (state: RootState) => getAllMonitorTestsResults(state, FEATURE)[String(biomarkerId)],
  );
  // The interval is compared with undefined so that 0 would mean an empty list, not the full one.
  // The extra props come last and can replace any prop above, as the BMI case does with the
  // biomarker.
  return (
    <BiomarkerViewHistory
      biomarker={{ id: biomarkerId }}
      currentUnit={MG}
      feature={FEATURE}
      locale="en-US"
      navigateToLabReport={navigateToLabReport}
      submissionEntries={interval === undefined ? results : results.slice(0, interval)}
      testResults={entered}
      {...extra}
    />
  );
}

/**
 * The block is mounted with both of its sheets: the edit form goes in through the provider, and
 * the create form is drawn by AddTestBottomSheet beside it.
 */
function renderBlock(reports: FixtureReport[], extra: Extra = {}, biomarkerId = IRON) {
  const store = labelStore(reports);
  const container = { deps: { navigation } } as unknown as DiContainer;
  // Building the same tree for the first render and for later ones lets React keep the mounted
  // components and their state. The wider-interval test depends on this, since it checks state
  // left from the first render.
  const tree = (props: Extra) => (
    <AddTestContainer>
      <MeasurementEditSheetProvider value={FrequentMeasurementsPopupContent}>
        <Screen biomarkerId={biomarkerId} extra={props} />
      </MeasurementEditSheetProvider>
      <AddTestBottomSheet />
    </AddTestContainer>
  );
  const view = renderWithApp(tree(extra), { store, container, navigation: false });
  // New props are merged over the initial ones, so a test passes only what changes.
  return { store, view, rerender: (next: Extra) => view.rerender(tree({ ...extra, ...next })) };
}

/** The manual-entry form in the given mode. */
const popupIn = (mode: string) =>
  screen.UNSAFE_root.find(
    (node) =>
      node.props.mode === mode &&
      typeof node.props.onClose === 'function' &&
      'openedSubmissionEntry' in node.props,
  );
/**
 * The anchored pattern takes only ids made of e and digits, so month headings, whose ids end in
 * -header, and the w rows of the weight tests are not counted.
 */
const rows = () => screen.queryAllByTestId(/^history-row-e\d+$/);
/**
 * The async form also lets pending promises run between timers, and act applies the state updates
 * they cause before the test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // These three stay real because promise-based work may wait on them, and nothing would release
  // it under a frozen clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockRowRenders.count = 0;
});
afterEach(() => jest.useRealTimers());

describe('show all', () => {
  it('seven results: the 6 newest and "Show all 7"; a tap shows all 7 and the button goes', () => {
    renderBlock(irons(7));
    expect(rows().map((row) => row.props.testID)).toEqual(
      ['e6', 'e5', 'e4', 'e3', 'e2', 'e1'].map((s) => `history-row-${s}`),
    );
    // The button gives the total of 7, not the number of hidden rows, which is 1.
    expect(within(screen.getByTestId('history-show-all')).getByText('7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-show-all'));
    expect(rows()).toHaveLength(7);
    expect(screen.queryByTestId('history-show-all')).toBeNull();
  });

  it('exactly 6 results: all of them and no button', () => {
    // Six is the boundary: 6 <= 6 makes the list start fully shown, so no button is drawn even
    // once.
    renderBlock(irons(6));
    expect(rows()).toHaveLength(6);
    expect(screen.queryByTestId('history-show-all')).toBeNull();
  });

  it('a list that first showed 3 results shows all 9 of a wider interval without a button', () => {
    // Mounting with 3 rows sets the show-all state to true, and that state is not worked out again
    // when the interval grows. A list mounted with 9 rows would show 6 and the button.
    const { rerender } = renderBlock(irons(9), { interval: 3 });
    expect(rows()).toHaveLength(3);
    rerender({ interval: 9 });
    expect(rows()).toHaveLength(9);
    expect(screen.queryByTestId('history-show-all')).toBeNull();
  });
});

describe('show all in a list by spans', () => {
  it('eight values of a pregnancy: 6 rows and "Show all 8"; a tap shows all 8', () => {
    // The span reaches 100 days to each side of START, so all eight weights, from day 0 to day 7,
    // fall inside it and form one section.
    const pregnancies = [
      { id: 1, startedAt: START - 100 * DAY, finishedAt: START + 100 * DAY, status: 1 },
    ];
    const weights = Array.from({ length: 8 }, (_, day) => ({
      sid: `w${day}`,
      date: START + day * DAY,
      entries: [{ seid: `w${day}`, biomarkerId: WEIGHT, value: '70' }],
      isHealthKitSubmission: true,
    }));
    renderBlock(
      weights,
      { isHealthKitImported: true, hasActivePregnancy: true, pregnancies },
      WEIGHT,
    );
    // The helper above looks for e ids, so this test needs its own query; it searches inside the
    // pregnancy list, which also proves that this form was chosen.
    const spanRows = () =>
      within(screen.getByTestId('history-list-pregnancy')).queryAllByTestId(/^history-row-w\d+$/);
    expect(spanRows()).toHaveLength(6);
    expect(within(screen.getByTestId('history-show-all')).getByText('8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-show-all'));
    expect(spanRows()).toHaveLength(8);
  });
});

describe('the form of the list', () => {
  // Days 0 and 1 are 10 and 11 January and day 40 is 19 February: one month with two values and
  // one with a single value.
  const weights = (extra: Partial<FixtureReport> = {}) =>
    [0, 1, 40].map((day) => ({
      sid: `w${day}`,
      date: START + day * DAY,
      entries: [{ seid: `w${day}`, biomarkerId: WEIGHT, value: '70' }],
      ...extra,
    }));
  const pregnancies = [
    { id: 1, startedAt: START - 100 * DAY, finishedAt: START + 100 * DAY, status: 1 },
  ];
  // Two conditions make the four cases: whether the reports themselves came from Apple Health, and
  // whether a pregnancy is active. Typed values get month headings, imported ones do not, and an
  // active pregnancy adds the spans.
  it.each([
    [
      'typed Apple Health kind: months under their values',
      {},
      { isHealthKitImported: true },
      'history-list-monthly',
    ],
    [
      'the same with an active pregnancy: month groups by span',
      {},
      { isHealthKitImported: true, hasActivePregnancy: true, pregnancies },
      'history-list-pregnancy-monthly',
    ],
    [
      'values from Apple Health: the plain list of months',
      { isHealthKitSubmission: true },
      { isHealthKitImported: true },
      'history-list-simple',
    ],
    [
      'the same with an active pregnancy: by span',
      { isHealthKitSubmission: true },
      { isHealthKitImported: true, hasActivePregnancy: true, pregnancies },
      'history-list-pregnancy',
    ],
  ])('%s', (_name, report, extra, list) => {
    renderBlock(weights(report), extra, WEIGHT);
    expect(screen.getByTestId(list)).toBeTruthy();
  });

  it('the month list heads each month, newest first, with its value under its name', () => {
    renderBlock(weights(), { isHealthKitImported: true }, WEIGHT);
    expect(screen.getByText('Jan 2024')).toBeTruthy();
    expect(screen.getByText('Feb 2024')).toBeTruthy();
    // The pattern has no end anchor so that headings match too. January's heading carries the id
    // of w0 and stands above w1 and w0, which shows that the newest-first order also holds inside
    // a month.
    expect(screen.getAllByTestId(/^history-row-w\d+/).map((row) => row.props.testID)).toEqual(
      ['w40-header', 'w40', 'w0-header', 'w1', 'w0'].map((id) => `history-row-${id}`),
    );
  });
});

describe('the rows', () => {
  it('a lab result opens its lab report; a report without a date of its own shows its date in the warning shade', () => {
    renderBlock(irons(1, { hasDate: false }));
    const date = screen.getByTestId('history-date');
    expect(StyleSheet.flatten(date.props.style).color).toBe(statusTextColor('GRAPH_BAD_STROKE'));
    fireEvent.press(screen.getByTestId('history-row-e0'));
    expect(navigateToLabReport).toHaveBeenCalledWith(
      expect.objectContaining({ seid: 'e0', sid: 'r0' }),
    );
  });

  it('a value kept on the phone for a later send says it is not saved yet; a saved one says nothing', () => {
    // The first result is stored as a normal report and the second as a draft with its own sid, so
    // one list holds both kinds and the single label must belong to the draft.
    const [saved, kept] = irons(2);
    const store = labelStore([saved!], { drafts: [{ ...kept!, sid: 'draft-1' }] });
    const container = { deps: { navigation } } as unknown as DiContainer;
    renderWithApp(<Screen biomarkerId={IRON} extra={{}} />, {
      store,
      container,
      navigation: false,
    });
    expect(rows()).toHaveLength(2);
    expect(screen.getAllByTestId('history-not-saved-yet')).toHaveLength(1);
    expect(screen.getByTestId('history-not-saved-yet')).toHaveTextContent(
      intl('LAB_REPORTS_NOT_SAVED_YET_LABEL'),
    );
  });

  it("an unrelated action or another biomarker's new result redraws no row", () => {
    const reports = irons(3);
    const { store } = renderBlock(reports);
    // Three results drawn once each give 3. Checking this first makes sure the counter works, so
    // the unchanged count at the end means something.
    const drawn = mockRowRenders.count;
    expect(drawn).toBe(3);
    // The void operator drops the action that dispatch returns, because act expects its callback
    // to return nothing or a promise.
    act(() => void store.dispatch({ type: 'UNRELATED' }));
    const other = {
      sid: 'x',
      date: START + 30 * DAY,
      entries: [{ seid: 'y', biomarkerId: ANSWER, value: '1' }],
    };
    const before = getMonitorTestsResultsByBiomarkerId(store.getState(), IRON, FEATURE);
    // The old reports are sent again along with the new one and rebuilt by makeReport, so the
    // rows' data is equal in content but not in identity.
    act(() => {
      store.dispatch(
        actions.labReports.saveUserSubmissionsAsync({
          data: [...reports, other].map(makeReport),
          digest: 'd2',
          needToUpdate: true,
        }),
      );
    });
    // The store hands out a new list of new result objects for the biomarker…
    const after = getMonitorTestsResultsByBiomarkerId(store.getState(), IRON, FEATURE);
    // Without these two checks the test could pass because nothing happened: the other biomarker's
    // result must have arrived, and the first iron result must be a new object.
    expect(getMonitorTestsResultsByBiomarkerId(store.getState(), ANSWER, FEATURE)).toHaveLength(1);
    expect(after[0]).not.toBe(before[0]);
    // …and still no row draws again.
    expect(mockRowRenders.count).toBe(drawn);
  });
});

describe('the add button and the edit sheet', () => {
  it.each([
    ['BMI', { biomarker: { id: 3704 } }],
    ['a last value from Apple Health', { isLastValueAHImported: true }],
  ])('%s shows no add button', (_name, extra) => {
    // The BMI case replaces only the biomarker prop; the store and the selected results are still
    // those of IRON, so the missing button follows from the id.
    renderBlock(irons(1), extra);
    expect(screen.queryByTestId('history-add-button')).toBeNull();
  });

  it('the add button opens the create form of the biomarker', async () => {
    renderBlock(irons(1));
    fireEvent.press(screen.getByTestId('history-add-button'));
    await wait(20);
    expect(screen.getByTestId('frequent-measurement-form')).toBeTruthy();
    expect(popupIn('create').props.biomarkerId).toBe(IRON);
  });

  it('a typed weight opens the edit sheet; two closes 20 ms apart hide it once, 50 ms after the second', async () => {
    // The data source is what makes a press open the edit sheet; the same weight without it would
    // go to the lab report.
    const typed = {
      sid: 't',
      date: START,
      externalDatasource: 'frequent-measurements',
      entries: [{ seid: 'e0', biomarkerId: WEIGHT, value: '70' }],
    };
    renderBlock([typed], {}, WEIGHT);
    fireEvent.press(screen.getByTestId('history-row-e0'));
    await wait(0);
    const popup = popupIn('edit');
    expect(popup.props).toMatchObject({
      biomarkerId: WEIGHT,
      openedSubmissionEntry: expect.objectContaining({ sid: 't' }),
    });
    expect(screen.getByTestId('frequent-measurement-form')).toBeTruthy();
    // The second close comes at 20 ms and the form is checked at 69 ms, past the 50 ms of the
    // first close. It is still there, so the second close restarted the wait, and it goes at 70
    // ms.
    act(() => popup.props.onClose());
    await wait(20);
    act(() => popup.props.onClose());
    await wait(49);
    expect(screen.queryByTestId('frequent-measurement-form')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('frequent-measurement-form')).toBeNull();
    // The opened result stays for the next open.
    fireEvent.press(screen.getByTestId('history-row-e0'));
    await wait(0);
    expect(popupIn('edit').props.openedSubmissionEntry.sid).toBe('t');
  });
});
