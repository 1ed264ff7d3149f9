/*
 * Runs the night screen inside a real stack navigator and root store, with notifications, display,
 * battery and sounds replaced by fakes and the clock under the tests' control. A typical test
 * opens the night from the monitor stub, answers the mood question, moves time forward and then
 * reads the outcome from the store, the layers, the scheduled notices and the logged events. The
 * order matters: the question can be answered only once it has faded in, and the main layer's
 * controls are reachable only after the layer changes have run. The fakes are shared by the tests
 * and are reset before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Pressable, Text } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { fakeBattery, resetFakeBattery } from '@/platform/battery/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakeDisplay, resetFakeDisplay } from '@/platform/sleep-mode/fake';

import * as sleepAlarm from '../../reminders/sleepAlarm';
import { sleepActions } from '../../state/sleepActions';
import { SleepTimeScreen } from './SleepTimeScreen';

// Jest lifts these calls above the imports, so the screen gets the fakes from its first load. The
// notification fake is the same module instance that alarms() reads from.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('../../components/AnimatedBackgroundImage', () => ({
  AnimatedBackgroundImage: () => null,
}));
/**
 * The "mock" prefix is required: Jest rejects a mock factory that refers to outer variables named
 * otherwise.
 */
const mockRandom = {
  extId: 'rain',
  url: 'file:///rain.m4a',
  title: 'Rain',
  album: '',
  artwork: '',
};
/**
 * One function for the whole run. The screen's startSound depends on its identity, and through
 * beginSleeping so does the focus effect; a new function per render would rerun that effect, whose
 * cleanup turns sleep mode off.
 */
const mockGetRandomSound = jest.fn(async () => mockRandom);
jest.mock('../../hooks/useSounds', () => ({
  useSounds: () => ({ getRandomSound: mockGetRandomSound }),
}));

const logged = logFirebaseEvent as jest.Mock;
/**
 * Picks the parameter objects of one event by its string_1, in the order they were logged.
 */
const events = (name: string) =>
  logged.mock.calls.map((call) => call[1]).filter((params) => params?.string_1 === name);

// Wednesday 4 March 2026, 23:00 UTC (every test runs in UTC).
const NOW = Date.UTC(2026, 2, 4, 23, 0, 0);
const TRACK = { extId: 'waves', url: 'file:///waves.m4a', title: 'Waves', album: '', artwork: '' };

/**
 * Stands in for the neighbouring screens: with a target it navigates forward, without one it goes
 * back, which is how a test returns to the night.
 */
function Stub({ name, to }: { name: string; to?: string }) {
  const navigation = useNavigation<{ navigate(route: string): void; goBack(): void }>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (to ? navigation.navigate(to) : navigation.goBack())}
    >
      <Text>{name}</Text>
    </Pressable>
  );
}
const Monitor = () => <Stub name="Monitor" to="SLEEP_TIME" />;
const Morning = () => <Stub name="Morning" />;
const Setter = () => <Stub name="Setter back" />;

/**
 * The alarm defaults to 07:00, and the given fields are spread after it, so a test can replace it,
 * even with null. Animations are off so that a screen change does not wait for a transition.
 */
function setUp(sleep: Record<string, unknown> = {}) {
  const store = makeRootStore({
    patch: { sleep: { awakeTime: '07:00', ...sleep } },
  });
  const Stack = createStackNavigator();
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="SLEEP_MONITOR" component={Monitor} />
      <Stack.Screen name="SLEEP_TIME" component={SleepTimeScreen} />
      <Stack.Screen name="SLEEP_MORNING" component={Morning} />
      <Stack.Screen name="SLEEP_TIME_SETTER" component={Setter} />
      <Stack.Screen name="SLEEP_SOUND_LIBRARY" component={Setter} />
    </Stack.Navigator>,
    { store },
  );
  // A function rather than a value, so each call sees the state as it is then.
  const sleepState = () => store.getState().sleep;
  return { store, sleepState };
}

