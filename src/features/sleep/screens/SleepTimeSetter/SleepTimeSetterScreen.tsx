// The bedtime and alarm setter: route parameter `type` "asleep" (bedtime and the reminder days)
// or "awake" (the alarm time and its sound). Every change is stored at once; there is no save.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import type { ScreenRoute, ScreenRouteParams } from '@/navigation/types';
import { TimePickerView } from '@/platform/date-picker';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  AlarmSound,
  AlarmSoundsModal,
  DaysRow,
  SwitchRow,
} from '../../components/setter/SetterRows';
import { useCommonSleepComponents } from '../../hooks/useCommonSleepComponents';
import { timeSetterEventText, toggledDays } from '../../rules/nightRules';
import { sleepActions } from '../../state/sleepActions';
import { sleepSelectors } from '../../state/sleepSelectors';
import type { SleepSoundEntry, SleepTrack } from '../../state/types';

/** How long after the sheet closes the paused sleep sound resumes. */
export const RESUME_DELAY_MS = 1000;

/**
 * Shown when nothing is stored for the type. It isn't written to the store until the switch is
 * turned on.
 */
const DEFAULT_TIME = { asleep: '23:00', awake: '07:00' } as const;

type SetterType = 'asleep' | 'awake';

/**
 * Anything other than "asleep", missing parameters included, opens the alarm setter.
 */
const typeOf = (params: ScreenRouteParams<typeof SCREENS.SLEEP_TIME_SETTER>): SetterType =>
  params?.type === 'asleep' ? 'asleep' : 'awake';

/** Pauses the sleep sound for a preview and resumes it, only when the screen itself paused it. */
function useMainPlayerPause(): (paused: boolean) => void {
  // The hook takes true when a preview starts and false when the sheet closes. It goes through
  // three states: not holding the pause, holding it, and waiting to resume. `pausedByScreen` marks
  // the second and a non-null `resume` the third.
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Refs rather than state: changing them needs no render, and the callback below can keep one
  // identity while still seeing the latest values.
  const pausedByScreen = useRef(false);
  const resume = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving while a resume is pending would lose the timer, so the cleanup cancels it and resumes
  // the sound at once. The 1000 ms wait is cut short, not dropped.
  useEffect(
    () => () => {
      if (resume.current) {
        clearTimeout(resume.current);
        dispatch(sleepActions.setPlayerPause({ pause: false }));
      }
    },
    [dispatch],
  );
  return useCallback(
    (paused: boolean) => {
      if (paused) {
        if (resume.current) {
          // A resume on its way is called off: the screen still holds the pause.
          clearTimeout(resume.current);
          // Ownership is taken back here because closing the sheet has already cleared it. Without
          // that, the next close would return early and the sound would stay paused.
          resume.current = null;
          pausedByScreen.current = true;
          return;
        }
        // A truthy state means the sound is already paused, either by the user or by an earlier
        // preview. `pausedByScreen` is left as it was, so a second preview in the same sheet keeps
        // ownership, while a pause made by the user never gains it.
        if (sleepSelectors.currentPlayerState(store.getState())) return;
        pausedByScreen.current = true;
        dispatch(sleepActions.setPlayerPause({ pause: true }));
        return;
      }
      // Closing after no preview, or closing twice, ends here, so at most one resume is scheduled
      // for a pause.
      if (!pausedByScreen.current) return;
      pausedByScreen.current = false;
      // The ref is emptied before the dispatch, so a later preview or the cleanup doesn't mistake
      // a finished timer for a pending one.
      resume.current = setTimeout(() => {
        resume.current = null;
        dispatch(sleepActions.setPlayerPause({ pause: false }));
      }, RESUME_DELAY_MS);
    },
    [dispatch, store],
  );
}

function AlarmRow() {
  const dispatch = useDispatch();
  const alarmSounds = useSelector(sleepSelectors.alarmSoundsState);
  const chosen = useSelector(sleepSelectors.alarmSoundState);
  const setMainPlayerPaused = useMainPlayerPause();
  const [sheet, setSheet] = useState(false);
  const title = useMsgText('SLEEP_PANEL_TIME_SETTER_ALARM_ROW_TITLE');
  // With no choice stored, the first alarm sound is shown and marked as selected; with no alarm
  // sounds either, it is null. This is for display: the store changes when a sound is pressed.
  const effective = chosen ?? alarmSounds[0] ?? null;

  const openSheet = useCallback(() => setSheet(true), []);
  const onSoundPress = useCallback(
    (_track: SleepTrack, sound: SleepSoundEntry) => {
      // The sleep sound is paused for the preview and the pressed sound becomes the choice
      // straight away. Closing the sheet by the backdrop therefore doesn't undo it.
      setMainPlayerPaused(true);
      dispatch(sleepActions.setAlarmSound({ sound }));
    },
    [dispatch, setMainPlayerPaused],
  );
  const setVisibility = useCallback(
    (visible: boolean) => {
      // Just closing is handled, since the row opens the sheet itself through `openSheet`. The
      // resume is scheduled here, so each way of closing has to go through this callback.
      if (visible) return;
      setMainPlayerPaused(false);
      setSheet(false);
    },
    [setMainPlayerPaused],
  );
  return (
    <View style={styles.alarmRow}>
      <Text style={styles.rowTitle}>{title}</Text>
      <AlarmSound
        sound={effective}
        onSoundPress={openSheet}
        icon="chevron"
        testID="sleep-alarm-row"
      />
      <AlarmSoundsModal
        visible={sheet}
        setVisibility={setVisibility}
        alarmSounds={alarmSounds}
        onSoundPress={onSoundPress}
        currentlySelectedSound={effective}
      />
    </View>
  );
}

