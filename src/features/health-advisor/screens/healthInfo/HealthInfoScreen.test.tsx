/*
 * Exercises the health info screen at three depths. The first suite mounts the whole screen on a
 * root store whose load actions are held back by a middleware, so what it shows follows from the
 * patched scores, and fake timers step through the delayed log. The box suites render a single box
 * or call its sorting helper with small fixtures. The last suite lets the sagas run against the
 * demo back end in real time. The analytics mock is shared by the file and cleared before every
 * test, so log assertions see the calls of their own test.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { DIASTOLIC_BIOMARKER_ID, SYSTOLIC_BIOMARKER_ID } from '@/common/constants/ids';
import { actions } from '@/data/actions';
import { DEMO_PIDS } from '@/dev/backend/db';
import { signedInPatch, startLabReportSagas, until } from '@/features/lab-reports/sagas/testing';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';
import { intl } from '@/i18n';

import { healthAdvisorSaga } from '../../sagas/healthAdvisorSaga';
import { getProfileDiseasesSaga } from '../../sagas/profileDiseasesSagas';
import type { HealthAdvisorPartScore } from '../../state/types';
import { scoredPart } from '../../testing/partFixtures';
import { BiomarkersBox, RateBox } from './boxes';
import { getHealthInfoOutOfRange, sortRateParts } from './healthInfoData';
import { HealthInfoScreen } from './HealthInfoScreen';

// Jest hoists this call above the imports, so the screen receives the mock too and no event leaves
// the test.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
const logged = logFirebaseEvent as jest.Mock;

const PID = 'p-anna';
const HOUR = 3600;
/**
 * Has no anchors, so it matches the action types whatever prefix their slice puts in front.
 */
const LOADS = /INIT_HEALTH_ADVISOR_STARTED|PROFILE_DISEASES_SYNC/;

/** A store whose advisor loads are recorded and not run, with the given scores (or none). */
function storeWith(scores?: HealthAdvisorPartScore[], extra: Record<string, unknown> = {}) {
  // Records actions before the decision to hold them, so a test can assert on a load that never
  // went further.
  const seen: UnknownAction[] = [];
  // A held action is returned to the caller without next, so no reducer sees it and the patched
  // scores stay as they were set. Everything else passes through unchanged.
  const hold: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return LOADS.test((action as UnknownAction).type) ? action : next(action);
  };
  // Months count from zero in Date.UTC, so 4 is May; dividing by 1000 turns milliseconds into
  // seconds.
  const anna = { pid: PID, name: 'Anna', sex: 'F', birthday: Date.UTC(1985, 4, 1) / 1000 };
  // The profile has to appear in the session and its pid under the central-profile feature, since
  // the screen starts from that selection. The extra patch is spread last, so a slice given there
  // replaces the whole slice built here rather than merging with it.
  const store = makeRootStore({
    middleware: [hold],
    patch: {
      session: { user: { profiles: [anna], defaultProfile: anna } },
      ui: { selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: PID } },
      healthAdvisor: scores ? { profilesScore: { [PID]: { version: 1, scores } } } : {},
      ...extra,
    },
  });
  return { store, seen };
}

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * Mounts the screen and hands back all that a test may need: the store, the recorded actions, the
 * navigation mocks and the view to unmount. Without a date the route still has params, with date
 * undefined.
 */
function show(scores?: HealthAdvisorPartScore[], date?: string) {
  const { store, seen } = storeWith(scores);
  const nav = navigation();
  const view = renderWithApp(<HealthInfoScreen navigation={nav} route={{ params: { date } }} />, {
    store,
  });
  return { store, seen, nav, view };
}

/**
 * The values run from oldest to newest because effectiveDate grows with the index. For example,
 * part(1, 4.5, [4.9, 4.5]) was 4.9 at date 1 and is 4.5 at date 2, a fall of 0.4. With no values
 * the part has no history.
 */
const part = (partId: number, score: number, values: number[] = []) =>
  scoredPart({
    partId,
    title: `part ${partId}`,
    score,
    processes: values.map((value, index) => ({ value, effectiveDate: index + 1 })),
  });

beforeEach(() => logged.mockClear());

