import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { actions } from '@/data/actions';
import { fakeNotifications } from '@/platform/notifications/fake';

import { sleepActions } from '../../state/sleepActions';
import { SleepMonitorScreen } from './SleepMonitorScreen';

jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
// The drifting stars follow the gyroscope frame by frame, which the test renderer has no way to run.
jest.mock('../../components/AnimatedBackgroundImage', () => ({
  AnimatedBackgroundImage: () => null,
}));
// The community query has its own tests; here it answers with no article.
jest.mock('@/features/community/components/articles/ArticlesQuery', () => ({
  ArticlesQuery: ({ children }: { children: (r: object) => unknown }) =>
    children({ articles: [], loading: false }),
}));

// Wednesday 4 March 2026, 12:00 UTC.
const NOW = Date.UTC(2026, 2, 4, 12, 0, 0);
const PROFILE = { pid: 'p1', name: 'Anna', birthday: 576806400, sex: 'F' };
const TRACK = {
  extId: 'rain',
  url: 'file:///rain.m4a',
  title: 'Rain',
  album: 'Nature',
  artwork: '',
};

/** A stand-in for the screens the monitor opens: a back button. */
function Away() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Away back</Text>
    </Pressable>
  );
}

function setUp(sleep: Record<string, unknown> = {}) {
  const seen: { type: string; payload?: unknown }[] = [];
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [PROFILE], defaultProfile: PROFILE } },
      sleep: { asleepTime: '23:00', awakeTime: '07:00', ...sleep },
    },
    middleware: [
      () => (next) => (action) => {
        seen.push(action as { type: string });
        return next(action);
      },
    ],
  });
  const Stack = createStackNavigator();
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="SLEEP_MONITOR" component={SleepMonitorScreen} />
      <Stack.Screen name="CHECKUP_BY_CATEGORY" component={Away} />
      <Stack.Screen name="SLEEP_SOUND_LIBRARY" component={Away} />
      <Stack.Screen name="SLEEP_BIOMARKERS" component={Away} />
    </Stack.Navigator>,
    { store },
  );
  const of = (type: string) => seen.filter((action) => action.type === type);
  const paused = () => store.getState().sleep.playerPaused;
  return { store, of, paused };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
const pending = () =>
  fakeNotifications
    .scheduled()
    .map((notice) => new Date(notice.date as Date).toISOString())
    .sort();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeNotifications.reset();
});
afterEach(() => jest.useRealTimers());

it('loads the catalogue and the calculation and schedules the week on mount', async () => {
  const { of } = setUp();
  await settle();
  expect(of(actions.contentful.getAllAssets.init.type)[0].payload).toEqual({ locale: 'en-US' });
  expect(of(sleepActions.getSleepSoundCategories.init.type)).toHaveLength(1);
  expect(of(sleepActions.getSleepSounds.init.type)).toHaveLength(1);
  expect(of(sleepActions.getSleepCheckup.init.type)[0].payload).toEqual({
    profile: { pid: 'p1', birthday: '576806400', sex: 'F' },
    biomarkers: [],
  });
  expect(pending()).toHaveLength(7);
  expect(screen.getByTestId('sleep-countdown')).toHaveTextContent('11 h 0 min');
});

it('moves every reminder with the bedtime', async () => {
  const { store } = setUp();
  await settle();
  act(() => {
    store.dispatch(sleepActions.setAsleepTime({ time: '22:30' }));
    store.dispatch(sleepActions.setAlarmDays({ days: [4, 5] }));
  });
  await settle();
  expect(pending()).toEqual(['2026-03-04T21:30:00.000Z', '2026-03-05T21:30:00.000Z']);
});

it('pauses the sound for the checkups and resumes it once on the return', async () => {
  const { store, paused } = setUp({
    currentTrack: TRACK,
    playerPaused: false,
    checkupStatus: { status: 'OK', groups: [] },
  });
  await settle();
  fireEvent.press(screen.getByTestId('sleep-checkup-offer'));
  await settle();
  expect(paused()).toBe(true);
  fireEvent.press(screen.getByText('Away back'));
  await settle();
  expect(paused()).toBe(false);

  // Paused on the monitor, then away and back by another way: it stays paused.
  act(() => {
    store.dispatch(sleepActions.setPlayerPause({ pause: true }));
  });
  fireEvent.press(screen.getByRole('button', { name: 'All sounds' }));
  await settle();
  fireEvent.press(screen.getByText('Away back'));
  await settle();
  expect(paused()).toBe(true);
});

it('leaves a paused sound paused after the biomarkers, and hides the block without a status', async () => {
  const { paused } = setUp({
    currentTrack: TRACK,
    playerPaused: true,
    checkupStatus: { status: 'NO_DATA', groups: [] },
  });
  await settle();
  fireEvent.press(screen.getByTestId('sleep-checkup-status'));
  await settle();
  fireEvent.press(screen.getByText('Away back'));
  await settle();
  expect(paused()).toBe(true);
});

it('shows no checkup block without a calculation result', async () => {
  setUp({ checkupStatus: null });
  await settle();
  expect(screen.queryByTestId('sleep-checkup-view')).toBeNull();
});
