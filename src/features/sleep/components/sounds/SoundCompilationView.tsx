// Six sleep sounds drawn at random for the monitor, with the way to the whole library.
import { memo, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { ContentAsset, SleepSoundEntry } from '../../state/types';
import type { SoundPress } from './SoundItem';
import { SoundList } from './SoundList';
import { stylesSound } from './styles';

export const COMPILATION_SIZE = 6;

/** A shuffled copy (Fisher–Yates). */
export function shuffleArray<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const draw = (sounds: readonly SleepSoundEntry[]) =>
  shuffleArray(sounds).slice(0, COMPILATION_SIZE);

export interface SoundCompilationViewProps {
  sounds: readonly SleepSoundEntry[];
  assets: readonly ContentAsset[];
  soundsLoadingState: Readonly<Record<string, boolean>>;
  onSoundPress: SoundPress;
  onAllPress: () => void;
}

function SoundCompilationViewInner({
  sounds,
  assets,
  soundsLoadingState,
  onSoundPress,
  onAllPress,
}: SoundCompilationViewProps) {
  const [drawn, setDrawn] = useState(() => draw(sounds));
  // A full compilation stays while the view is shown; a short one fills once six sounds come.
  useEffect(() => {
    const next = draw(sounds);
    if (drawn.length < COMPILATION_SIZE && next.length === COMPILATION_SIZE) setDrawn(next);
  }, [sounds, drawn]);

  const title = useMsgText('SLEEP_PANEL_MONITOR_SOUNDS_VIEW_TITLE');
  const all = useMsgText('SLEEP_PANEL_MONITOR_SOUNDS_VIEW_NAVIGATION_TO_ALL_TEXT');
  const description = useMsgText('SLEEP_PANEL_MONITOR_SOUNDS_VIEW_DESCRIPTION');

  return (
    <View>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={all}
          onPress={onAllPress}
          style={({ pressed }) => [styles.all, pressed && styles.pressed]}
        >
          <Text style={styles.allText}>{all}</Text>
        </Pressable>
      </View>
      <Text style={stylesSound.description}>{description}</Text>
      <SoundList
        categorySounds={drawn}
        assets={assets}
        soundsLoadingState={soundsLoadingState}
        onSoundPress={onSoundPress}
      />
    </View>
  );
}

export const SoundCompilationView = memo(SoundCompilationViewInner);

const styles = lazyStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: '#FFFFFF', fontSize: 20, lineHeight: 26, fontWeight: '700' },
  all: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.1)' },
  allText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
}));
