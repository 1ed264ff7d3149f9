/*
 * Renders the blood-pressure screen on a store filled with made-up measurements and checks what it
 * shows, dispatches, logs and shares. `measure` builds the reports, and `showBody` mounts the body
 * with a recording dispatch and a mock navigation, through which the tests reach the header's
 * actions. The screen tests run on fake timers. The sharing tests start on fake timers to get past
 * the loading delays, then switch to real ones for the request, whose variables a listener on the
 * mock server collects.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { renderWithApp } from '@test/render';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import {
  BIOMARKERS_INTERVAL_TYPES,
  DIASTOLIC_BIOMARKER_ID,
  LOCALES,
  REF_STATUS,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { actions } from '@/data/actions';
import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import { reportsActions } from '@/features/lab-reports/state/reportsActions';
import { intl } from '@/i18n';
import { fakeShare } from '@/platform/share/fake';

import { BloodPressureBiomarker } from '../BloodPressureBiomarker';
import { COHORTS_MIN_LOADING_MS } from '../cohort/BiomarkerViewCohorts';
import { type FixtureReport, labelStore, MMHG } from '../labels/testing';
import { BiomarkerViewMonitorScreen, SHELL_DELAY_MS } from '../screens/BiomarkerViewScreens';
import { getBloodPressurePairStatus } from './pairStatus';

// Jest lifts these mocks above the imports, so the screen already loads with the replacements.
// This one lets the tests read the logged events.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
// The same fake is imported above as `fakeShare`, so the tests can count what the screen handed
// over for sharing.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus is fixed to true, so nothing here depends on a navigator's focus state; the rest of the
  // library stays real.
  useIsFocused: () => true,
}));

const SYS = SYSTOLIC_BIOMARKER_ID;
const DIA = DIASTOLIC_BIOMARKER_ID;
/**
 * Months count from zero in `Date.UTC`, so this is 10 January 2024, 09:00 UTC. The division turns
 * milliseconds into the seconds that reports use: 1704877200.
 */
const JAN = Date.UTC(2024, 0, 10, 9) / 1000;
const FEB = Date.UTC(2024, 1, 10, 9) / 1000;
const FEB_2 = Date.UTC(2024, 1, 20, 9) / 1000;

/** One measurement: a systolic and a diastolic value in mmHg. */
const measure = (
  sid: string,
  date: number,
  sys: string,
  dia: string,
  appleHealth = false,
): FixtureReport => ({
  sid,
  date,
  ...(appleHealth ? { externalDatasource: 'apple-hk-v2', isHealthKitSubmission: true } : {}),
  entries: [
    { seid: `${sid}-s`, biomarkerId: SYS, value: sys, unit: MMHG },
    { seid: `${sid}-d`, biomarkerId: DIA, value: dia, unit: MMHG },
  ],
});

type Store = ReturnType<typeof labelStore>;

function showBody(store: Store, params: object = {}) {
  const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  const dispatched: unknown[] = [];
  // Taken before the spy takes its place; calling `store.dispatch` inside the mock would call the
  // mock again without end.
  const dispatch = store.dispatch;
  // Each action is recorded and then passed on, so the store still changes and the screen reacts
  // as usual.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  const view = renderWithApp(
    <BloodPressureBiomarker navigation={navigation} route={{ params }} />,
    { store },
  );
  /** The latest header parameters the body wrote on its route. */
  const header = () => {
    // The body writes new parameters as its state changes, so call `header()` afresh after each
    // action: an earlier result keeps the old flag and callbacks. It throws if nothing has been
    // written yet.
    const calls = navigation.setParams.mock.calls;
    return calls[calls.length - 1][0] as {
      openShareModal: () => void;
      toggleFavoriteBiomarker: () => void;
      isFavoriteBiomarker: boolean;
    };
  };
  return { ...view, navigation, dispatched, header };
}