/**
 * Lets chains of promises finish inside act without moving the clock; twenty turns leave room for
 * several awaits in a row.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
/**
 * Timers fire first and the promises they started settle afterwards, so a test can check the
 * results of a poll right away.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};
const alarms = () => fakeNotifications.scheduled().filter((n) => n.data.feature === 'sleep_alarm');
/**
 * A layer stays mounted while hidden, so visibility is read from aria-hidden. Without
 * includeHiddenElements the query would throw for a hidden layer instead of giving false.
 */
const layerShown = (id: string) =>
  screen.getByTestId(id, { includeHiddenElements: true }).props['aria-hidden'] === false;

async function openNight(sleep: Record<string, unknown> = {}) {
  const handles = setUp(sleep);
  fireEvent.press(screen.getByText('Monitor'));
  await settle();
  return handles;
}

/**
 * The 500 ms match MOOD_SHOW_MS; before that the question is hidden and its buttons are not found
 * by role. With no captions the button reads "Nothing special". Later times in a test therefore
 * count from half a second into the night.
 */
async function acceptTags(...captions: string[]) {
  await advance(500);
  for (const caption of captions) fireEvent.press(screen.getByRole('checkbox', { name: caption }));
  fireEvent.press(
    screen.getByRole('button', { name: captions.length ? 'Save' : 'Nothing special' }),
  );
  await settle();
}

// The clock is set before the screen mounts, because the night's start and alarm instant are taken
// from it on the first render.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeNotifications.reset();
  resetFakeDisplay();
  resetFakeBattery();
  mockGetRandomSound.mockClear();
  logged.mockClear();
});
afterEach(() => jest.useRealTimers());

// At 23:00 the next 07:00 falls on the following day, eight hours on. Sleep mode stays off until
// the question closes.
it('opens a night with its alarm instant and one backstop notice, asking with sleep mode off', async () => {
  const { sleepState } = await openNight();
  expect(sleepState().openNight).toEqual({
    start: '2026-03-04T23:00:00.000Z',
    alarmAt: '2026-03-05T07:00:00.000Z',
  });
  expect(alarms()).toHaveLength(1);
  expect(new Date(alarms()[0].date as Date).toISOString()).toBe('2026-03-05T07:00:00.000Z');
  expect(layerShown('sleep-night-mood')).toBe(false);
  await advance(500);
  expect(layerShown('sleep-night-mood')).toBe(true);
  expect(layerShown('sleep-night-cover')).toBe(true);
  expect(fakeDisplay.awake).toBe(false);
});

it('after two tags: the layers change on time, sleep mode goes on and a random sound starts', async () => {
  const { sleepState } = await openNight();
  await acceptTags('Stress', 'Coffee or tea');
  expect(events('sleep_panel_mood_tracker')).toEqual([
    { string_1: 'sleep_panel_mood_tracker', string_2: 'stres&tea' },
  ]);
  expect(sleepState().openNight?.emoji).toEqual(['STRESS', 'COFFEE_OR_TEA']);
  expect(fakeDisplay).toMatchObject({ awake: true, brightness: 0.1 });
  expect(layerShown('sleep-night-mood')).toBe(false);
  expect(sleepState().currentTrack).toEqual(mockRandom);
  expect(sleepState().playerPaused).toBe(false);
  expect(events('sleep_mode_start')).toEqual([
    { string_1: 'sleep_mode_start', string_2: '07:00&rain&0' },
  ]);

  // Walks up to each threshold from one millisecond below, counted from the closing of the
  // question: 399 and 400 for the stars, 1399 and 1400 for the cover, 2400 for the main layer.
  // Only 2.9 s have passed since opening, less than one tick, so the clock still shows the opening
  // reading.
  await advance(399);
  expect(layerShown('sleep-night-stars')).toBe(false);
  await advance(1);
  expect(layerShown('sleep-night-stars')).toBe(true);
  await advance(999);
  expect(layerShown('sleep-night-cover')).toBe(true);
  await advance(1);
  expect(layerShown('sleep-night-cover')).toBe(false);
  expect(layerShown('sleep-night-main')).toBe(false);
  await advance(1000);
  expect(layerShown('sleep-night-main')).toBe(true);
  expect(screen.getByTestId('sleep-night-clock')).toHaveTextContent(
    /23:00.*Until wake-up.*8 h 0 min/,
  );
});

