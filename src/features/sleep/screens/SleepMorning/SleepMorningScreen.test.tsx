/*
 * Mounts the morning screen above a plain Monitor screen and checks that the alarm rings once, is
 * logged, and goes silent on leaving. Each test seeds the sleep state through ring, which opens
 * the screen and lets pending promises finish before anything is asserted. Sound is observed
 * through the fake audio module: playing lists the players running now, while fakeSoundPlayers
 * also shows whether they were released. The fake players and the event mock are shared by the
 * tests, so both are reset before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { fakeSoundPlayers, resetFakeAudio } from '@/platform/audio/fake';

import { sleepActions } from '../../state/sleepActions';
import type { SleepSoundEntry } from '../../state/types';
import { SleepMorningScreen } from './SleepMorningScreen';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('../../components/AnimatedBackgroundImage', () => ({
  AnimatedBackgroundImage: () => null,
}));
// The alarm helper below uses this same category id, so its entries count as alarm sounds. The
// remaining ids stay real.
jest.mock('@/common/constants/ids', () => ({
  ...jest.requireActual('@/common/constants/ids'),
  SLEEP_ALARMS_CATEGORY_ID: 'alarm-category',
}));
jest.mock('../../hooks/useSounds', () => {
  // Built once, outside the hook, so every render gets the same functions. The screen lists them
  // as effect dependencies; new ones on each render would cancel and restart the making of the
  // track.
  const sounds = {
    makeTrack: async (sound: { sys: { id: string } }) => ({
      extId: sound.sys.id,
      url: `file:///${sound.sys.id}.m4a`,
      title: '',
      album: '',
      artwork: '',
    }),
    findSoundAsset: () => ({}),
    findWallpaperAsset: () => ({}),
  };
  return { useSounds: () => sounds };
});

const alarm = (id: string): SleepSoundEntry => ({
  sys: { id },
  fields: { category: { sys: { id: 'alarm-category' } } },
});

function Monitor() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SLEEP_MORNING')}>
      <Text>Monitor</Text>
    </Pressable>
  );
}

/**
 * Enters through Monitor instead of starting on the morning screen, so that going back has a
 * screen to land on.
 */
async function ring(sleep: Record<string, unknown>) {
  const store = makeRootStore({ patch: { sleep } });
  const Stack = createStackNavigator();
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="SLEEP_MONITOR" component={Monitor} />
      <Stack.Screen name="SLEEP_MORNING" component={SleepMorningScreen} />
    </Stack.Navigator>,
    { store },
  );
  fireEvent.press(screen.getByText('Monitor'));
  await settle();
  return store;
}

/**
 * Waits on resolved promises, not on timers, so it works while the clock is faked. Twenty turns
 * leave room for the chain of making the track, creating the player, loading and playing.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
const playing = () => fakeSoundPlayers().filter((player) => player.playing);

beforeEach(() => {
  // Months count from zero, so 2 is March. The time is local, which is why the clock reads 07:00
  // in any zone.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 7, 0) });
  resetFakeAudio();
  (logFirebaseEvent as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['the chosen sound', { alarmSound: alarm('birds') }, 'file:///birds.m4a'],
  ['the first alarm sound when none is chosen', {}, 'file:///bells.m4a'],
])(
  'rings %s once on a player of its own, and stops when the user is up',
  async (_n, chosen, url) => {
    await ring({ sleepSounds: [alarm('bells'), alarm('birds')], ...chosen });
    expect(playing().map((player) => player.path)).toEqual([url]);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'sleep_mode_alarm',
      string_2: url.slice(8, -4),
    });
    expect(screen.getByTestId('sleep-morning-clock')).toHaveTextContent(/07:00.*Thursday.*Mar 5/);
    fireEvent.press(screen.getByRole('button', { name: "I'm up" }));
    await settle();
    expect(screen.getByText('Monitor')).toBeTruthy();
    // An empty list would pass this too; the earlier check on playing has already proved that a
    // player exists.
    expect(fakeSoundPlayers().every((player) => player.released)).toBe(true);
  },
);

it('starts the alarm when the alarm sounds arrive after the screen opened', async () => {
  const store = await ring({ sleepSounds: [] });
  expect(screen.getByText('Good morning!')).toBeTruthy();
  expect(playing()).toEqual([]);
  act(() => {
    store.dispatch(
      sleepActions.getSleepSounds.xhr.done({
        params: {} as never,
        result: { items: [alarm('bells')] },
      }),
    );
  });
  await settle();
  expect(playing().map((player) => player.path)).toEqual(['file:///bells.m4a']);
});
