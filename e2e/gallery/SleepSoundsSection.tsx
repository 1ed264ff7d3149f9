// The sleep sounds in the kit gallery: a category's tiles that play when tapped, the wave, the
// placeholder strip, and the player bar as a sheet and as a card. The section has its own store
// with the sleep programme's effects, over the demo content space's sounds and files.
import { configureStore } from '@reduxjs/toolkit';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';

import { createFullRootReducer } from '@/app/store/fullRootReducer';
import { DEMO_SLEEP_ASSETS, DEMO_SLEEP_ENTRIES } from '@/dev/backend/seed/sleepSounds';
import { getContentfulCollectionCommon } from '@/features/content/api/contentful';
import { Player } from '@/features/sleep/components/player/Player';
import { SleepSoundPlayback } from '@/features/sleep/components/player/SleepSoundPlayback';
import { AnimatedWave } from '@/features/sleep/components/sounds/AnimatedWave';
import { SoundLibraryRows } from '@/features/sleep/components/sounds/SoundLibraryRows';
import { SoundList } from '@/features/sleep/components/sounds/SoundList';
import { sleepRootSaga } from '@/features/sleep/sagas/sleepRootSaga';

import { memoryStorage } from './memoryStorage';

function makeStore() {
  const sagas = createSagaMiddleware();
  const reducer = createFullRootReducer(memoryStorage());
  const initial = reducer(undefined, { type: '@@init' }) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  const english = DEMO_SLEEP_ENTRIES.filter((entry) => entry.locale === 'en-US');
  const preloaded = {
    ...initial,
    sleep: {
      ...initial.sleep,
      soundCategories: english.filter((e) => e.sys.contentType.sys.id === 'soundCategory'),
      sleepSounds: english.filter((e) => e.sys.contentType.sys.id === 'sleepSound'),
    },
    contentful: {
      ...initial.contentful,
      assets: {
        entries: Object.fromEntries(DEMO_SLEEP_ASSETS.map((asset) => [asset.sys.id, asset])),
        loading: false,
        error: false,
      },
    },
  };
  const store = configureStore({
    reducer,
    preloadedState: preloaded as never,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagas),
  });
  sagas.run(sleepRootSaga, getContentfulCollectionCommon);
  return store;
}

function Named({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.tile} testID={`sleep-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.night}>{children}</View>
    </View>
  );
}

function Sounds() {
  return (
    <>
      <SleepSoundPlayback />
      <Named name="SoundCategory">
        <SoundLibraryRows />
      </Named>
      <Named name="AnimatedWave">
        <View style={styles.wave}>
          <AnimatedWave height={40} />
        </View>
      </Named>
      <Named name="SoundList placeholders">
        <SoundList
          categorySounds={[]}
          assets={[]}
          soundsLoadingState={{}}
          onSoundPress={() => undefined}
        />
      </Named>
      <Named name="Player card">
        <Player isModal={false} isMenuBtnVisible />
      </Named>
      <Named name="Player sheet">
        <View style={styles.sheetFrame} testID="sleep-sheet-frame">
          <Player isModal isSleepNavigationVisible isCloseVisible />
        </View>
      </Named>
    </>
  );
}

export function SleepSoundsSection() {
  const store = useMemo(makeStore, []);
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <Sounds />
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  name: { fontSize: 13, color: '#333333', marginBottom: 6 },
  night: { backgroundColor: '#453575', borderRadius: 12, paddingVertical: 16, overflow: 'hidden' },
  wave: { height: 60, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { height: 90, overflow: 'hidden' },
});
