import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import createSagaMiddleware from 'redux-saga';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { DEMO_SLEEP_ASSETS, DEMO_SLEEP_ENTRIES } from '@/dev/backend/seed/sleepSounds';
import { getContentfulCollectionCommon } from '@/features/content/api/contentful';
import { fakeSoundPlayers, resetFakeAudio } from '@/platform/audio/fake';
import { resetFakeFiles } from '@/platform/files/fake';

import { useSounds } from '../hooks/useSounds';
import { sleepRootSaga } from '../sagas/sleepRootSaga';
import { sleepSelectors } from '../state/sleepSelectors';
import type { SleepSoundEntry, SoundCategoryEntry } from '../state/types';
import { Player } from './player/Player';
import { SleepSoundPlayback } from './player/SleepSoundPlayback';
import { orderCategories } from './sounds/SoundCategory';
import { SoundCompilationView } from './sounds/SoundCompilationView';
import { SoundLibraryRows } from './sounds/SoundLibraryRows';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const english = DEMO_SLEEP_ENTRIES.filter((entry) => entry.locale === 'en-US');
const categories = english.filter((e) => e.sys.contentType.sys.id === 'soundCategory');
const sounds = english.filter((e) => e.sys.contentType.sys.id === 'sleepSound');

function startStore() {
  const sagas = createSagaMiddleware();
  const store = makeRootStore({
    middleware: [sagas],
    patch: {
      sleep: { soundCategories: categories, sleepSounds: sounds },
      contentful: {
        assets: {
          entries: Object.fromEntries(DEMO_SLEEP_ASSETS.map((a) => [a.sys.id, a])),
          loading: false,
          error: false,
        },
      },
    },
  });
  const task = sagas.run(sleepRootSaga, getContentfulCollectionCommon);
  return { store, stop: () => task.cancel() };
}

/** The library's rows with the player and the audio element, as the sleep screens host them. */
function Library() {
  return (
    <>
      <SleepSoundPlayback />
      <SoundLibraryRows />
      <Player isCloseVisible isSleepNavigationVisible />
    </>
  );
}