/**
 * A function and not a value, so each check looks at the current tree. It throws when the header
 * is absent, which is why the test for a missing header uses `queryByTestId`.
 */
const headerValue = () => screen.getByTestId('blood-pressure-header');

// The mock lives as long as the module, so without this an event logged by one test could satisfy
// the next.
beforeEach(() => jest.mocked(logFirebaseEvent).mockClear());

describe('the pair status', () => {
  // Each row is systolic, diastolic, expected. Two opposite bad statuses merge into plain BAD, a
  // single bad one wins over good or optimal, and good wins over optimal. A missing diastolic
  // leaves the systolic status as it is.
  it.each([
    [REF_STATUS.BAD_HIGH, REF_STATUS.BAD_LOW, REF_STATUS.BAD],
    [REF_STATUS.BAD_LOW, REF_STATUS.BAD_HIGH, REF_STATUS.BAD],
    [REF_STATUS.GOOD, REF_STATUS.BAD_HIGH, REF_STATUS.BAD_HIGH],
    [REF_STATUS.OPTIMAL, REF_STATUS.BAD_LOW, REF_STATUS.BAD_LOW],
    [REF_STATUS.GOOD, REF_STATUS.OPTIMAL, REF_STATUS.GOOD],
    [REF_STATUS.OPTIMAL, undefined, REF_STATUS.OPTIMAL],
    [REF_STATUS.NONE, undefined, REF_STATUS.NONE],
  ])('%s with %s is %s', (systolic, diastolic, pair) => {
    expect(getBloodPressurePairStatus(systolic, diastolic)).toBe(pair);
  });
});

