// A night entered or corrected by hand: when the user fell asleep and woke up, then the night's
// mood tags; or the tags alone. Saving replaces the day's records (or their tags) and closes the
// screen; the close button leaves them as they were.
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  SlideInLeft,
  SlideInRight,
  SlideOutLeft,
  SlideOutRight,
} from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { ScreenRoute } from '@/navigation/types';
import { TimePickerView } from '@/platform/date-picker';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MoodView } from '../../components/night/MoodView';
import { IconSleep, IconWakeUp } from '../../components/panels/PanelGlyphs';
import { LoadIndicator, type LoadIndicatorHandle } from '../../components/statistic/LoadIndicator';
import { useCommonSleepComponents } from '../../hooks/useCommonSleepComponents';
import { MOOD_TAGS } from '../../rules/sleepRules';
import { editedNight, editNightDates, nightEndsAfter } from '../../rules/statisticRules';
import { parseClockTime } from '../../rules/timeHelpers';
import { sleepActions } from '../../state/sleepActions';
import { sleepSelectors } from '../../state/sleepSelectors';
import type { MoodTag } from '../../state/types';

/**
 * Which of the two times the picker is editing. It is separate from `Step`, which says which page
 * is shown.
 */
type Field = 'asleep' | 'awake';
type Step = 'time' | 'emoji';

/**
 * `startWith` also fixes the mode for the whole visit: "time" goes through both steps and rewrites
 * the night, "emoji" shows the tags alone and updates just those.
 */
interface EditParams {
  date: string;
  emoji: MoodTag[];
  startWith: Step;
  currentAsleep?: string;
  currentAwake?: string;
}

/**
 * Turns a null or malformed time into undefined, so that a `??` chain moves on to its next
 * candidate instead of handing the picker a value it can't show.
 */
const clockOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' && parseClockTime(value) ? value : undefined;

/** The route's parameters, read defensively: unknown tags are dropped, bad times ignored. */
export function readEditParams(params: unknown): EditParams {
  // Missing parameters become an empty object, so each field falls to its default: an empty date,
  // no tags, the time step and no current times. A non-string date also becomes the empty string,
  // so the date helpers have to accept that.
  const raw = (params ?? {}) as Record<string, unknown>;
  return {
    date: typeof raw.date === 'string' ? raw.date : '',
    emoji: Array.isArray(raw.emoji)
      ? (raw.emoji.filter((tag) => MOOD_TAGS.includes(tag as MoodTag)) as MoodTag[])
      : [],
    startWith: raw.startWith === 'emoji' ? 'emoji' : 'time',
    currentAsleep: clockOrNone(raw.currentAsleep),
    currentAwake: clockOrNone(raw.currentAwake),
  };
}

/**
 * One length for entering and leaving, so the two pages slide together when the step changes.
 */
const STEP_MS = 400;

/**
 * One of the two square buttons above the picker. It holds no state: it shows the time it is given
 * and reports its own `field` when pressed, which lets the screen pass `setField` directly.
 */
function TimeTile({
  field,
  time,
  active,
  side,
  onPress,
}: {
  field: Field;
  time: string;
  active: boolean;
  side: number;
  onPress: (field: Field) => void;
}) {
  const label = useMsgText(
    field === 'asleep'
      ? 'SLEEP_PANEL_STATISTIC_DETAILS_ITEM_SLEEP_TIME'
      : 'SLEEP_PANEL_STATISTIC_DETAILS_ITEM_AWAKE_TIME',
  );
  const Icon = field === 'asleep' ? IconSleep : IconWakeUp;
  return (
    <Pressable
      // Named by what it shows: the field and its time.
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      {...(Platform.OS === 'web' ? { 'aria-pressed': active } : {})}
      onPress={() => onPress(field)}
      style={[styles.tile, { width: side, height: side }, active && styles.tileActive]}
      testID={`sleep-edit-${field}`}
    >
      <Icon color="#FFFFFF" size={24} />
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileTime}>{time}</Text>
    </Pressable>
  );
}

/**
 * Times and step live in local state, and the store is written just in `save`. That is why
 * closing, or going back and forth between the steps, leaves the records untouched. In the
 * two-step mode `next` checks the night, `MoodView` hands its tags to `save`, and `save` checks
 * the night again before writing.
 */
