// The morning screen is the alarm: a light clock with today's weekday and date, a morning title
// and the wake-up button. It plays the alarm sound once, through a player of its own; the button
// (or the hardware back button) closes it, which stops the sound.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { dayjs } from '@/common/utils/dates';
import { audio, type SoundPlayer } from '@/platform/audio';
import { reportError } from '@/platform/crash-reporting';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MorningClockView } from '../../components/night/ClockView';
import { useCommonSleepComponents } from '../../hooks/useCommonSleepComponents';
import { useSounds } from '../../hooks/useSounds';
import { SLEEP_TIME_TOP_MARGIN } from '../../rules/sleepRules';
import { sleepSelectors } from '../../state/sleepSelectors';
import type { SleepTrack } from '../../state/types';

/**
 * The clock shows minutes only, so a tick every 5 seconds keeps it at most about 5 seconds behind
 * the turn of the minute.
 */
export const MORNING_CLOCK_MS = 5000;

/** Dark text: white does not meet the contrast rule on the light morning gradient. */
const MORNING_TEXT = '#1E1A4D';

/**
 * Ends both promise chains below, making the track and playing it. A failure is reported and the
 * page with its button stays usable, only without sound.
 */
const report = (error: unknown) =>
  reportError(error, { tags: { source: 'sleep', action: 'morning_alarm' } });

/** Plays the alarm track once from its beginning, on a player of its own; stops on unmount. */
function useAlarmPlayback(track: SleepTrack | null): void {
  // The effect depends on the address, not on the track object: another object with the same url
  // does not start the sound again.
  const url = track?.url;
  useEffect(() => {
    if (!url) return undefined;
    // Creating and loading are asynchronous, so the cleanup can run at any point between them.
    // These two variables tell the pending steps that the screen is gone, and give the cleanup the
    // player if it exists by then.
    let alive = true;
    let player: SoundPlayer | undefined;
    audio
      .createSoundPlayer()
      .then(async (created) => {
        player = created;
        // The cleanup ran before the player existed and had nothing to release, so the late player
        // is released here; otherwise nobody would hold it any more.
        if (!alive) {
          created.release();
          return;
        }
        await created.load(url);
        // Checked again because the screen may have closed during the load. The cleanup has then
        // already released this player, and it must not be started.
        if (alive) created.play();
      })
      .catch(report);
    return () => {
      alive = false;
      // Releasing is the only stop there is: no separate stop call is made. The player is
      // undefined when the cleanup comes before its creation.
      player?.release();
    };
  }, [url]);
}

export function SleepMorningScreen() {
  const navigation = useNavigation();
  const alarmSounds = useSelector(sleepSelectors.alarmSoundsState);
  const chosen = useSelector(sleepSelectors.alarmSoundState);
  const assets = useSelector(sleepSelectors.selectSleepPanelAssets);
  const { makeTrack, findSoundAsset, findWallpaperAsset } = useSounds();
  // The hook wants a handler for going back, but this screen draws no back button from it, so an
  // empty function is enough.
  const { renderStarsImageMorning, gradientConfigLight } = useCommonSleepComponents(
    () => undefined,
  );
  const [clock, setClock] = useState(() => dayjs().format('HH:mm'));
  const [track, setTrack] = useState<SleepTrack | null>(null);

  // Most ticks set the same text, for example "07:00" twelve times in a minute, and React skips
  // the update when the string is equal.
  useEffect(() => {
    const timer = setInterval(() => setClock(dayjs().format('HH:mm')), MORNING_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  // The alarm track, made once; tried again when the sounds or their assets change.
  const sound = chosen ?? alarmSounds[0] ?? null;
  // The user's choice wins, then the first alarm sound. With neither, sound is null and the effect
  // waits; when the sounds arrive in the store, sound changes and the effect runs again.
  useEffect(() => {
    // Setting the track reruns this effect, as track is among its dependencies. This guard ends it
    // there, so a later change of the choice or the assets neither swaps the ringing sound nor
    // logs a second event.
    if (track || !sound) return undefined;
    let alive = true;
    makeTrack(sound, findSoundAsset(sound), findWallpaperAsset(sound), null)
      .then((made) => {
        // A dependency changed or the screen closed while the track was being made. The outdated
        // result is dropped before logging, so only the run that sets the track sends the event.
        if (!alive) return;
        logFirebaseEvent('app_event', { string_1: 'sleep_mode_alarm', string_2: made.extId });
        setTrack(made);
      })
      .catch(report);
    return () => {
      alive = false;
    };
  }, [assets, findSoundAsset, findWallpaperAsset, makeTrack, sound, track]);
  // With a null track there is no url and nothing plays; the sound starts on the render after
  // setTrack.
  useAlarmPlayback(track);

  // Contains no audio call: leaving unmounts the screen, and the cleanup in useAlarmPlayback
  // releases the player. A way out that kept the screen mounted would leave the alarm ringing.
  const wakeUp = useCallback(() => navigation.goBack(), [navigation]);
  const title = useMsgText('SLEEP_PANEL_MORNING_SCREEN_TITLE');
  const description = useMsgText('SLEEP_PANEL_MORNING_SCREEN_DESCRIPTION');
  const button = useMsgText('SLEEP_PANEL_MORNING_WAKE_UP_BTN_TEXT');

  return (
    <View style={styles.page} testID={`screen-${SCREENS.SLEEP_MORNING}`}>
      <StatusBar barStyle="light-content" backgroundColor={MAIN_COLORS.CORNFLOWER} />
      <LinearGradient {...gradientConfigLight} style={StyleSheet.absoluteFill} />
      {renderStarsImageMorning()}
      <View style={{ height: SLEEP_TIME_TOP_MARGIN + 100 }} />
      <MorningClockView currentTime={clock} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button}
        onPress={wakeUp}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="sleep-wake-up"
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 29 is half its height of 58, which makes its ends fully round; change the
 * two together.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, alignItems: 'center', backgroundColor: MAIN_COLORS.CORNFLOWER },
  texts: { height: 80, marginVertical: 32, justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    color: MORNING_TEXT,
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '700',
    textAlign: 'center',
  },
  description: { color: MORNING_TEXT, fontSize: 15, lineHeight: 20, textAlign: 'center' },
  button: {
    width: 250,
    height: 58,
    borderRadius: 29,
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 17, lineHeight: 20, fontWeight: '600' },
}));