describe('the blood-pressure screen', () => {
  // The cohort and article views end their loading delays on a timer: run here inside the test's
  // own act, so a slow machine never lets one fire between the test and its clean-up.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: the pending timers exist only on the fake clock, so they must run before
  // the real one returns.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The two values round in different directions, 128.4 down to 128 and 83.6 up to 84, so plain
  // truncation would fail with 128/83.
  it.each([SYS, DIA])('opens as one screen for %s, 128.4/83.6 reading 128/84', (biomarkerId) => {
    jest.useFakeTimers();
    const store = labelStore([measure('m1', FEB, '128.4', '83.6')]);
    renderWithApp(
      <BiomarkerViewMonitorScreen
        navigation={{ navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() }}
        route={{ params: { biomarkerId } }}
      />,
      { store },
    );
    act(() => jest.advanceTimersByTime(SHELL_DELAY_MS));
    expect(screen.getByText(intl('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE'))).toBeOnTheScreen();
    // The leading space keeps a longer number that merely ends in 128 from matching.
    expect(headerValue()).toHaveTextContent(/ 128\/84 mmHg/);
    // Normal systolic beside an optimal diastolic: normal.
    expect(headerValue()).toHaveTextContent(
      new RegExp(intl('BIOMARKER_BIOMARKER_VIEW_STATUS_NORMAL')),
    );
  });

  it('shows no header without age or sex, only the references', () => {
    showBody(labelStore([measure('m1', FEB, '120', '80')], { sex: 'U' }));
    expect(screen.queryByTestId('blood-pressure-header')).toBeNull();
  });

  it('in the pregnancy interval shows the values inside it with the status of the last ones', () => {
    // Monthly items are dated at the start of their month, which lies inside the pregnancy.
    const pregnancy = {
      id: 1,
      pid: 'p1',
      startedAt: JAN - 30 * 86400,
      finishedAt: JAN + 20 * 86400,
      status: 2,
    };
    // The pregnancy runs from 11 December 2023 to 30 January 2024, so only the January measurement
    // falls inside it. The header then mixes two sources: the values 110/70 come from January,
    // while the high status and the date come from February's 150/95.
    const store = labelStore([measure('m1', JAN, '110', '70'), measure('m2', FEB, '150', '95')], {
      pregnancies: [pregnancy],
    });
    showBody(store, {
      pregnancy,
      biomarkerIntervalType: BIOMARKERS_INTERVAL_TYPES.CURRENT_PREGNANCY,
    });
    expect(headerValue()).toHaveTextContent(/ 110\/70 mmHg/);
    expect(headerValue()).toHaveTextContent(
      new RegExp(intl('BIOMARKER_BIOMARKER_VIEW_STATUS_BAD_HIGH')),
    );
    expect(headerValue()).toHaveTextContent(/Feb 2024/);
  });

  // Whichever pressure is concerned, the requests and events carry the systolic id; the diastolic
  // one does not appear in these expectations.
  it('asks for the article 20000, the cohort and keeps favourite and analytics under 4492', () => {
    const store = labelStore([measure('m1', FEB, '120', '80')]);
    const { dispatched, header, unmount } = showBody(store);
    expect(dispatched).toContainEqual(
      actions.contentful.getBiomarkerEntry.started({
        biomarkerId: SYS,
        locale: expect.any(String),
        articleId: '20000',
        fallback: LOCALES.EN,
      }),
    );
    expect(dispatched).toContainEqual(
      biomarkersActions.getBiomarkerStatus.init({ id: SYS, pid: 'p1' }),
    );
    act(() => header().toggleFavoriteBiomarker());
    // The flag is sent as the number 1, hence the cast; `true` would not equal it here.
    expect(dispatched).toContainEqual(
      actions.session.updateProfileFavorite({
        pid: 'p1',
        biomarkerLikes: [{ biomarkerId: SYS, isFavorite: 1 as unknown as boolean }],
      }),
    );
    expect(header().isFavoriteBiomarker).toBe(true);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', { string_1: 'favorite_add' });
    unmount();
    expect(logFirebaseEvent).toHaveBeenCalledWith(
      'app_event',
      expect.objectContaining({
        string_1: 'view_content',
        string_2: `BIOMARKER_VIEW?biomarker_id=${SYS}`,
      }),
    );
  });

  it('exports both pressures under the systolic title and opens the documents', () => {
    const store = labelStore([measure('m1', JAN, '120', '80'), measure('m2', FEB, '125', '82')]);
    const { dispatched, header, navigation } = showBody(store);
    act(() => header().openShareModal());
    fireEvent.press(screen.getByTestId('share-sheet-export'));
    // Found by type alone, because only parts of the payload are checked below.
    const exported = dispatched.find(
      (action) =>
        (action as { type: string }).type === reportsActions.generateCategoriesPdf.init.type,
    ) as {
      payload: {
        customTitle: string;
        data: { biomarkerIds: number[]; categories: { results: unknown[] }[] };
      };
    };
    expect(exported.payload.customTitle).toBe('Systolic');
    expect(exported.payload.data.biomarkerIds).toEqual([SYS, DIA]);
    // Two measurements with two pressures each make four results, all in the first category.
    expect(exported.payload.data.categories[0].results).toHaveLength(4);
    expect(logFirebaseEvent).toHaveBeenCalledWith('export_biomarkers_pdf');
    expect(navigation.navigate).toHaveBeenCalledWith('LAB_REPORTS', {
      screen: 'LAB_REPORTS_MAIN',
      params: { tab: 'docs' },
    });
  });
});

