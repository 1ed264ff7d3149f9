// The sound library: every sleep-sound category with its sounds over the night gradient, and the
// player at the bottom. Opened from the sleep monitor or from night mode's player.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCREENS } from '@/common/constants';
import type { ScreenRoute, SleepStackParamList } from '@/navigation/types';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { Player, PLAYER_SHEET_HEIGHT } from '../../components/player/Player';
import { SoundLibraryRows } from '../../components/sounds/SoundLibraryRows';
import { useCommonSleepComponents } from '../../hooks/useCommonSleepComponents';

export interface SleepSoundLibraryScreenProps {
  /**
   * Only the params are asked of the route, so the screen can be rendered with a small object
   * instead of a full navigation route.
   */
  route: Pick<ScreenRoute<typeof SCREENS.SLEEP_SOUND_LIBRARY>, 'params'>;
}

export function SleepSoundLibraryScreen({ route }: SleepSoundLibraryScreenProps) {
  const navigation = useNavigation<StackNavigationProp<SleepStackParamList>>();
  // Params may be absent. The origin is then undefined, and the screen behaves as if it was opened
  // from the monitor.
  const from = route.params?.from;
  const { bottom } = useSafeAreaInsets();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { renderBackButton, renderStarsImage, renderBottomScrollSubstrate, gradientConfig } =
    useCommonSleepComponents(goBack);
  // Coming from night mode, the player shows neither its sleep navigation nor its close control.
  const fromNightMode = from === SCREENS.SLEEP_TIME;
  // Replaces the library instead of stacking night mode on it, so going back from night mode does
  // not return here.
  const onSleepPress = useCallback(() => navigation.replace(SCREENS.SLEEP_TIME), [navigation]);

  // The back button and the player follow the scroll view, so they are drawn over the rows. The
  // bottom padding is the player's sheet height plus the safe-area inset, which lets the last row
  // scroll clear of the player; with an inset of 34 it is the sheet height + 34.
  return (
    <View style={styles.page} testID={`screen-${SCREENS.SLEEP_SOUND_LIBRARY}`}>
      <LinearGradient {...gradientConfig} style={StyleSheet.absoluteFill} />
      {renderBottomScrollSubstrate()}
      {renderStarsImage()}
      <ScrollView
        contentContainerStyle={{ paddingTop: 132, paddingBottom: PLAYER_SHEET_HEIGHT + bottom }}
      >
        <SoundLibraryRows />
      </ScrollView>
      {renderBackButton()}
      <Player
        isModal
        isSleepNavigationVisible={!fromNightMode}
        isCloseVisible={!fromNightMode}
        onSleepPress={onSleepPress}
      />
    </View>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#453575' },
}));