// Both starting states must end with the player running. Without an alarm the event text drops its
// time, giving "waves&0", and the clock counts the time slept instead of the time left.
it.each([
  ['a paused track resumes', true],
  ['a playing track plays on', false],
])('%s, with no random pick and no alarm in the start event', async (_name, paused) => {
  const { sleepState } = await openNight({
    currentTrack: TRACK,
    playerPaused: paused,
    awakeTime: null,
  });
  expect(sleepState().openNight?.alarmAt).toBeNull();
  expect(alarms()).toHaveLength(0);
  await acceptTags();
  expect(mockGetRandomSound).not.toHaveBeenCalled();
  expect(sleepState()).toMatchObject({ currentTrack: TRACK, playerPaused: false });
  expect(events('sleep_mode_start')).toEqual([
    { string_1: 'sleep_mode_start', string_2: 'waves&0' },
  ]);
  expect(events('sleep_panel_mood_tracker')).toEqual([]);
  await advance(2400);
  expect(screen.getByTestId('sleep-night-clock')).toHaveTextContent(/Sleep well.*0 h 0 min/);
});

// The wait is the 1000 ms delay plus the 10,000 ms duration, counted from mounting and not from
// the fade-in at 500 ms. It closes with an empty list, which is stored, but no mood event is
// logged.
it('closes the mood question by itself after 11 s and keeps ticking meanwhile', async () => {
  const { sleepState } = await openNight();
  await advance(10_999);
  expect(fakeDisplay.awake).toBe(false);
  await advance(1);
  expect(fakeDisplay.awake).toBe(true);
  expect(sleepState().openNight?.emoji).toEqual([]);
});

it('rings at the alarm: the morning screen, the sound paused, the night filed and the backstop gone', async () => {
  const { sleepState } = await openNight({ currentTrack: TRACK, playerPaused: false });
  // Answering takes 500 ms, so the next step ends at 06:59:55.5, just after a tick that finds the
  // alarm still ahead. The following tick falls on 07:00:00 exactly, which is why the filed end
  // has no remainder.
  await acceptTags('Workout');
  // 06:59:55: not yet.
  await advance(8 * 3600 * 1000 - 5000);
  expect(screen.queryByText('Morning')).toBeNull();
  await advance(5000);
  expect(screen.getByText('Morning')).toBeTruthy();
  expect(sleepState().playerPaused).toBe(true);
  expect(sleepState().openNight).toBeNull();
  expect(sleepState().sleepTimeStat['05.03.2026']).toEqual([
    { start: '2026-03-04T23:00:00.000Z', end: '2026-03-05T07:00:00.000Z', emoji: ['WORKOUT'] },
  ]);
  expect(alarms()).toHaveLength(0);
  expect(events('sleep_mode_end')).toEqual([{ string_1: 'sleep_mode_end', string_2: '0' }]);
  expect(fakeDisplay).toMatchObject({ awake: false, brightness: 1 });
});

it('rings at once when the app comes back after the alarm time', async () => {
  await openNight();
  await acceptTags();
  // The ticks are held up while the app is away: only the clock moves.
  jest.setSystemTime(Date.UTC(2026, 2, 5, 9, 30));
  // Moving the system time fires no timers, so the interval cannot be what rings here. The
  // listeners registered with the mocked AppState are called by hand, as a return to the front
  // would do.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (status: string) => void);
  act(() => listeners.forEach((listener) => listener('active')));
  await settle();
  expect(screen.getByText('Morning')).toBeTruthy();
});