describe('sharing blood pressure', () => {
  let sent: Record<string, unknown>[] = [];
  const onRequest = async ({ request }: { request: Request }) => {
    if (!request.url.includes('sharing-api/graphql')) return;
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. A body that is not JSON gives an empty object, and `undefined` is then recorded as
    // its variables.
    const body = await request
      .clone()
      .json()
      .catch(() => ({}));
    sent.push(body.variables);
  };
  beforeAll(() => {
    server.events.on('request:start', onRequest);
    setGQLReady();
  });
  // The server outlives this group, and removal needs the same function reference that was
  // registered.
  afterAll(() => server.events.removeListener('request:start', onRequest));
  beforeEach(async () => {
    sent = [];
    registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
    await resetGQLStore();
    fakeShare.reset();
    // The mutation gets a fixed successful answer, so these tests judge the variables sent and not
    // what comes back.
    server.use(
      graphql.mutation('CreateShare', () =>
        HttpResponse.json({
          data: { createShare: { status: true, share: { id: 's', slug: 'slug1', hash: 'h' } } },
        }),
      ),
    );
  });

  /** Waits (real time) until the condition holds. */
  // The first share of a file also warms the stand-in's GraphQL server up: on a busy machine that
  // takes seconds, so the wait is long and ends as soon as the share is logged.
  async function until(condition: () => boolean) {
    // Polls every 10 ms for at most 15 seconds. Running out of time does not throw; the
    // expectations after the call are what fail.
    const end = Date.now() + 15000;
    while (!condition() && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  // Opens the share sheet, shares once and returns the variables of that single request.
  async function shareFrom(store: Store, params: object = {}) {
    // The screen draws its cohort and article blocks after their short delays: those timers run
    // on a fake clock before the share, which talks to the stand-in on the real one.
    jest.useFakeTimers();
    const { header } = showBody(store, params);
    act(() => jest.advanceTimersByTime(SHELL_DELAY_MS));
    act(() => jest.advanceTimersByTime(COHORTS_MIN_LOADING_MS));
    // Must come before `until`: its waits use `setTimeout`, which would never fire on a fake clock
    // that nobody advances.
    jest.useRealTimers();
    act(() => header().openShareModal());
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-sheet-share'));
      // A second press while the share runs is ignored.
      fireEvent.press(screen.getByTestId('share-sheet-share'));
      await until(() =>
        jest.mocked(logFirebaseEvent).mock.calls.some(([name]) => name === 'share_biomarkers'),
      );
    });
    // Together with the single recorded request below, this shows that the second press started
    // nothing.
    expect(fakeShare.shared()).toHaveLength(1);
    // The sheet closed once the share was done.
    expect(screen.queryByTestId('share-sheet-share')).toBeNull();
    expect(sent).toHaveLength(1);
    return sent[0];
  }

  it('sends every typed systolic then diastolic result, also two in one month', async () => {
    const store = labelStore([
      measure('m1', JAN, '120', '80'),
      measure('m2', FEB, '125', '82'),
      measure('m3', FEB_2, '130', '85'),
    ]);
    const variables = await shareFrom(store);
    expect(variables).toMatchObject({ shareType: 'ENTRYSET', profileId: 'p1', isSnapshot: true });
    // The order is part of the check: all systolic entries by date, then all diastolic ones. m2
    // and m3 both fall in February, so merging by month would lose one of them.
    expect(variables.entryIds).toEqual(['m1-s', 'm2-s', 'm3-s', 'm1-d', 'm2-d', 'm3-d']);
    expect(logFirebaseEvent).toHaveBeenCalledWith('share_biomarkers');
  });

  it('sends two aggregate ids with the same whole-second bound for Apple Health values', async () => {
    const store = labelStore([
      measure('h1', JAN, '120', '80', true),
      measure('h2', FEB, '125', '82', true),
    ]);
    const variables = await shareFrom(store, {
      biomarkerIntervalType: BIOMARKERS_INTERVAL_TYPES.LAST_YEAR,
    });
    const ids = variables.entryIds as string[];
    // Four imported values shrink to one id per pressure. Each id has three parts joined by
    // semicolons: the word AGGR, the biomarker id and the time bound.
    expect(ids).toHaveLength(2);
    const [sys, dia] = ids.map((id) => id.split(';'));
    expect([sys[0], sys[1], dia[0], dia[1]]).toEqual(['AGGR', String(SYS), 'AGGR', String(DIA)]);
    // Digits only, so a bound with a fraction of a second fails.
    expect(sys[2]).toMatch(/^\d+$/);
    expect(dia[2]).toBe(sys[2]);
  });
});