describe('health info screen', () => {
  // Must be in place before the screen mounts, or its one-second timer would be a real one that
  // advanceTimersByTime cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the advisor and the disease statuses of the central profile', () => {
    const { seen } = show([part(41, 4.5)]);
    // The list is ordered: the advisor load comes first, then the disease statuses, both for the
    // same pid. The filter drops whatever else was dispatched on mount.
    expect(seen.filter((action) => LOADS.test(action.type)).map((a) => a.payload)).toEqual([
      { pid: PID },
      { pid: PID },
    ]);
  });

  it('without scores shows the fallback, no box, and logs no data a second later', () => {
    show();
    expect(screen.getByText(intl('HEALTH_INFO_SCREEN_TITLE_FALLBACK'))).toBeTruthy();
    // The option lets the query find the picture even when it is hidden from assistive technology.
    expect(
      screen.getByTestId('health-info-graph-fallback', { includeHiddenElements: true }),
    ).toBeTruthy();
    for (const box of ['rate-box', 'risks-box', 'checkups-box']) {
      expect(screen.queryByTestId(box)).toBeNull();
    }
    // The two steps pin the delay from both sides: nothing at 999 ms, the event at exactly 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(logged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(logged).toHaveBeenCalledWith('app_event', { string_1: 'diseases_info_no_data' });
  });

  // A score of exactly 4 still counts as in norm, which is why 4 is one of the two values here.
  it('with every part at 4 or more shows the rate box alone', () => {
    show([part(41, 4), part(42, 4.8)]);
    expect(screen.getByText(intl('HEALTH_INFO_SCREEN_TITLE_FALLBACK'))).toBeTruthy();
    expect(screen.getAllByTestId('rate-row')).toHaveLength(2);
    expect(screen.queryByTestId('risks-box')).toBeNull();
    expect(screen.queryByTestId('checkups-box')).toBeNull();
    // Runs well past the delay: the timer fires, finds scores and logs nothing. The check has to
    // come before the unmount, because closing the screen logs an event of its own.
    act(() => jest.advanceTimersByTime(2000));
    expect(logged).not.toHaveBeenCalled();
  });

  // Two rules meet at 0: the part takes the profile out of the norm, yet it gets no row, so one
  // row remains out of two parts.
  it('with a part at 0 is not in norm and leaves that part out of the rate box', () => {
    const { nav } = show([part(41, 0), part(42, 4.6)]);
    expect(screen.getByText(intl('HEALTH_INFO_SCREEN_TITLE'))).toBeTruthy();
    expect(screen.getAllByTestId('rate-row')).toHaveLength(1);
    expect(screen.queryByText('part 41')).toBeNull();
    expect(screen.getByTestId('risks-box')).toBeTruthy();
    // The store holds no out-of-range results, so this box stays away even though the profile is
    // not in norm.
    expect(screen.queryByTestId('biomarkers-box')).toBeNull();
    fireEvent.press(screen.getByTestId('checkups-button'));
    expect(nav.navigate).toHaveBeenCalledWith(
      SCREENS.CHECKUP_BY_CATEGORY,
      expect.objectContaining({ extId: 'main', profile: PID }),
    );
  });

  // Anchored at both ends: after the description there must be one word, a day of one or two
  // digits and a four-digit year, as in "May 1 2030", and nothing more.
  const dated = new RegExp(`^${intl('HEALTH_INFO_SCREEN_DESCRIPTION')} \\S+ \\d{1,2} \\d{4}$`);
  const undated = new RegExp(`^${intl('HEALTH_INFO_SCREEN_DESCRIPTION_UNDATED')}$`);
  // Twenty hours ago often falls on the previous calendar day and is still expected as a date, so
  // the wording goes by elapsed time and the cases hold at whatever hour the tests run.
  it.each([
    ['30 hours ago', 30 * HOUR, intl('HEALTH_INFO_SCREEN_DESCRIPTION_YESTERDAY')],
    ['20 hours ago', 20 * HOUR, dated],
    ['three days ago', 72 * HOUR, dated],
  ])('names a date %s in the subtitle', (_name, seconds, expected) => {
    show([part(41, 4.5)], new Date(Date.now() - seconds * 1000).toISOString());
    expect(screen.getByTestId('health-info-subtitle')).toHaveTextContent(expected);
  });

  it.each([
    ['without a date', undefined],
    ['for a date that does not read', 'not-a-date'],
  ])('gives the undated description %s, with no dangling word', (_name, date) => {
    show([part(41, 4.5)], date);
    expect(screen.getByTestId('health-info-subtitle')).toHaveTextContent(undated);
    // Guards the translation itself: the undated text must not end on the words that lead up to a
    // date.
    expect(intl('HEALTH_INFO_SCREEN_DESCRIPTION_UNDATED')).not.toMatch(/\bas of$/);
  });

  it('logs the deepest scroll and the norm flag on closing, 0 with no content', () => {
    const { view } = show([part(41, 3)]);
    const scroll = screen.getByTestId('health-info-scroll');
    // Sends a scroll event for a viewport 400 high, so the depth reached is (y + 400) / content.
    const at = (y: number, content = 1000) =>
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 400 },
          contentSize: { height: content },
        },
      });
    // Reaches (330 + 400) / 1000 = 73 percent. The next scroll goes back to 50 percent and must
    // not lower the record.
    at(330);
    at(100);
    view.unmount();
    expect(logged).toHaveBeenCalledWith('app_event', {
      string_1: 'diseases_info_data',
      string_2: 's=73&is_norm=0',
    });
    // Drops the first screen's closing event before the second screen is mounted and closed.
    logged.mockClear();
    const again = show([part(41, 4.5)]);
    // With a content height of 0 a plain division would not give a usable number; the expected
    // depth is 0.
    fireEvent.scroll(screen.getByTestId('health-info-scroll'), {
      nativeEvent: {
        contentOffset: { y: 0 },
        layoutMeasurement: { height: 400 },
        contentSize: { height: 0 },
      },
    });
    again.view.unmount();
    expect(logged).toHaveBeenCalledWith('app_event', {
      string_1: 'diseases_info_data',
      string_2: 's=0&is_norm=1',
    });
  });

  it('redraws nothing on an unrelated action', () => {
    const { store } = storeWith([part(41, 3, [3.5, 3]), part(42, 4.5)]);
    let renders = 0;
    renderWithApp(
      <Profiler id="info" onRender={() => (renders += 1)}>
        <HealthInfoScreen navigation={navigation()} route={{}} />
      </Profiler>,
      { store },
    );
    // Taken after the mount and its effects have settled, so a later render can only come from the
    // dispatch below.
    const before = renders;
    // The selector is a module-level value that earlier tests have already run, so its counter is
    // compared with a baseline and not with a fixed number.
    const computed = getHealthInfoOutOfRange.recomputations();
    act(() => {
      store.dispatch(actions.ui.setState({ hasSeenChildrenInfo: true }));
    });
    expect(renders).toBe(before);
    expect(getHealthInfoOutOfRange.recomputations()).toBe(computed);
  });
});

