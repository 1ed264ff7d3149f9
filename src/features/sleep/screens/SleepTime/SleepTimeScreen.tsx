// Night mode: the screen that stays open while its user sleeps. It asks for the evening's mood
// tags, starts a sleep sound, shows the clock with the time left until the alarm, keeps the
// display awake and dimmed, hands over to the morning screen when the alarm comes and files the
// night when it is left. The open night lives in the store, so it outlasts the app going to the
// background or being restarted: every reading is worked out from it, never from the last one.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { useBackButtonBlock } from '@/common/hooks/navigation';
import { dayjs } from '@/common/utils/dates';
import { LocalNotificationFeature } from '@/data/notifications/types';
import { getProfileByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import type { SleepStackParamList } from '@/navigation/paramLists';
import { isCharging } from '@/platform/battery';
import { reportError } from '@/platform/crash-reporting';
import { setFeatureQuietInFront } from '@/platform/notifications';
import { disableSleepMode, enableSleepMode, touchSleepMode } from '@/platform/sleep-mode';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AlarmPill } from '../../components/night/AlarmPill';
import { IconPlugIn, NightClockView } from '../../components/night/ClockView';
import { DelayedBtn } from '../../components/night/DelayedBtn';
import { MoodView } from '../../components/night/MoodView';
import { NightLayer } from '../../components/night/NightLayer';
import { Player } from '../../components/player/Player';
import { useCommonSleepComponents } from '../../hooks/useCommonSleepComponents';
import { useSounds } from '../../hooks/useSounds';
import {
  cancelSleepAlarm,
  refreshSleepAlarm,
  scheduleSleepAlarm,
} from '../../reminders/sleepAlarm';
import {
  moodEventText,
  nextAlarmInstant,
  nightRecord,
  readNight,
  sleepStartEventText,
} from '../../rules/nightRules';
import { CLOCK_FACE_SIZE, SLEEP_TIME_TOP_MARGIN } from '../../rules/sleepRules';
import { convertSecondsToString } from '../../rules/timeHelpers';
import { sleepActions } from '../../state/sleepActions';
import { sleepSelectors } from '../../state/sleepSelectors';
import type { MoodTag, OpenNight } from '../../state/types';

/** How often the clock, the countdown and the alarm are read. */
export const TICK_MS = 5000;
/** How often the charging state is read. */
export const CHARGING_POLL_MS = 5000;
/** The mood question's wait before it closes by itself, and the delay added to it. */
export const MOOD_DURATION_MS = 10000;
export const MOOD_DELAY_MS = 1000;
/** When the mood question fades in after the first focus. */
export const MOOD_SHOW_MS = 500;
/** When each layer changes, counted from the mood question's closing. */
export const LAYER_TIMES = { stars: 400, coverGone: 1400, main: 2400 } as const;

const ALARM_FEATURE = LocalNotificationFeature.SLEEP_ALARM;

interface Layers {
  cover: boolean;
  stars: boolean;
  main: boolean;
  mood: boolean;
}

const ASKING: Layers = { cover: true, stars: false, main: false, mood: false };
const SLEEPING: Layers = { cover: false, stars: true, main: true, mood: false };

const alarmIso = (time: string | null | undefined, now: number): string | null =>
  nextAlarmInstant(time, dayjs(now))?.toISOString() ?? null;

