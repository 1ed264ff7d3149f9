/*
 * Drives the real setter screen inside a small stack navigator with a real store, and checks what
 * ends up in the sleep state, in the fake audio players and in the logged events. The date picker,
 * the background image and the sound download are replaced, so a test picks a time by calling the
 * props the screen last gave the picker. State shared between tests is reset before each one, and
 * timers are faked so that the delayed resume can be stepped by the millisecond. A test opens the
 * screen, lets pending promises run, acts, and then reads the store afresh.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { fakeSoundPlayers, resetFakeAudio } from '@/platform/audio/fake';
import type { TimePickerViewProps } from '@/platform/date-picker';

import type { SleepSoundEntry } from '../../state/types';
import { SleepTimeSetterScreen } from './SleepTimeSetterScreen';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('../../components/AnimatedBackgroundImage', () => ({
  AnimatedBackgroundImage: () => null,
}));
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other statements and lets a
 * factory refer to outer variables with that prefix. The object is read when the picker renders,
 * by which time it has been initialised.
 */
const mockPicker: { props?: TimePickerViewProps } = {};
jest.mock('@/platform/date-picker', () => ({
  TimePickerView: (props: TimePickerViewProps) => {
    mockPicker.props = props;
    return null;
  },
}));
// Tracks are made at once from the sound's name: the download has its own tests.
jest.mock('../../hooks/useSounds', () => {
  const sounds = {
    makeTrack: async (sound: { sys: { id: string }; fields?: { name?: string } }) => ({
      extId: sound.sys.id,
      url: `file:///${sound.sys.id}.m4a`,
      title: sound.fields?.name ?? '',
      album: '',
      artwork: '',
    }),
    findSoundAsset: () => ({}),
    findWallpaperAsset: () => ({}),
  };
  // The same `sounds` object comes back on each render, so hooks that list it as a dependency
  // don't run again without cause.
  return { useSounds: () => sounds };
});

const logged = logFirebaseEvent as jest.Mock;
const ALARMS = 'alarm-category';
const alarm = (id: string, name: string): SleepSoundEntry => ({
  sys: { id },
  fields: { name, category: { sys: { id: ALARMS } } },
});
const BELLS = alarm('bells', 'Bells');
const BIRDS = alarm('birds', 'Birds');
const TRACK = { extId: 'rain', url: 'file:///rain.m4a', title: 'Rain', album: '', artwork: '' };

// The id is written out again because a lifted factory may not refer to `ALARMS`. The two strings
// must stay equal, or `BELLS` and `BIRDS` would no longer belong to the alarm category.
jest.mock('@/common/constants/ids', () => ({
  ...jest.requireActual('@/common/constants/ids'),
  SLEEP_ALARMS_CATEGORY_ID: 'alarm-category',
}));

/**
 * Gives the setter a route beneath it, so that Back really pops and unmounts it, which is what
 * triggers the logging.
 */
function Opener({ type }: { type: string }) {
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SETTER', { type })}>
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * `sleep` is spread after the default sounds, so a test can override them too. The returned
 * `sleep` is a function, not a snapshot: each call reads the store's present state.
 */
async function open(type: 'asleep' | 'awake', sleep: Record<string, unknown> = {}) {
  const store = makeRootStore({ patch: { sleep: { sleepSounds: [BELLS, BIRDS], ...sleep } } });
  const Stack = createStackNavigator();
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="MONITOR">{() => <Opener type={type} />}</Stack.Screen>
      <Stack.Screen name="SETTER" component={SleepTimeSetterScreen} />
    </Stack.Navigator>,
    { store },
  );
  fireEvent.press(screen.getByText('Open'));
  await settle();
  return { sleep: () => store.getState().sleep };
}

/**
 * Lets chains of up to about twenty promise steps finish inside `act`. It doesn't move the fake
 * clock, so a pending resume timer stays pending.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
/**
 * Calls the `onChange` from the latest render. An earlier one would have closed over an outdated
 * switch state.
 */
const pick = (time: string) => act(() => mockPicker.props?.onChange(time));
const toggle = (value: boolean) => fireEvent(screen.getByRole('switch'), 'valueChange', value);
/**
 * The block's style is an array whose second entry is the dimming or `false`, so it has to be
 * flattened before the opacity in force can be read.
 */