export function StatisticEditScreen() {
  const navigation = useNavigation();
  const route = useRoute<ScreenRoute<typeof SCREENS.SLEEP_STATISTIC_EDIT>>();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // `readEditParams` builds a new object and a new tag array on each call. Memoising keeps them
  // the same between renders, so `MoodView` isn't given a fresh array each time a time or step
  // changes.
  const params = useMemo(() => readEditParams(route.params), [route.params]);
  const bedtime = useSelector(sleepSelectors.asleepTimeState);
  const alarm = useSelector(sleepSelectors.awakeTimeState);
  // Selected so that the dates follow the language.
  useSelector(getCurrentLocale);

  // The first usable value wins: the night's own time from the route, then the bedtime set in the
  // sleep settings, then 23:00. With no route time and a bedtime of 22:30, editing starts at
  // 22:30. This is worked out on mount alone, so a later settings change doesn't overwrite an
  // edit.
  const [asleep, setAsleep] = useState(
    () => params.currentAsleep ?? clockOrNone(bedtime) ?? '23:00',
  );
  const [awake, setAwake] = useState(() => params.currentAwake ?? clockOrNone(alarm) ?? '07:00');
  // Decides both which time the picker shows and which one `onPick` writes. The picker is keyed by
  // it, so pressing the other tile mounts a new picker rather than carrying the old one's inner
  // state over.
  const [field, setField] = useState<Field>('asleep');
  const [step, setStep] = useState<Step>(params.startWith);
  // Taken from the parameters, not from `step`, so it stays true on the tags page. The Back
  // button, the progress bar and the choice of action in `save` all rely on that.
  const twoSteps = params.startWith === 'time';
  // Stays null in the tags-only mode, where the indicator isn't rendered; hence the optional calls
  // wherever it is used.
  const progress = useRef<LoadIndicatorHandle>(null);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { renderBackButton, gradientConfig } = useCommonSleepComponents(close, 'close');

  // Runs after the first mount, once the ref is attached. Half stands for the first of two steps;
  // `next` takes it to 1 and `back` returns it to 0.5.
  useEffect(() => {
    progress.current?.setProgress(0.5, 100);
  }, []);

  // A night that ends after now has not happened: it is refused, with the reason, until the
  // times are changed.
  const [notOver, setNotOver] = useState(false);
  const next = useCallback(() => {
    // The clock is read at the press, not at render, so a night refused a minute ago can pass
    // later with the same times. On refusal neither the step nor the progress moves.
    if (nightEndsAfter(params.date, asleep, awake, Date.now())) {
      setNotOver(true);
      return;
    }
    setStep('emoji');
    progress.current?.setProgress(1, 600);
  }, [asleep, awake, params.date]);
  // The chosen times survive going back, since they are held here. The tags are not held here:
  // `MoodView` unmounts with its page and is given the route's tags again when it returns.
  const back = useCallback(() => {
    setStep('time');
    progress.current?.setProgress(0.5, 600);
  }, []);
  const onPick = useCallback(
    (time: string) => {
      // Any pick removes the message without checking the new time; the check waits for the next
      // press of the button. Pressing a tile doesn't remove it, because that changes no time.
      setNotOver(false);
      if (field === 'asleep') setAsleep(time);
      else setAwake(time);
    },
    [field],
  );
  // Receives the tags from `MoodView` through `onHide`, so saving is tied to that view finishing,
  // not to a button of this screen.
  const save = useCallback(
    (tags: MoodTag[]) => {
      // With the tags alone the times were never shown, so they are neither checked nor written,
      // and an existing night keeps its own.
      if (twoSteps) {
        if (nightEndsAfter(params.date, asleep, awake, Date.now())) {
          setNotOver(true);
          // The message is rendered on the time page, so the refusal also has to move there. The
          // early return keeps the screen open and skips the dispatch.
          back();
          return;
        }
        // Builds the night from the day and the two clock times. When it gives nothing back, no
        // rewrite is dispatched and the stored records stay as they are; the screen closes in both
        // cases.
        const night = editedNight(params.date, asleep, awake);
        if (night)
          dispatch(
            sleepActions.rewriteSleepStatistic({
              day: params.date,
              data: { ...night, emoji: tags },
            }),
          );
      } else {
        // The payload carries the day and its tags, with no times in it.
        dispatch(sleepActions.updateSleepEmojiData({ day: params.date, data: tags }));
      }
      navigation.goBack();
    },
    [asleep, awake, back, dispatch, navigation, params.date, twoSteps],
  );

  const title = useMsgText('SLEEP_PANEL_STATISTIC_EDIT_SLEEP_TIME_TITLE');
  const nextText = useMsgText('SLEEP_PANEL_STATISTIC_EDIT_NEXT_BTN_TEXT');
  const backText = useMsgText('SLEEP_PANEL_STATISTIC_EDIT_BACK_BTN_TEXT');
  const pickerLabel = useMsgText('SLEEP_PANEL_TIME_SETTER_TIME_PICKER_LABEL');
  const progressLabel = useMsgText('SLEEP_PANEL_STATISTIC_EDIT_PROGRESS_LABEL');
  const notOverText = useMsgText('SLEEP_PANEL_STATISTIC_EDIT_FUTURE_NIGHT_ERROR');
  // The side of a tile: half of what remains of the width after 136, but at least 120. A width of
  // 390 gives 127; a width of 360 would give 112 and is raised to 120. Two tiles of 120 with the
  // gap of 16 take 256.
  const side = Math.max((width - 136) / 2, 120);

  return (
    <View style={styles.page} testID={`screen-${SCREENS.SLEEP_STATISTIC_EDIT}`}>
      <LinearGradient {...gradientConfig} style={StyleSheet.absoluteFill} />
      {step === 'time' ? (
        <Animated.View
          key="time"
          entering={SlideInLeft.duration(STEP_MS)}
          exiting={SlideOutLeft.duration(STEP_MS)}
          style={styles.step}
          testID="sleep-edit-time-step"
        >
          <Text style={styles.dates}>{editNightDates(params.date)}</Text>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <View style={styles.tiles}>
            <TimeTile
              field="asleep"
              time={asleep}
              active={field === 'asleep'}
              side={side}
              onPress={setField}
            />
            <TimeTile
              field="awake"
              time={awake}
              active={field === 'awake'}
              side={side}
              onPress={setField}
            />
          </View>
          {notOver ? (
            <Text
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={styles.notOver}
              testID="sleep-edit-not-over"
            >
              {notOverText}
            </Text>
          ) : null}
          <View style={[styles.picker, { width: width - 32 }]}>
            <TimePickerView
              key={field}
              value={field === 'asleep' ? asleep : awake}
              onChange={onPick}
              textColor="#FFFFFF"
              accessibilityLabel={pickerLabel}
              testID="sleep-edit-picker"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nextText}
            onPress={next}
            style={({ pressed }) => [styles.next, { width: width - 50 }, pressed && styles.pressed]}
            testID="sleep-edit-next"
          >
            <Text style={styles.nextText}>{nextText}</Text>
          </Pressable>
        </Animated.View>
      ) : (
        <Animated.View
          key="emoji"
          entering={SlideInRight.duration(STEP_MS)}
          exiting={SlideOutRight.duration(STEP_MS)}
          style={styles.step}
          testID="sleep-edit-emoji-step"
        >
          <MoodView duration={0} delay={0} emoji={params.emoji} onHide={save} />
          {twoSteps ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={backText}
              onPress={back}
              hitSlop={10}
              style={styles.back}
              testID="sleep-edit-back"
            >
              <Text style={styles.backText}>{backText}</Text>
            </Pressable>
          ) : null}
        </Animated.View>
      )}
      <View style={styles.top} pointerEvents="box-none">
        {twoSteps ? <LoadIndicator ref={progress} width={160} label={progressLabel} /> : null}
      </View>
      {renderBackButton()}
    </View>
  );
}