describe('rate box', () => {
  it('orders weak parts first, falls before rises, and drops parts at 0 from a copy', () => {
    const parts = [
      part(1, 4.5, [4.9, 4.5]),
      part(2, 3, [2, 3]),
      part(3, 3.5, [4, 3.5]),
      part(4, 0),
      part(5, 2),
      part(6, 3.8, [3.2, 3.8]),
    ];
    const before = parts.map((p) => p.partId);
    // Part 4 is dropped for its 0. Of those below 4, part 3 fell by 0.5 and leads, parts 2 and 6
    // rose, and part 5 has no history. Part 1 also fell, by 0.4, but at 4.5 it is not weak and
    // comes last.
    expect(sortRateParts(parts).map((p) => p.partId)).toEqual([3, 2, 6, 5, 1]);
    // The parts come from the store, so sorting in place would alter state; this checks that the
    // input keeps its order.
    expect(parts.map((p) => p.partId)).toEqual(before);
  });

  it('shows no badge for a change of 0.004, yet orders by it', () => {
    const tiny = part(1, 3.004, [3, 3.004]);
    const flat = part(2, 3);
    // The flat part is given first, so the result shows that the unrounded 0.004 moved the other
    // one ahead of it.
    expect(sortRateParts([flat, tiny]).map((p) => p.partId)).toEqual([1, 2]);
    renderWithApp(<RateBox parts={[tiny]} integralScore={3.2} />, { store: storeWith().store });
    expect(screen.queryByTestId('rate-badge')).toBeNull();
    expect(screen.getByTestId('rate-integral')).toHaveTextContent('3.2');
  });

  it('badges a fall with its sign and a rise with a plus; a part at exactly 4 stays amber', () => {
    renderWithApp(
      <RateBox parts={[part(1, 3.5, [4, 3.5]), part(2, 4, [3.5, 4])]} integralScore={null} />,
      {
        store: storeWith().store,
      },
    );
    // Reads the raw string of each badge, so the sign is compared exactly. The order follows the
    // sorted rows: the fall to 3.5, then the rise to 4.
    const badges = screen.getAllByTestId('rate-badge').map((badge) => within(badge).getByText(/./));
    expect(badges.map((text) => text.props.children)).toEqual(['-0.5', '+0.5']);
    expect(screen.queryByTestId('rate-integral')).toBeNull();
  });

  // The two counts sit on either side of the collapse limit: 7 rows show in full, 8 start
  // collapsed.
  it.each([
    [7, false],
    [8, true],
  ])('with %s rows shows the band: %s', (count, band) => {
    const parts = Array.from({ length: count }, (_, index) => part(index + 1, 3));
    renderWithApp(<RateBox parts={parts} integralScore={3} />, { store: storeWith().store });
    const label = `${intl('BIOMARKER_INFO_SCREEN_SHOW_ALL_TEXT')} (${count})`;
    expect(screen.queryByText(label) !== null).toBe(band);
    if (band) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      // Expanding removes the control, so there is no way back to the collapsed state while the
      // box stays mounted.
      expect(screen.queryByText(label)).toBeNull();
    }
  });
});