/** Runs the clock in small steps, letting answers and file writes through, until the check holds. */
async function until(check: () => void, stepMs = 20, steps = 150) {
  for (let step = 0; ; step += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (step >= steps) throw error;
    }
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} •`) });

afterEach(() => {
  jest.useRealTimers();
  resetFakeAudio();
  resetFakeFiles();
});

describe('starting sounds from tiles', () => {
  it('starts, pauses, resumes where it stopped and switches', async () => {
    const { store, stop } = startStore();
    renderWithApp(<Library />, { store, navigation: false });
    const state = () => ({
      title: sleepSelectors.currentTrackState(store.getState())?.title,
      paused: sleepSelectors.currentPlayerState(store.getState()),
    });
    const player = () => fakeSoundPlayers()[0];

    // Nothing plays: the tapped sound starts once its file is there.
    fireEvent.press(tile('Rain'));
    await until(() => expect(state()).toEqual({ title: 'Rain', paused: false }));
    await until(() => expect(player().playing).toBe(true));
    expect(player().path).toBe('/fake/Documents/sound-rain-audio.m4a');
    expect(screen.getByTestId('sleep-sound-wave')).toBeTruthy();

    // The same sound while it plays: it pauses, and the wave goes.
    fireEvent.press(tile('Rain'));
    await until(() => expect(state().paused).toBe(true));
    expect(player().playing).toBe(false);
    expect(screen.queryByTestId('sleep-sound-wave')).toBeNull();

    // The same sound while paused: it resumes from where it was.
    const position = player().position;
    fireEvent.press(tile('Rain'));
    await until(() => expect(player().playing).toBe(true));
    expect(player().loads).toBe(1);
    expect(player().position).toBeGreaterThanOrEqual(position);

    // Another sound: it takes over from its start.
    fireEvent.press(tile('Sea'));
    await until(() => expect(state()).toEqual({ title: 'Sea', paused: false }));
    await until(() => expect(player().path).toBe('/fake/Documents/sound-sea-audio.wav'));
    expect(player().loads).toBe(2);

    const plays = jest
      .mocked(logFirebaseEvent)
      .mock.calls.filter(([, params]) => params?.string_1 === 'sleep_panel_sound_play');
    expect(plays.map(([, params]) => params?.string_2)).toEqual([
      'sound-rain-audio',
      'sound-rain-audio',
      'sound-rain-audio',
      'sound-sea-audio',
    ]);
    stop();
  });

  it('lets the latest tap decide when an earlier file arrives after it', async () => {
    server.use(
      http.get('https://sounds.content.test/sleep/sound-forest-audio.wav', async () => {
        await delay(80);
        return HttpResponse.arrayBuffer(new Uint8Array([1]).buffer);
      }),
    );
    const { store, stop } = startStore();
    renderWithApp(<Library />, { store, navigation: false });
    fireEvent.press(tile('Forest'));
    fireEvent.press(tile('Stream'));
    await until(() =>
      expect(sleepSelectors.currentTrackState(store.getState())?.title).toBe('Stream'),
    );
    await advance(150);
    expect(sleepSelectors.currentTrackState(store.getState())?.title).toBe('Stream');
    stop();
  });

  it('lets the latest tap decide across two lists, as on the monitor and in the library', async () => {
    server.use(
      http.get('https://sounds.content.test/sleep/sound-forest-audio.wav', async () => {
        await delay(80);
        return HttpResponse.arrayBuffer(new Uint8Array([1]).buffer);
      }),
    );
    const { store, stop } = startStore();
    renderWithApp(
      <>
        <SleepSoundPlayback />
        <SoundLibraryRows />
        <SoundLibraryRows />
      </>,
      { store, navigation: false },
    );
    const tileIn = (list: number, name: string) =>
      screen.getAllByRole('button', { name: new RegExp(`^${name} •`) })[list];
    fireEvent.press(tileIn(0, 'Forest'));
    fireEvent.press(tileIn(1, 'Stream'));
    await until(() =>
      expect(sleepSelectors.currentTrackState(store.getState())?.title).toBe('Stream'),
    );
    await advance(150);
    expect(sleepSelectors.currentTrackState(store.getState())?.title).toBe('Stream');
    stop();
  });

  it('keeps the empty player bar out of the keyboard’s and the screen reader’s reach', async () => {
    const { store, stop } = startStore();
    renderWithApp(<Library />, { store, navigation: false });
    // Hidden from assistive technology, the bar is found only among hidden elements.
    expect(screen.queryByTestId('sleep-player')).toBeNull();
    const bar = screen.getByTestId('sleep-player', { includeHiddenElements: true });
    const buttons = () =>
      screen
        .getByTestId('sleep-player', { includeHiddenElements: true })
        .findAll(
          (node) => node.props.accessibilityRole === 'button' && node.props.focusable !== undefined,
        );
    expect(bar.props.accessibilityElementsHidden).toBe(true);
    expect(buttons().length).toBeGreaterThan(0);
    expect(buttons().every((node) => node.props.focusable === false)).toBe(true);
    fireEvent.press(tile('Rain'));
    await until(() => expect(sleepSelectors.currentTrackState(store.getState())).not.toBeNull());
    expect(screen.getByTestId('sleep-player').props.accessibilityElementsHidden).toBe(false);
    expect(buttons().every((node) => node.props.focusable === true)).toBe(true);
    stop();
  });

  it('shows no alarm sounds and puts the first sound’s category first', async () => {
    const { store, stop } = startStore();
    renderWithApp(<Library />, { store, navigation: false });
    await advance(0);
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Nature',
      'Calm noise',
    ]);
    expect(screen.queryByRole('button', { name: /Morning bell/ })).toBeNull();
    stop();

    const byNoise = [...sounds].sort((a) => (a.sys.id === 'sound-fan' ? -1 : 0));
    expect(
      orderCategories(categories as SoundCategoryEntry[], byNoise as SleepSoundEntry[]).map(
        (c) => c.sys.id,
      )[0],
    ).toBe('sleep-noise');
  });
  it('shows the spinner on a downloading tile while another sound plays on', async () => {
    server.use(
      http.get('https://sounds.content.test/sleep/sound-stream-audio.wav', async () => {
        await delay(200);
        return HttpResponse.arrayBuffer(new Uint8Array([1]).buffer);
      }),
    );
    const { store, stop } = startStore();
    renderWithApp(<Library />, { store, navigation: false });
    fireEvent.press(tile('Rain'));
    await until(() => expect(fakeSoundPlayers()[0]?.playing).toBe(true));
    fireEvent.press(tile('Stream'));
    await until(() => expect(tile('Stream').props.accessibilityState?.busy).toBe(true));
    expect(screen.getAllByTestId('sleep-sound-spinner')).toHaveLength(1);
    expect(sleepSelectors.currentTrackState(store.getState())?.title).toBe('Rain');
    expect(fakeSoundPlayers()[0].playing).toBe(true);
    await until(() => expect(tile('Stream').props.accessibilityState?.busy).toBe(false));
    expect(screen.queryByTestId('sleep-sound-spinner')).toBeNull();
    await until(() =>
      expect(sleepSelectors.currentTrackState(store.getState())?.title).toBe('Stream'),
    );
    stop();
  });
});

describe('the audio element and the bar', () => {
  it('pauses at the end and rewinds 100 ms later', async () => {
    const { store, stop } = startStore();
    renderWithApp(<Library />, { store, navigation: false });
    fireEvent.press(tile('Rain'));
    await until(() => expect(fakeSoundPlayers()[0]?.playing).toBe(true));
    const player = fakeSoundPlayers()[0];
    act(() => player.finish());
    expect(sleepSelectors.currentPlayerState(store.getState())).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(player.position).toBe(30);
    await advance(60);
    expect(player.position).toBe(30);
    await advance(50);
    expect(player.position).toBe(0);
    stop();
  });

  it('stops the sound from the close button and logs the stop', async () => {
    const { store, stop } = startStore();
    renderWithApp(<Library />, { store, navigation: false });
    fireEvent.press(tile('Sea'));
    await until(() => expect(fakeSoundPlayers()[0]?.playing).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(sleepSelectors.currentPlayerState(store.getState())).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Stop the sound' }));
    expect(sleepSelectors.currentTrackState(store.getState())).toBeNull();
    expect(fakeSoundPlayers()[0].playing).toBe(false);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'sleep_panel_sound_pause',
      string_2: 'sound-sea-audio',
    });
    expect(logFirebaseEvent).toHaveBeenLastCalledWith('app_event', {
      string_1: 'sleep_panel_sound_stop',
      string_2: 'sound-sea-audio',
    });
    stop();
  });
});

describe('the compilation', () => {
  const sleepSounds = sounds.filter(
    (s) => (s.fields.category as { sys: { id: string } }).sys.id !== '7yidNO7TTIfeQDHDGJNZqx',
  ) as SleepSoundEntry[];
  const view = (list: SleepSoundEntry[]) => (
    <SoundCompilationView
      sounds={list}
      assets={[]}
      soundsLoadingState={{}}
      onSoundPress={() => undefined}
      onAllPress={() => undefined}
    />
  );
  const tiles = () => screen.queryAllByTestId(/^sleep-sound-sound-/).map((n) => n.props.testID);

  it('draws six of eight sleep sounds', () => {
    const { store } = startStore();
    renderWithApp(view(sleepSounds), { store, navigation: false });
    expect(sleepSounds).toHaveLength(8);
    expect(new Set(tiles()).size).toBe(6);
    expect(tiles().every((id) => sleepSounds.some((s) => `sleep-sound-${s.sys.id}` === id))).toBe(
      true,
    );
  });

  it('keeps a short draw until a full one is possible', () => {
    const { store } = startStore();
    const { rerender } = renderWithApp(view([]), { store, navigation: false });
    expect(screen.getByTestId('sleep-sounds-placeholder')).toBeTruthy();
    rerender(view(sleepSounds.slice(0, 5)));
    expect(screen.getByTestId('sleep-sounds-placeholder')).toBeTruthy();
    rerender(view(sleepSounds));
    expect(tiles()).toHaveLength(6);
    const shown = tiles();
    rerender(view([...sleepSounds].reverse()));
    expect(tiles()).toEqual(shown);
  });
});

describe('a random sound for the night', () => {
  function Picker({ onTrack }: { onTrack: (title: string) => void }) {
    const { getRandomSound } = useSounds();
    return (
      <Text
        accessibilityRole="button"
        onPress={() => getRandomSound().then((track) => onTrack(track.title))}
      >
        pick
      </Text>
    );
  }

  it('never picks an alarm sound', async () => {
    const { store, stop } = startStore();
    const titles: string[] = [];
    // Drawn over all ten sounds, 0.45 would land on the morning bell; over the eight sleep sounds
    // it lands on Stream.
    const random = jest.spyOn(Math, 'random');
    renderWithApp(<Picker onTrack={(title) => titles.push(title)} />, { store, navigation: false });
    for (const r of [0, 0.45, 0.99]) {
      random.mockReturnValueOnce(r);
      fireEvent.press(screen.getByText('pick'));
    }
    await until(() => expect(titles).toHaveLength(3));
    random.mockRestore();
    expect(titles).toEqual(['Rain', 'Stream', 'Heartbeat']);
    stop();
  });
});