/**
 * `step` is positioned absolutely so that the page sliding out and the one sliding in cover the
 * same area for those 400 ms; in normal flow they would push each other down. Its top padding of
 * 110 keeps the content below the progress bar, which sits at 68 in an overlay of its own and
 * doesn't move with the pages.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.VIOLET_DARK },
  step: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 110,
  },
  top: { position: 'absolute', top: 68, left: 0, right: 0, alignItems: 'center' },
  dates: { color: '#FFFFFF', fontSize: 14, lineHeight: 18, fontWeight: '600' },
  title: {
    color: '#FFFFFF',
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 24,
  },
  tiles: { flexDirection: 'row', gap: 16, marginTop: 24 },
  tile: {
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileActive: { borderColor: '#FFFFFF' },
  tileLabel: { color: '#FFFFFF', fontSize: 13, lineHeight: 16, textAlign: 'center' },
  tileTime: { color: '#FFFFFF', fontSize: 28, lineHeight: 34, fontWeight: '700' },
  picker: { marginTop: 24, alignItems: 'center' },
  notOver: {
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 12,
    overflow: 'hidden',
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 24,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  next: {
    position: 'absolute',
    bottom: 60,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  nextText: { color: MAIN_COLORS.VIOLET_DARK, fontSize: 17, lineHeight: 20, fontWeight: '600' },
  back: { position: 'absolute', bottom: 30 },
  backText: { color: '#FFFFFF', fontSize: 16, lineHeight: 20, fontWeight: '600' },
}));