export function SleepTimeScreen() {
  const navigation = useNavigation<StackNavigationProp<SleepStackParamList>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const awakeTime = useSelector(sleepSelectors.awakeTimeState);
  const stored = useSelector(sleepSelectors.openNightState);
  const pid = useSelector(
    (state: RootState) => getProfileByFeature(state, FEATURE_WITH_PID.CENTRAL_PROFILE)?.pid,
  );
  const { getRandomSound } = useSounds();
  const { renderStarsImage, renderWavesImage, gradientConfig } = useCommonSleepComponents(
    () => undefined,
  );
  useBackButtonBlock();

  // The night: the stored one when night mode reopens it, else one that starts now.
  const reopened = useRef(stored !== null);
  const [opening] = useState<OpenNight>(
    () =>
      stored ?? {
        start: new Date().toISOString(),
        alarmAt: alarmIso(awakeTime, Date.now()),
      },
  );
  const night = stored ?? opening;
  const nightNow = useRef(night);
  nightNow.current = night;
  useEffect(() => {
    if (!reopened.current) dispatch(sleepActions.setOpenNight({ night: opening }));
  }, [dispatch, opening]);

  const [now, setNow] = useState(() => Date.now());
  const [layers, setLayers] = useState<Layers>(ASKING);
  const [charging, setCharging] = useState(false);
  const chargingNow = useRef(charging);
  chargingNow.current = charging;
  const ended = useRef(false);
  const firstFocus = useRef(true);
  const moodClosed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  /** Files the night once and closes it: the record, the backstop and the display. */
  const finishNight = useCallback(() => {
    const open = sleepSelectors.openNightState(store.getState());
    if (open) {
      const record = nightRecord(open.start, new Date().toISOString(), open.emoji);
      if (record) dispatch(sleepActions.setSleepTimeStat(record));
      dispatch(sleepActions.setOpenNight({ night: null }));
    }
    void cancelSleepAlarm();
    disableSleepMode();
  }, [dispatch, store]);

  const ring = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    logFirebaseEvent('app_event', { string_1: 'sleep_mode_end', string_2: '0' });
    dispatch(sleepActions.setPlayerPause({ pause: true }));
    finishNight();
    navigation.replace(SCREENS.SLEEP_MORNING);
  }, [dispatch, finishNight, navigation]);

  const finishByHold = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    logFirebaseEvent('app_event', { string_1: 'sleep_mode_end', string_2: '1' });
    finishNight();
    navigation.popToTop();
  }, [finishNight, navigation]);

  /** Reads the night at this moment: the texts, and the alarm when its instant has come. */
  const read = useCallback(() => {
    const at = Date.now();
    setNow(at);
    if (readNight(nightNow.current, at).ring) ring();
  }, [ring]);

  // The tick, started again whenever the alarm instant changes; and a reading on each return to
  // the front.
  useEffect(() => {
    read();
    const tick = setInterval(read, TICK_MS);
    return () => clearInterval(tick);
  }, [read, night.alarmAt]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      read();
      // Back from the alarm setting, say: an alarm set inexact is set again once exact is allowed.
      if (!ended.current) void refreshSleepAlarm();
    });
    return () => subscription.remove();
  }, [read]);

  // A change of the alarm time while the night is open moves its alarm instant, counted from
  // the change: the change itself never rings.
  const shownAlarm = useRef(awakeTime);
  useEffect(() => {
    if (shownAlarm.current === awakeTime) return;
    shownAlarm.current = awakeTime;
    const open = sleepSelectors.openNightState(store.getState());
    if (!open || ended.current) return;
    dispatch(
      sleepActions.setOpenNight({ night: { ...open, alarmAt: alarmIso(awakeTime, Date.now()) } }),
    );
  }, [awakeTime, dispatch, store]);

  // The backstop notice follows the alarm instant.
  useEffect(() => {
    if (ended.current) return;
    void scheduleSleepAlarm(night.alarmAt, pid);
  }, [night.alarmAt, pid]);

  // Charging, at opening and every 5 s; a failed reading keeps the last one.
  useEffect(() => {
    let alive = true;
    const poll = () => {
      isCharging()
        .then((value) => {
          if (alive) setCharging(value);
        })
        .catch(() => undefined);
    };
    poll();
    const timer = setInterval(poll, CHARGING_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);

  const startSound = useCallback(async () => {
    const state = store.getState();
    const current = sleepSelectors.currentTrackState(state);
    const alarm = sleepSelectors.awakeTimeState(state);
    if (current) {
      logFirebaseEvent('app_event', {
        string_1: 'sleep_mode_start',
        string_2: sleepStartEventText(alarm, current.extId, chargingNow.current),
      });
      if (sleepSelectors.currentPlayerState(state))
        dispatch(sleepActions.setPlayerPause({ pause: false }));
      return;
    }
    try {
      const track = await getRandomSound();
      if (ended.current) return;
      logFirebaseEvent('app_event', {
        string_1: 'sleep_mode_start',
        string_2: sleepStartEventText(alarm, track.extId, chargingNow.current),
      });
      dispatch(sleepActions.setCurrentAudio({ track }));
    } catch (error) {
      reportError(error, { tags: { source: 'sleep', action: 'night_sound' } });
    }
  }, [dispatch, getRandomSound, store]);

  /** The mood question has closed (or is skipped for a reopened night): the night begins. */
  const beginSleeping = useCallback(
    (tags: MoodTag[] | undefined) => {
      if (ended.current || moodClosed.current) return;
      moodClosed.current = true;
      setLayers((held) => ({ ...held, mood: false }));
      later(LAYER_TIMES.stars, () => setLayers((held) => ({ ...held, stars: true })));
      later(LAYER_TIMES.coverGone, () => setLayers((held) => ({ ...held, cover: false })));
      later(LAYER_TIMES.main, () => setLayers(SLEEPING));
      enableSleepMode();
      if (tags) {
        if (tags.length > 0)
          logFirebaseEvent('app_event', {
            string_1: 'sleep_panel_mood_tracker',
            string_2: moodEventText(tags),
          });
        const open = sleepSelectors.openNightState(store.getState());
        if (open) dispatch(sleepActions.setOpenNight({ night: { ...open, emoji: [...tags] } }));
      }
      void startSound();
    },
    [dispatch, later, startSound, store],
  );

  useFocusEffect(
    useCallback(() => {
      setFeatureQuietInFront(ALARM_FEATURE, true);
      if (firstFocus.current) {
        firstFocus.current = false;
        if (reopened.current) beginSleeping(undefined);
        else later(MOOD_SHOW_MS, () => setLayers((held) => ({ ...held, mood: true })));
      } else if (moodClosed.current) {
        enableSleepMode();
        read();
      }
      return () => {
        setFeatureQuietInFront(ALARM_FEATURE, false);
        disableSleepMode();
      };
    }, [beginSleeping, later, read]),
  );

  // Leaving night mode in any other way files the night too; every timer stops.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
      setFeatureQuietInFront(ALARM_FEATURE, false);
      disableSleepMode();
      if (!ended.current) {
        ended.current = true;
        finishNight();
      }
    },
    [finishNight],
  );

  const openAlarmSetter = useCallback(
    () => navigation.navigate(SCREENS.SLEEP_TIME_SETTER, { type: 'awake' }),
    [navigation],
  );
  const openLibrary = useCallback(
    () => navigation.navigate(SCREENS.SLEEP_SOUND_LIBRARY, { from: SCREENS.SLEEP_TIME }),
    [navigation],
  );

  const reading = readNight(night, now);
  const restText =
    reading.rest !== null
      ? convertSecondsToString(reading.rest, false)
      : convertSecondsToString(reading.elapsed, false);
  const plugText = useMsgText('SLEEP_PANEL_SLEEP_TIME_PLUG_NOTIFICATION_TEXT');

  return (
    <View
      style={styles.page}
      testID={`screen-${SCREENS.SLEEP_TIME}`}
      onStartShouldSetResponderCapture={() => {
        touchSleepMode();
        return false;
      }}
    >
      <StatusBar barStyle="light-content" backgroundColor={MAIN_COLORS.VIOLET_DARK} />
      <LinearGradient {...gradientConfig} style={StyleSheet.absoluteFill} />
      <NightLayer visible={layers.cover} style={styles.cover} testID="sleep-night-cover" />
      <NightLayer visible={layers.stars} testID="sleep-night-stars">
        {renderStarsImage()}
      </NightLayer>
      <NightLayer visible={layers.main} testID="sleep-night-main">
        {renderWavesImage()}
        <View style={[styles.column, { paddingTop: SLEEP_TIME_TOP_MARGIN }]}>
          <AlarmPill time={awakeTime} onPress={openAlarmSetter} />
          <View style={styles.clockSlot}>
            <NightClockView
              currentTime={reading.clock}
              restTime={restText}
              title={
                reading.rest !== null
                  ? 'SLEEP_PANEL_SLEEP_TIME_CLOCK_VIEW_TITLE'
                  : 'SLEEP_PANEL_SLEEP_TIME_CLOCK_VIEW_NO_ALARM_TITLE'
              }
            />
          </View>
          <View style={styles.bottom}>
            {!charging ? (
              <View style={styles.plug} testID="sleep-plug-hint">
                <IconPlugIn />
                <Text style={styles.plugText}>{plugText}</Text>
              </View>
            ) : null}
            <Player isModal={false} isMenuBtnVisible onMenuPress={openLibrary} />
            <DelayedBtn
              text="SLEEP_PANEL_SLEEP_TIME_BACK_BTN_TEXT"
              hint="SLEEP_PANEL_SLEEP_TIME_BACK_BTN_HINT"
              onPress={finishByHold}
              testID="sleep-hold-finish"
            />
          </View>
        </View>
      </NightLayer>
      <NightLayer visible={layers.mood} testID="sleep-night-mood">
        {!moodClosed.current && !reopened.current ? (
          <MoodView duration={MOOD_DURATION_MS} delay={MOOD_DELAY_MS} onHide={beginSleeping} />
        ) : null}
      </NightLayer>
    </View>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.VIOLET_DARK },
  cover: { backgroundColor: '#000000' },
  column: { flex: 1, alignItems: 'center' },
  clockSlot: { height: CLOCK_FACE_SIZE + 64, justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', gap: 16, paddingBottom: 40 },
  plug: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  plugText: { color: '#FFFFFF', fontSize: 13, lineHeight: 16, flexShrink: 1 },
}));
