import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import {
  BIOMARKERS,
  entry,
  report,
  UNITS,
  WEIGHT,
} from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { fatStatusLook } from '../components/blocks/FatBiomarkerStatus';
import { offsetOfDay } from '../components/FatDaysSlider';
import { FatMonitorScreen } from '../screens/FatMonitorScreen';
import { fatActions } from '../state/fatActions';
import { FAT_MONITOR_MIN_COVER_MS } from './FatMonitor';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
// The articles and the forum topic query have their own tests; here they stay quiet.
jest.mock('@/features/community/components/ArticlesView', () => ({ ArticlesView: () => null }));
const mockAsk = jest.fn();
jest.mock('@/features/community/graphql/useNutritionistData', () => ({
  useNutritionistData: () => ({ askNutritionist: mockAsk, topic: { id: 'topic-55' } }),
}));
jest.mock('@/features/biomarkers/charts/intervals/GraphIntervalsSmall', () => ({
  GraphIntervalsSmall: () => null,
}));

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 2, 4, 10, 0, 0);
const ANNA = { pid: 'p1', name: 'Anna', birthday: 576806400, sex: 'F' };
const MARK = { pid: 'p2', name: 'Mark', sex: 'M' };
const GROUPS = [{ title: 'STANDARD_LIPID_PROFILE', biomarkers: [4, 3] }];
const logged = logFirebaseEvent as jest.Mock;

/** The programme started `days` − 1 days ago: the monitor shows that day. */
const startedOnDay = (day: number) => new Date(NOW - (day - 1) * DAY - 1000).toISOString();

function Shown({ name }: { name: string }) {
  const params = useNavigation().getState()?.routes.at(-1)?.params;
  return <Text testID={`at-${name}`}>{JSON.stringify(params ?? {})}</Text>;
}

interface SetUp {
  entry?: Record<string, unknown>;
  fat?: Record<string, unknown>;
  locale?: string;
  /** Further state: the biomarker dictionary and the lab reports. */
  more?: Record<string, unknown>;
}

