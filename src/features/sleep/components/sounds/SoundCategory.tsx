// One category of the sound library: its name, its description and a strip of its sounds.
import { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { ContentAsset, SleepSoundEntry, SoundCategoryEntry } from '../../state/types';
import type { SoundPress } from './SoundItem';
import { SoundList } from './SoundList';
import { stylesSound } from './styles';

export interface SoundCategoryProps {
  category: SoundCategoryEntry;
  sounds: readonly SleepSoundEntry[];
  assets: readonly ContentAsset[];
  soundsLoadingState: Readonly<Record<string, boolean>>;
  onSoundPress: (
    sound: SleepSoundEntry,
    audioAsset: ContentAsset | undefined,
    picture: ContentAsset | undefined,
    category: SoundCategoryEntry,
  ) => void;
}

function SoundCategoryView({
  category,
  sounds,
  assets,
  soundsLoadingState,
  onSoundPress,
}: SoundCategoryProps) {
  const own = useMemo(
    () => sounds.filter((sound) => sound.fields?.category?.sys?.id === category.sys.id),
    [sounds, category],
  );
  const onPress = useCallback<SoundPress>(
    (sound, audio, picture) => onSoundPress(sound, audio, picture, category),
    [onSoundPress, category],
  );
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.name}>
        {category.fields?.name ?? ''}
      </Text>
      <Text style={stylesSound.description}>{category.fields?.description ?? ''}</Text>
      <SoundList
        categorySounds={own}
        assets={assets}
        soundsLoadingState={soundsLoadingState}
        onSoundPress={onPress}
      />
    </View>
  );
}

export const SoundCategory = memo(SoundCategoryView);

/** The categories with the first sound's category first, the rest in the order received. */
export function orderCategories(
  categories: readonly SoundCategoryEntry[],
  sounds: readonly SleepSoundEntry[],
): SoundCategoryEntry[] {
  const firstId = sounds[0]?.fields?.category?.sys?.id;
  const first = categories.find((category) => category.sys.id === firstId);
  return first ? [first, ...categories.filter((category) => category !== first)] : [...categories];
}

const styles = lazyStyles(() => ({
  row: { marginBottom: 28 },
  name: {
    color: '#FFFFFF',
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '700',
    paddingHorizontal: 16,
  },
}));
