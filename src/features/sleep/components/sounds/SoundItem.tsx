// One sound tile: its picture, the title over a darkening shadow, a spinner while its file
// downloads and the wave while it plays.
import { memo, useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { byLink, contentPictureUrl } from '../../hooks/soundTrack';
import { sleepSelectors } from '../../state/sleepSelectors';
import type { ContentAsset, SleepSoundEntry } from '../../state/types';
import { ShadowGradient } from '../ShadowGradient';
import { AnimatedWave } from './AnimatedWave';
import { stylesSound } from './styles';

export const TILE_WIDTH = 180;
export const TILE_HEIGHT = 138;

export type SoundPress = (
  sound: SleepSoundEntry,
  audioAsset: ContentAsset | undefined,
  picture: ContentAsset | undefined,
) => void;

export interface SoundItemProps {
  soundEntry: SleepSoundEntry;
  assets: readonly ContentAsset[];
  soundsLoadingState: Readonly<Record<string, boolean>>;
  onSoundPress: SoundPress;
}

/** "Name • duration". */
export const soundTitle = (sound: SleepSoundEntry): string =>
  `${sound.fields?.name ?? ''} • ${sound.fields?.duration ?? ''}`;

function SoundItemView({ soundEntry, assets, soundsLoadingState, onSoundPress }: SoundItemProps) {
  const track = useSelector(sleepSelectors.currentTrackState);
  const paused = useSelector(sleepSelectors.currentPlayerState);
  const tile = useMemo(() => {
    const picture = byLink(assets, soundEntry.fields?.image?.sys?.id);
    const audio = byLink(assets, soundEntry.fields?.sound?.sys?.id);
    const audioId = audio?.sys?.id ?? '';
    return {
      picture,
      audio,
      pictureUrl: contentPictureUrl(picture, TILE_WIDTH * 3, TILE_HEIGHT * 3),
      title: soundTitle(soundEntry),
      downloading: audioId !== '' && soundsLoadingState[audioId] === true,
      // The downloaded file is named after its audio asset.
      current: audioId !== '' && !!track?.url && track.url.includes(audioId),
    };
  }, [assets, soundEntry, soundsLoadingState, track]);

  return (
    <View style={styles.tile} testID={`sleep-sound-${soundEntry.sys.id}`}>
      {tile.pictureUrl ? (
        <Image source={{ uri: tile.pictureUrl }} style={StyleSheet.absoluteFill} />
      ) : null}
      <ShadowGradient width={TILE_WIDTH} height={TILE_HEIGHT} style={StyleSheet.absoluteFill} />
      <Text style={styles.title} numberOfLines={2}>
        {tile.title}
      </Text>
      {tile.downloading ? (
        <View style={stylesSound.centreOver} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={MAIN_COLORS.BACKGROUND}
            testID="sleep-sound-spinner"
          />
        </View>
      ) : null}
      {tile.current && !paused ? (
        <View style={stylesSound.centreOver} pointerEvents="none">
          <AnimatedWave height={40} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        accessibilityState={{ busy: tile.downloading, selected: tile.current && !paused }}
        onPress={() => onSoundPress(soundEntry, tile.audio, tile.picture)}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
    </View>
  );
}

export const SoundItem = memo(SoundItemView);

const styles = lazyStyles(() => ({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#5B3C7A',
  },
  title: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    color: '#FFFFFF',
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '600',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
}));