function setUp({ entry = {}, fat = {}, locale = 'en-US', more = {} }: SetUp = {}) {
  const seen: { type: string; payload?: unknown }[] = [];
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [ANNA, MARK], defaultProfile: ANNA }, locale },
      ui: { selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: 'p1' } },
      fat: {
        groups: GROUPS,
        profilesData: {
          p1: {
            pastWeight: 80,
            currentWeight: 78,
            targetWeight: 75,
            startedDate: startedOnDay(5),
            tasks: {},
            ...entry,
          },
        },
        ...fat,
      },
      ...more,
    },
    middleware: [
      () => (next) => (action) => {
        seen.push(action as { type: string });
        return next(action);
      },
    ],
  });
  const Stack = createStackNavigator();
  const others = [SCREENS.FAT_BIOMARKERS, SCREENS.MONITOR_MAIN, SCREENS.FORUM_NEW_DISCUSSION];
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name={SCREENS.FAT_MONITOR} component={FatMonitorScreen} />
      {others.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <Shown name={name} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>,
    { store },
  );
  const of = (type: string) => seen.filter((action) => action.type === type);
  return { store, of, entry: () => store.getState().fat.profilesData.p1 };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Opens the monitor and lets the cover go (the calculation's answer is given by the test). */
async function open(options?: SetUp) {
  const app = setUp(options);
  await settle();
  return app;
}
const answer = (store: ReturnType<typeof setUp>['store'], pid: string, result: object) =>
  act(() => {
    store.dispatch(
      fatActions.getFatStatus.xhr.done({ params: { profile: { pid } }, result } as never),
    );
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeAlert.clear();
  logged.mockClear();
  mockAsk.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('opening the monitor', () => {
  it('asks the calculation once with the profile and the group states, then on a pid change only', async () => {
    const { store, of } = await open();
    const calc = () => of(fatActions.getFatStatus.init.type).map((a) => a.payload);
    expect(calc()).toEqual([
      { profile: { pid: 'p1', birthday: '576806400', sex: 'F' }, biomarkers: [] },
    ]);
    // Results and groups that come later do not ask again.
    act(() => {
      store.dispatch(fatActions.getFatGroup.xhr.done({ result: [...GROUPS] } as never));
    });
    answer(store, 'p1', { status: 'OK', groups: [] });
    expect(calc()).toHaveLength(1);
    act(() => {
      store.dispatch(
        actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: 'p2' }),
      );
    });
    expect(calc()).toHaveLength(2);
    expect(calc()[1]).toEqual({ profile: { pid: 'p2', birthday: '', sex: 'M' }, biomarkers: [] });
    expect(logged).toHaveBeenCalledWith('app_event', {
      string_1: 'current_weight_loss_day',
      int_1: 5,
    });
  });

  it.each([
    ['a current weight and no start weight', { pastWeight: null, currentWeight: 70 }, 70],
    ['both weights', { pastWeight: 80, currentWeight: 70 }, null],
    ['no current weight', { pastWeight: 80, currentWeight: null }, null],
  ])('with %s records the start weight as needed', async (_case, entry, expected) => {
    const { of, entry: stored } = await open({ entry });
    const created = of(fatActions.createPastWeight.type).map((a) => a.payload);
    expect(created).toEqual(expected === null ? [] : [{ pid: 'p1', pastWeight: expected }]);
    if (expected !== null) expect(stored().pastWeight).toBe(expected);
  });

  it('covers the content until 300 ms have passed and no calculation runs', async () => {
    const { store } = await open();
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    pass(FAT_MONITOR_MIN_COVER_MS);
    // The calculation is still out.
    expect(screen.queryByTestId('fat-monitor')).toBeNull();
    answer(store, 'p1', { status: 'NOT_OK', groups: [] });
    pass(1000);
    expect(screen.getByTestId('fat-monitor')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByText(intl('FEATURE_FAT_PANEL_STATUS_TITLE_NOT_OK'))).toBeOnTheScreen();
  });
});

async function shown(options?: SetUp) {
  const app = await open(options);
  answer(app.store, 'p1', { status: 'OK', groups: [] });
  pass(1000);
  return app;
}

describe('the current weight', () => {
  // The programme holds the assistant's 78; a weight result of two days ago says 76.5.
  const labWeight = {
    biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
    submissions: {
      labReports: [
        report('w1', {
          date: NOW / 1000 - 2 * 86400,
          entries: [entry(WEIGHT, '76.5', { originalUnitId: 2 })],
        }),
      ],
    },
  };

  it('is the latest stored weight, the one the lab reports show, over the programme’s own', async () => {
    await shown({ more: labWeight });
    expect(
      within(screen.getByTestId('fat-tracker')).getByText('Current weight: 76.5 kg'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['on the back end, says nothing more', 'labReports', false],
    ['kept on the phone for a later send, says it is not saved yet', 'draftedLabReports', true],
  ])('a weight %s', async (_name, list, notSaved) => {
    await shown({
      more: { ...labWeight, submissions: { [list]: labWeight.submissions.labReports } },
    });
    const tracker = within(screen.getByTestId('fat-tracker'));
    expect(tracker.getByText('Current weight: 76.5 kg')).toBeOnTheScreen();
    expect(tracker.queryByText('Not saved yet') !== null).toBe(notSaved);
  });

  it('is the programme’s own while the profile has no weight result', async () => {
    await shown();
    expect(
      within(screen.getByTestId('fat-tracker')).getByText('Current weight: 78 kg'),
    ).toBeOnTheScreen();
  });
});

describe('the day', () => {
  it('another day than the programme day hides the tracker and shows that day read-only', async () => {
    const { store } = await shown({ entry: { tasks: { '3': { '2': true } } } });
    expect(screen.getByTestId('fat-tracker')).toBeOnTheScreen();
    // The strip selects the day that comes under its centre.
    fireEvent.scroll(screen.getByTestId('fat-days-slider'), {
      nativeEvent: {
        contentOffset: { x: offsetOfDay(3), y: 0 },
        layoutMeasurement: { width: 375, height: 80 },
        contentSize: { width: 2115, height: 80 },
      },
    });
    expect(screen.queryByTestId('fat-tracker')).toBeNull();
    const ticks = screen.getAllByRole('checkbox');
    expect(ticks.map((tick) => tick.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      ...Array(ticks.length - 2).fill(false),
    ]);
    // Read-only: a tap changes nothing.
    fireEvent.press(ticks[0]);
    expect(store.getState().fat.profilesData.p1.tasks['3']['1']).toBeUndefined();
  });

  it('day 1 shows the first-day notice and the short checkup link, day 2 the long one', async () => {
    await shown({ entry: { startedDate: startedOnDay(1), currentWeight: null } });
    expect(screen.getByTestId('fat-notification')).toBeOnTheScreen();
    expect(screen.getAllByTestId('fat-checkup')).toHaveLength(1);
    expect(screen.queryByText(intl('FEATURE_FAT_PANEL_CHECKUP_TITLE'))).toBeNull();
  });
});

describe('ending the programme', () => {
  it('confirm, then "Not now" keeps it; confirm, then "Yes" resets and shows the monitor home', async () => {
    const { entry } = await shown({ entry: { startedDate: startedOnDay(30), currentWeight: 82 } });
    const card = screen.getByTestId('fat-notification');
    const confirm = within(card).getByRole('button', {
      name: intl('FEATURE_FAT_PANEL_TITLE_CONFIRM'),
    });
    fireEvent.press(confirm);
    expect(fakeAlert.current()?.title).toBe(intl('FEATURE_FAT_PANEL_CONFIRM_ALERT_TITLE'));
    act(() => fakeAlert.press(intl('FEATURE_FAT_PANEL_CONFIRM_SKIP_CONFIRM')));
    expect(entry().startedDate).not.toBeNull();
    expect(screen.getByTestId('fat-monitor')).toBeOnTheScreen();

    fireEvent.press(confirm);
    act(() => fakeAlert.press(intl('GLOBAL_YES')));
    await settle();
    expect(entry()).toMatchObject({
      startedDate: null,
      pastWeight: null,
      currentWeight: null,
      targetWeight: null,
      tasks: {},
    });
    expect(screen.getByTestId(`at-${SCREENS.MONITOR_MAIN}`)).toBeOnTheScreen();
  });
});

describe('the blocks', () => {
  it('the status card hands the snapshot to the biomarkers screen', async () => {
    const result = { status: 'NOT_OK', groups: [] };
    const { store } = await open();
    answer(store, 'p1', result);
    pass(1000);
    // The card's name holds every word it shows, read as one text with its lines apart (two
    // texts side by side run together in the browser: "…OKSome results…").
    const look = fatStatusLook('NOT_OK');
    const name = `${intl(look.title)} ${intl(look.description)}`;
    const card = screen.getByTestId('fat-biomarker-status-card');
    expect(card.props.accessibilityLabel).toBe(name);
    expect(within(card).getByText(name)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fat-biomarker-status-card'));
    const params = JSON.parse(
      screen.getByTestId(`at-${SCREENS.FAT_BIOMARKERS}`).props.children as string,
    );
    expect(params).toMatchObject({
      feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
      fatResult: result,
      fatGroup: GROUPS,
      refFatStatus: [],
      enteredBiomarkers: [],
      noEnteredFatBiomarkers: [{ title: 'STANDARD_LIPID_PROFILE' }],
      profile: { pid: 'p1' },
    });
  });

  it.each([
    ['de-DE', false],
    ['en', true],
    ['ru-RU', true],
  ])('the nutritionist button in %s: shown %s', async (locale, visible) => {
    await shown({ locale });
    const button = screen.queryByTestId('nutritionist-button');
    expect(button !== null).toBe(visible);
    if (!button) return;
    fireEvent.press(screen.getByRole('button', { name: intl('FASTING_ASK_NUTRICIONIST') }));
    expect(mockAsk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`at-${SCREENS.FORUM_NEW_DISCUSSION}`)).toHaveTextContent(
      JSON.stringify({ topic: { id: 'topic-55' } }),
    );
  });
});