export interface SleepTimeSetterScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.SLEEP_TIME_SETTER>, 'params'>;
}

/**
 * The picker's time lives in two places: `time` here, which is always set, and the stored value,
 * which is null while the setter is off. The handlers keep them in step while it is on and let
 * them differ while it is off.
 */
export function SleepTimeSetterScreen({ route }: SleepTimeSetterScreenProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const type = typeOf(route.params);
  const stored = useSelector(
    type === 'asleep' ? sleepSelectors.asleepTimeState : sleepSelectors.awakeTimeState,
  );
  const days = useSelector(sleepSelectors.alarmDaysState);
  // Read once, on mount. Later changes to the stored value don't move the picker, and that is how
  // a time outlives being switched off.
  const [time, setTime] = useState(() => stored ?? DEFAULT_TIME[type]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { renderBackButton, renderStarsImage, gradientConfig } = useCommonSleepComponents(goBack);

  const storeTime = useCallback(
    (value: string | null) =>
      dispatch(
        type === 'asleep'
          ? sleepActions.setAsleepTime({ time: value })
          : sleepActions.setAwakeTime({ time: value }),
      ),
    [dispatch, type],
  );
  // The stored time doubles as the switch: there is no separate flag, and null means off.
  const on = stored !== null;
  // On writes the time the picker holds, off writes null. With 22:45 in the picker, off and on
  // again stores null and then 22:45.
  const onSwitch = useCallback(
    (value: boolean) => storeTime(value ? time : null),
    [storeTime, time],
  );
  // The picker keeps working while dimmed. The local time changes in both cases, but storing it
  // while off would turn the setter on, since any non-null value counts as on.
  const onPick = useCallback(
    (value: string) => {
      setTime(value);
      if (on) storeTime(value);
    },
    [on, storeTime],
  );
  // The new list is worked out from the `days` of the latest render, so the callback must be
  // rebuilt when they change; an old one would bring back days toggled since.
  const setDaySelected = useCallback(
    (day: number, selected: boolean) =>
      dispatch(sleepActions.setAlarmDays({ days: toggledDays(days, day, selected) })),
    [days, dispatch],
  );

  // Leaving the screen logs the settings in force at that moment, once.
  useEffect(
    () => () => {
      // The store is read inside the cleanup rather than through values from a render. If the
      // effect depended on the time or the days, its cleanup would run, and log, on each change
      // instead of on leaving.
      const state = store.getState();
      const held =
        type === 'asleep'
          ? sleepSelectors.asleepTimeState(state)
          : sleepSelectors.awakeTimeState(state);
      logFirebaseEvent('app_event', {
        string_1: type === 'asleep' ? 'sleep_mode_asleep_config' : 'sleep_mode_alarm_config',
        string_2: timeSetterEventText(
          type,
          held,
          sleepSelectors.alarmDaysState(state),
          sleepSelectors.alarmSoundState(state)?.sys?.id,
        ),
      });
    },
    [store, type],
  );

  const title = useMsgText(
    type === 'asleep'
      ? 'SLEEP_PANEL_TIME_SETTER_ASLEEP_SCREEN_TITLE'
      : 'SLEEP_PANEL_TIME_SETTER_AWAKE_SCREEN_TITLE',
  );
  const pickerLabel = useMsgText('SLEEP_PANEL_TIME_SETTER_TIME_PICKER_LABEL');

  return (
    <View style={styles.page} testID={`screen-${SCREENS.SLEEP_TIME_SETTER}`}>
      <LinearGradient {...gradientConfig} style={StyleSheet.absoluteFill} />
      {renderStarsImage()}
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <SwitchRow type={type} value={on} onValueChange={onSwitch} />
        <View style={[styles.block, !on && styles.dimmed]} testID="sleep-setter-block">
          <View style={[styles.picker, { width: width - 32 }]}>
            <TimePickerView
              value={time}
              onChange={onPick}
              textColor="#FFFFFF"
              accessibilityLabel={pickerLabel}
              testID="sleep-time-picker"
            />
          </View>
          {type === 'asleep' ? (
            <DaysRow days={days} setDaySelected={setDaySelected} />
          ) : (
            <AlarmRow />
          )}
        </View>
      </ScrollView>
      {renderBackButton()}
    </View>
  );
}

/**
 * `dimmed` comes after `block` in the style array, so its opacity wins while the setter is off.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.VIOLET_DARK },
  content: { paddingTop: 56, paddingBottom: 40 },
  title: {
    color: '#FFFFFF',
    fontSize: 21,
    lineHeight: 24,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 24,
  },
  block: { opacity: 1 },
  // Dimmed while off, yet usable: at 0.6 the white text still meets the contrast rule.
  dimmed: { opacity: 0.6 },
  picker: { alignSelf: 'center', alignItems: 'center', marginVertical: 16 },
  alarmRow: { marginTop: 16, gap: 8 },
  rowTitle: {
    color: '#FFFFFF',
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '600',
    paddingHorizontal: 16,
  },
}));