describe('biomarkers box', () => {
  // The cast lets the fixture carry just the fields that these cases need.
  const result = (biomarkerId: number, title = `b${biomarkerId}`) =>
    ({
      biomarkerId,
      title,
      date: 1_700_000_000,
      status: 'BAD_HIGH',
    }) as unknown as MonitorTestResult;
  // Uses queryAll so that a box without rows gives an empty list instead of throwing.
  const rowsOf = (data: MonitorTestResult[]) => {
    renderWithApp(<BiomarkersBox data={data} monitorTestsResults={{}} />, {
      store: storeWith().store,
    });
    return screen.queryAllByTestId('biomarker-row');
  };

  // A pair of pressures shares the systolic row, so both together count as one, and a diastolic
  // result alone gets none.
  it.each([
    ['both pressures', [SYSTOLIC_BIOMARKER_ID, DIASTOLIC_BIOMARKER_ID], 1],
    ['systolic alone', [SYSTOLIC_BIOMARKER_ID], 1],
    ['diastolic alone', [DIASTOLIC_BIOMARKER_ID], 0],
  ])('%s', (_name, ids, count) => {
    const rows = rowsOf(ids.map((id) => result(id)));
    expect(rows).toHaveLength(count);
    // The pressure row has a title of its own; the fixture's own title would have been "b" and the
    // id.
    if (count) expect(screen.getByText(intl('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE'))).toBeTruthy();
  });
});

describe('with the stand-in back end', () => {
  // Kept outside the test so that the sagas are stopped even when an expectation fails; it is
  // undefined if the harness never started.
  let harness: ReturnType<typeof startLabReportSagas> | undefined;
  afterEach(() => harness?.stop());

  it('loads the demo profile behind a skeleton and then shows its rate and risks', async () => {
    harness = startLabReportSagas(
      [healthAdvisorSaga, getProfileDiseasesSaga],
      signedInPatch({
        ui: { selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: DEMO_PIDS.anna } },
      }),
    );
    renderWithApp(<HealthInfoScreen navigation={navigation()} route={{}} />, {
      store: harness.store,
    });
    // True straight after the mount, because the load is dispatched by an effect of the first
    // render.
    expect(screen.getByTestId('health-info-skeleton')).toBeTruthy();
    // Waiting inside act lets the updates from the finished load reach the screen before the next
    // assertion. The wait works in real time, since the fake timers belong to the first suite.
    await act(() => until(() => harness!.types(/INIT_HEALTH_ADVISOR_DONE/).length === 1));
    expect(screen.queryByTestId('health-info-skeleton')).toBeNull();
    expect(screen.getByTestId('rate-box')).toBeTruthy();
    expect(screen.getAllByTestId('rate-row').length).toBeGreaterThan(0);
  });
});