const dimmed = () =>
  StyleSheet.flatten(screen.getByTestId('sleep-setter-block').props.style).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
  logged.mockClear();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['asleep', 'asleepTime', '23:00'],
  ['awake', 'awakeTime', '07:00'],
] as const)('the %s setter', (type, field, fallback) => {
  // Picking 22:15 while off changes the picker but not the store; switching on then stores it.
  // Switching off stores null, yet 22:45 survives in the screen and returns with the next switch
  // on.
  it('stores the time only while switched on', async () => {
    const { sleep } = await open(type);
    expect(screen.getByRole('switch').props.value).toBe(false);
    expect(mockPicker.props?.value).toBe(fallback);
    expect(dimmed()).toBeLessThan(1);
    pick('22:15');
    expect(sleep()[field]).toBeNull();
    toggle(true);
    expect(sleep()[field]).toBe('22:15');
    expect(dimmed()).toBe(1);
    pick('22:45');
    expect(sleep()[field]).toBe('22:45');
    toggle(false);
    expect(sleep()[field]).toBeNull();
    toggle(true);
    expect(sleep()[field]).toBe('22:45');
  });
});

// Saturday is day 7: unticking it leaves 1 to 6, and ticking it again restores the full list that
// the event text shows. Comparing the whole list of calls also proves that the toggles themselves
// logged nothing.
it('toggles the reminder days by their full names and logs the settings once when left', async () => {
  const { sleep } = await open('asleep', { asleepTime: '23:00' });
  const sunday = screen.getByRole('checkbox', { name: 'Sunday' });
  expect(sunday.props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Saturday' }));
  expect(sleep().alarmDays).toEqual([1, 2, 3, 4, 5, 6]);
  expect(screen.getByRole('checkbox', { name: 'Saturday' }).props.accessibilityState).toMatchObject(
    { checked: false },
  );
  fireEvent.press(screen.getByRole('checkbox', { name: 'Saturday' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(logged.mock.calls).toEqual([
    ['app_event', { string_1: 'sleep_mode_asleep_config', string_2: '1&23:00&1,2,3,4,5,6,7' }],
  ]);
});

it('previews an alarm sound on its own player, pausing the sleep sound until 1 s after the sheet closes', async () => {
  const { sleep } = await open('awake', {
    awakeTime: '07:00',
    currentTrack: TRACK,
    playerPaused: false,
  });
  // No sound chosen: the first alarm sound is the one in force.
  const row = screen.getByRole('button', { name: 'Bells' });
  fireEvent.press(row);
  await settle();
  fireEvent.press(screen.getByTestId('sleep-alarm-sound-birds'));
  await settle();
  expect(sleep()).toMatchObject({ playerPaused: true, alarmSound: BIRDS });
  const preview = fakeSoundPlayers().find((player) => player.path === 'file:///birds.m4a');
  expect(preview?.playing).toBe(true);
  expect(screen.getByTestId('sleep-alarm-sound-birds')).toContainElement(
    screen.getByTestId('sleep-sound-check'),
  );

  fireEvent.press(screen.getByTestId('sleep-sounds-ok'));
  await settle();
  expect(preview?.playing).toBe(false);
  // 999 ms is one short of the delay, so the pair of steps pins the resume to exactly 1000 ms.
  act(() => jest.advanceTimersByTime(999));
  expect(sleep().playerPaused).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(sleep().playerPaused).toBe(false);
  expect(screen.getByRole('button', { name: 'Birds' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(logged.mock.calls).toEqual([
    ['app_event', { string_1: 'sleep_mode_alarm_config', string_2: '1&07:00&birds' }],
  ]);
});

// The sound was paused before the preview, so the screen doesn't own the pause and must not undo
// it. Waiting 5000 ms goes well past the resume delay.
it('leaves a paused sleep sound paused after a preview', async () => {
  const { sleep } = await open('awake', { currentTrack: TRACK, playerPaused: true });
  fireEvent.press(screen.getByRole('button', { name: 'Bells' }));
  await settle();
  fireEvent.press(screen.getByTestId('sleep-alarm-sound-bells'));
  await settle();
  fireEvent.press(screen.getByTestId('sleep-sounds-backdrop'));
  act(() => jest.advanceTimersByTime(5000));
  expect(sleep().playerPaused).toBe(true);
});
