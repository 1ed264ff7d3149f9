// A horizontal strip of sound tiles; three placeholder tiles while there are none.
import { memo } from 'react';
import { FlatList, View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Rectangle, SkeletonGroup } from '@/ui/placeholders/skeletons';

import type { ContentAsset, SleepSoundEntry } from '../../state/types';
import { SoundItem, type SoundPress, TILE_HEIGHT, TILE_WIDTH } from './SoundItem';

export interface SoundListProps {
  categorySounds: readonly SleepSoundEntry[];
  assets: readonly ContentAsset[];
  soundsLoadingState: Readonly<Record<string, boolean>>;
  onSoundPress: SoundPress;
}

const GAP = 10;
const SIDE = 16;

const Gap = () => <View style={styles.gap} />;

function SoundListView({
  categorySounds,
  assets,
  soundsLoadingState,
  onSoundPress,
}: SoundListProps) {
  if (categorySounds.length === 0) {
    return (
      <View testID="sleep-sounds-placeholder">
        <SkeletonGroup style={styles.placeholders}>
          {[0, 1, 2].map((index) => (
            <Rectangle
              key={index}
              width={TILE_WIDTH}
              height={TILE_HEIGHT}
              color="rgba(255,255,255,0.12)"
              style={styles.placeholder}
            />
          ))}
        </SkeletonGroup>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={categorySounds as SleepSoundEntry[]}
      keyExtractor={(item) => item.sys.id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <SoundItem
          soundEntry={item}
          assets={assets}
          soundsLoadingState={soundsLoadingState}
          onSoundPress={onSoundPress}
        />
      )}
    />
  );
}

export const SoundList = memo(SoundListView);

const styles = lazyStyles(() => ({
  content: { paddingHorizontal: SIDE },
  gap: { width: GAP },
  placeholders: {
    flexDirection: 'row',
    paddingHorizontal: SIDE,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  placeholder: { borderRadius: 10, marginRight: GAP },
}));
