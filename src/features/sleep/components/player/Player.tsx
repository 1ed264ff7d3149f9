// The sleep player's bar: the track's picture with play or pause over it, its title and album,
// and, by screen, the buttons that start night mode, open the sound library or stop the sound.
// As a sheet it is docked at the bottom edge; as a card it sits in the screen's layout. Without a
// track it is slid out of sight, and neither taps, the keyboard nor screen readers reach it.
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { hiddenFromReaders, outOfTabOrder } from '@/ui/kit/hidden';
import { useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { sleepActions } from '../../state/sleepActions';
import { sleepSelectors } from '../../state/sleepSelectors';
import { stylesSound } from '../sounds/styles';
import { IconPlayerClose, IconPlayerMenu, IconPlayerPause, IconPlayerPlay } from './PlayerGlyphs';

export interface PlayerProps {
  /** Sheet form (true) or card form. */
  isModal?: boolean;
  isMenuBtnVisible?: boolean;
  isSleepNavigationVisible?: boolean;
  /** Sheet form only. */
  isCloseVisible?: boolean;
  onMenuPress?: () => void;
  onSleepPress?: () => void;
}

export const PLAYER_SHEET_HEIGHT = 68;
const CARD_HEIGHT = 80;
const SIDE = 16;
const SHOW_MS = 500;
const PRESSED = 'rgba(255,255,255,0.2)';

function PlayerComponent({
  isModal = true,
  isMenuBtnVisible = false,
  isSleepNavigationVisible = false,
  isCloseVisible = false,
  onMenuPress,
  onSleepPress,
}: PlayerProps) {
  const dispatch = useDispatch();
  const track = useSelector(sleepSelectors.currentTrackState);
  const paused = useSelector(sleepSelectors.currentPlayerState);
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const sheetHeight = PLAYER_SHEET_HEIGHT + bottom;

  const shown = track ? 1 : 0;
  const progress = useRef(new Animated.Value(shown)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown,
      duration: SHOW_MS,
      easing: Easing.elastic(0.5),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, shown]);

  const playLabel = useMsgText('SLEEP_PANEL_PLAYER_PLAY_BTN_LABEL');
  const pauseLabel = useMsgText('SLEEP_PANEL_PLAYER_PAUSE_BTN_LABEL');
  const closeLabel = useMsgText('SLEEP_PANEL_PLAYER_CLOSE_BTN_LABEL');
  const menuLabel = useMsgText('SLEEP_PANEL_PLAYER_MENU_BTN_LABEL');
  const sleepText = useMsgText('SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_BTN_TEXT');

  const onPlayPause = useCallback(() => {
    if (!track) return;
    logFirebaseEvent('app_event', {
      string_1: paused ? 'sleep_panel_sound_play' : 'sleep_panel_sound_pause',
      string_2: track.extId,
    });
    dispatch(sleepActions.setPlayerPause({ pause: !paused }));
  }, [dispatch, paused, track]);

  const onClose = useCallback(() => {
    logFirebaseEvent('app_event', {
      string_1: 'sleep_panel_sound_stop',
      string_2: track?.extId ?? '',
    });
    dispatch(sleepActions.setCurrentAudio({}));
  }, [dispatch, track]);

  const placement = isModal
    ? {
        position: 'absolute' as const,
        left: 0,
        width,
        height: sheetHeight,
        paddingBottom: bottom,
        bottom: progress.interpolate({ inputRange: [0, 1], outputRange: [-sheetHeight, 0] }),
      }
    : {
        height: CARD_HEIGHT,
        width: width - 2 * SIDE,
        marginLeft: progress.interpolate({ inputRange: [0, 1], outputRange: [width, SIDE] }),
      };

  return (
    <Animated.View
      testID="sleep-player"
      style={[isModal ? styles.sheet : styles.card, placement]}
      pointerEvents={track ? 'auto' : 'none'}
      {...hiddenFromReaders(!track)}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          {...outOfTabOrder(!track)}
          accessibilityLabel={paused ? playLabel : pauseLabel}
          onPress={onPlayPause}
          style={({ pressed }) => [styles.artwork, pressed && styles.pressed]}
        >
          {track?.artwork ? (
            <Image source={{ uri: track.artwork }} style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={stylesSound.centreOver} pointerEvents="none">
            {paused ? <IconPlayerPlay /> : <IconPlayerPause />}
          </View>
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {track?.title ?? ''}
          </Text>
          <Text style={styles.album} numberOfLines={1}>
            {track?.album ?? ''}
          </Text>
        </View>
        {isSleepNavigationVisible ? (
          <Pressable
            accessibilityRole="button"
            {...outOfTabOrder(!track)}
            accessibilityLabel={sleepText}
            onPress={onSleepPress}
            style={({ pressed }) => [styles.pill, styles.sleepPill, pressed && styles.pressed]}
          >
            <Text style={styles.pillText}>{sleepText}</Text>
          </Pressable>
        ) : null}
        {isMenuBtnVisible ? (
          <Pressable
            accessibilityRole="button"
            {...outOfTabOrder(!track)}
            accessibilityLabel={menuLabel}
            onPress={onMenuPress}
            style={({ pressed }) => [styles.pill, styles.iconPill, pressed && styles.pressed]}
          >
            <IconPlayerMenu />
          </Pressable>
        ) : null}
        {isModal && isCloseVisible ? (
          <Pressable
            accessibilityRole="button"
            {...outOfTabOrder(!track)}
            accessibilityLabel={closeLabel}
            onPress={onClose}
            style={({ pressed }) => [styles.pill, styles.iconPill, pressed && styles.pressed]}
          >
            <IconPlayerClose />
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

export const Player = memo(PlayerComponent);

const styles = lazyStyles(() => ({
  sheet: {
    backgroundColor: '#3A2C63',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  card: {
    backgroundColor: 'rgba(58,44,99,0.9)',
    borderRadius: 8,
    justifyContent: 'center',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
  },
  artwork: {
    width: 40,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  pressed: { backgroundColor: PRESSED },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: '#FFFFFF', fontSize: 15, lineHeight: 20, fontWeight: '600' },
  album: { color: '#D6CFE3', fontSize: 13, lineHeight: 18 },
  pill: {
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  sleepPill: { paddingHorizontal: 12 },
  iconPill: { width: 40 },
  pillText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
}));