it('sets the alarm again on each return to the front while the night is open, so one allowed exact meanwhile rings on time', async () => {
  // The spy still calls through to the real function; it is restored at the end so that the
  // following tests get the plain one.
  const refresh = jest.spyOn(sleepAlarm, 'refreshSleepAlarm');
  await openNight();
  await acceptTags();
  const returns = () =>
    (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .forEach(([, listener]) => (listener as (status: string) => void)('active'));
  act(returns);
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
  refresh.mockRestore();
});

it('a hold finishes the night: back to the monitor with the sound on; a short night is not filed', async () => {
  const { sleepState } = await openNight();
  await acceptTags();
  await advance(2400);
  const hold = screen.getByRole('button', { name: 'Back' });
  // By the release about 4.4 s have passed: 500 for the answer, 2400 for the layers and 1500 for
  // the hold. That is too short for a record, so sleepTimeStat stays empty. Unlike the alarm, the
  // hold does not pause the sound, and its end event carries "1" instead of "0".
  fireEvent(hold, 'pressIn');
  await advance(1500);
  fireEvent(hold, 'pressOut');
  await settle();
  expect(screen.getByText('Monitor')).toBeTruthy();
  expect(sleepState()).toMatchObject({ openNight: null, playerPaused: false, sleepTimeStat: {} });
  expect(events('sleep_mode_end')).toEqual([{ string_1: 'sleep_mode_end', string_2: '1' }]);
  expect(alarms()).toHaveLength(0);
});

it('switches sleep mode off away and on again on return, reschedules a changed alarm, and blocks back', async () => {
  // Set before the night opens, so that the back listeners added on mounting are recorded.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  const { store, sleepState } = await openNight();
  await acceptTags();
  await advance(2400);
  fireEvent.press(screen.getByRole('button', { name: 'Alarm: 07:00' }));
  await settle();
  expect(fakeDisplay.awake).toBe(false);
  // The night screen stays mounted under the setter, so it picks up the new time while out of
  // focus. The old notice must be replaced: exactly one is expected afterwards.
  act(() => {
    store.dispatch(sleepActions.setAwakeTime({ time: '06:30' }));
  });
  fireEvent.press(screen.getByText('Setter back'));
  await settle();
  expect(fakeDisplay.awake).toBe(true);
  expect(sleepState().openNight?.alarmAt).toBe('2026-03-05T06:30:00.000Z');
  expect(alarms().map((n) => new Date(n.date as Date).toISOString())).toEqual([
    '2026-03-05T06:30:00.000Z',
  ]);
  // 2.9 s into the night, 7 h 29 min 57 s remain until 06:30, and the seconds are cut off rather
  // than rounded up.
  expect(screen.getByTestId('sleep-night-clock')).toHaveTextContent(/7 h 29 min/);
  // The newest back listener answers first, as on the phone.
  const listeners = back.mock.calls.map(([, listener]) => listener as () => boolean | null);
  let handled = false;
  act(() => {
    // Stops at the first listener that returns true, so older ones are not asked once the press
    // has been taken.
    handled = [...listeners].reverse().some((listener) => listener() === true);
  });
  await settle();
  expect(handled).toBe(true);
  expect(screen.getByTestId('sleep-night-clock')).toBeTruthy();
  back.mockRestore();
});

it('hides the plug hint within 5 s of connecting a charger', async () => {
  await openNight();
  await acceptTags();
  await advance(2400);
  expect(screen.getByTestId('sleep-plug-hint')).toBeTruthy();
  // The reading at opening found no charger. Time stands at 2.9 s, so the next 5 s include the
  // poll due at 5 s, and advance then lets its promise settle.
  fakeBattery.charging = true;
  await advance(5000);
  expect(screen.queryByTestId('sleep-plug-hint')).toBeNull();
});

it('reopens a stored running night without the mood question', async () => {
  // Started an hour before the test's clock, so the screen takes it over instead of opening a new
  // one. It stays unchanged, with no tags added, and the time left is counted from now: 8 h, not
  // the 9 h between its start and its alarm.
  const night = { start: '2026-03-04T22:00:00.000Z', alarmAt: '2026-03-05T07:00:00.000Z' };
  const { sleepState } = await openNight({ openNight: night });
  expect(screen.queryByRole('button', { name: 'Nothing special' })).toBeNull();
  expect(fakeDisplay.awake).toBe(true);
  expect(sleepState().openNight).toEqual(night);
  expect(mockGetRandomSound).toHaveBeenCalledTimes(1);
  await advance(2400);
  expect(screen.getByTestId('sleep-night-clock')).toHaveTextContent(/8 h 0 min/);
});
