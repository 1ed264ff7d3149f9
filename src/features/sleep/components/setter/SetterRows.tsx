// The rows of the bedtime and alarm setter: the on/off switch, the weekday circles of the
// bedtime reminder, and the alarm sound with its sheet of sounds to preview and choose.
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dayjs, formatDateForm } from '@/common/utils/dates';
import { audio, type SoundPlayer } from '@/platform/audio';
import { reportError } from '@/platform/crash-reporting';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { useSounds } from '../../hooks/useSounds';
import type { SleepSoundEntry, SleepTrack } from '../../state/types';

export const WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
const WHITE = '#FFFFFF';
const PRESSED = 'rgba(255, 255, 255, 0.2)';
const SHEET_HEIGHT = 400;

const report = (error: unknown) =>
  reportError(error, { tags: { source: 'sleep', action: 'alarm_preview' } });

/** A weekday's name in the app's language; 1 = Sunday. */
function dayName(day: number, form: 'shortWeekday' | 'weekday'): string {
  const name = formatDateForm(dayjs().day(day - 1), form);
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : '';
}

export const SwitchRow = memo(function SwitchRow({
  type,
  value,
  onValueChange,
}: {
  type: 'asleep' | 'awake';
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  const title = useMsgText(
    type === 'asleep'
      ? 'SLEEP_PANEL_TIME_SETTER_SWITCH_ROW_ASLEEP_TITLE'
      : 'SLEEP_PANEL_TIME_SETTER_SWITCH_ROW_AWAKE_TITLE',
  );
  const description = useMsgText(
    type === 'asleep'
      ? 'SLEEP_PANEL_TIME_SETTER_SWITCH_ROW_ASLEEP_DESCRIPTION'
      : 'SLEEP_PANEL_TIME_SETTER_SWITCH_ROW_AWAKE_DESCRIPTION',
  );
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowDescription}>{description}</Text>
      </View>
      {/* The switch carries its own role and state (in the browser on its inner input). */}
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        testID="sleep-setter-switch"
      />
    </View>
  );
});

const DayItem = memo(function DayItem({
  day,
  selected,
  size,
  onPress,
}: {
  day: number;
  selected: boolean;
  size: number;
  onPress: (day: number, selected: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={dayName(day, 'weekday')}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onPress(day, !selected)}
      style={[
        styles.day,
        { width: size, height: size, borderRadius: size / 2 },
        selected ? styles.daySelected : styles.dayOutlined,
      ]}
      testID={`sleep-day-${day}`}
    >
      <Text style={[styles.dayText, selected && styles.dayTextSelected]}>
        {dayName(day, 'shortWeekday')}
      </Text>
    </Pressable>
  );
});

export const DaysRow = memo(function DaysRow({
  days,
  setDaySelected,
}: {
  days: readonly number[];
  setDaySelected: (day: number, selected: boolean) => void;
}) {
  const { width } = useWindowDimensions();
  const title = useMsgText('SLEEP_PANEL_TIME_SETTER_DAYS_ROW_TITLE');
  const size = Math.max(24, width / 7 - 10);
  return (
    <View style={styles.daysRow}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.days}>
        {WEEK_DAYS.map((day) => (
          <DayItem
            key={day}
            day={day}
            size={size}
            selected={days.includes(day)}
            onPress={setDaySelected}
          />
        ))}
      </View>
    </View>
  );
});

const Chevron = () => (
  <Svg width={16} height={16} viewBox="0 0 16 16" accessible={false}>
    <Path d="M6 3l5 5-5 5" stroke={WHITE} strokeWidth={2} fill="none" />
  </Svg>
);
const Check = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" accessible={false} testID="sleep-sound-check">
    <Path d="M4 10l4 4 8-8" stroke={WHITE} strokeWidth={2} fill="none" />
  </Svg>
);

/** The track of an alarm sound, made (and its file downloaded) when the sound or assets change. */
function useAlarmTrack(sound: SleepSoundEntry | null | undefined): SleepTrack | null {
  const { makeTrack, findSoundAsset, findWallpaperAsset } = useSounds();
  const [track, setTrack] = useState<SleepTrack | null>(null);
  useEffect(() => {
    setTrack(null);
    if (!sound) return undefined;
    let alive = true;
    makeTrack(sound, findSoundAsset(sound), findWallpaperAsset(sound), null)
      .then((made) => {
        if (alive) setTrack(made);
      })
      .catch(report);
    return () => {
      alive = false;
    };
  }, [findSoundAsset, findWallpaperAsset, makeTrack, sound]);
  return track;
}

export const AlarmSound = memo(function AlarmSound({
  sound,
  onSoundPress,
  icon,
  testID,
}: {
  sound: SleepSoundEntry | null | undefined;
  onSoundPress: (track: SleepTrack, sound: SleepSoundEntry) => void;
  icon?: 'chevron' | 'check' | null;
  testID?: string;
}) {
  const track = useAlarmTrack(sound);
  const loading = useMsgText('SLEEP_PANEL_TIME_SETTER_ALARM_SOUND_LOADING_LABEL');
  const onPress = useCallback(() => {
    if (track && sound) onSoundPress(track, sound);
  }, [onSoundPress, sound, track]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={track?.title || loading}
      accessibilityState={{ disabled: !track }}
      aria-disabled={!track}
      onPress={onPress}
      style={({ pressed }) => [styles.sound, pressed && styles.pressed]}
      testID={testID}
    >
      {track?.artwork ? (
        <Image source={{ uri: track.artwork }} style={styles.artwork} accessible={false} />
      ) : (
        <View style={styles.artwork} />
      )}
      {track ? (
        <Text style={styles.soundTitle} numberOfLines={1}>
          {track.title}
        </Text>
      ) : (
        <View style={styles.placeholder} />
      )}
      {icon === 'chevron' ? <Chevron /> : icon === 'check' ? <Check /> : null}
    </Pressable>
  );
});

/** Plays the preview track on a player of its own while it is not paused; stops on unmount. */
function usePreview(track: SleepTrack | null, paused: boolean): void {
  const [player, setPlayer] = useState<SoundPlayer | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let made: SoundPlayer | undefined;
    audio
      .createSoundPlayer()
      .then((created) => {
        made = created;
        if (alive) setPlayer(created);
        else created.release();
      })
      .catch(report);
    return () => {
      alive = false;
      made?.release();
    };
  }, []);
  const url = track?.url;
  useEffect(() => {
    if (!player || !url) return;
    let alive = true;
    player
      .load(url)
      .then(() => {
        if (alive && !paused) player.play();
      })
      .catch(report);
    return () => {
      alive = false;
      player.pause();
    };
  }, [paused, player, url]);
}

export const AlarmSoundsModal = memo(function AlarmSoundsModal({
  visible,
  setVisibility,
  alarmSounds,
  onSoundPress,
  currentlySelectedSound,
}: {
  visible: boolean;
  setVisibility: (visible: boolean) => void;
  alarmSounds: readonly SleepSoundEntry[];
  onSoundPress: (track: SleepTrack, sound: SleepSoundEntry) => void;
  currentlySelectedSound: SleepSoundEntry | null | undefined;
}) {
  const [preview, setPreview] = useState<SleepTrack | null>(null);
  const [paused, setPaused] = useState(true);
  usePreview(preview, paused);
  const title = useMsgText('SLEEP_PANEL_TIME_SETTER_ALARM_SOUNS_MODAL_TITLE');
  const ok = useMsgText('SLEEP_PANEL_TIME_SETTER_ALARM_SOUNS_MODAL_OK_BTN_TEXT');

  const close = useCallback(() => {
    setPaused(true);
    setVisibility(false);
  }, [setVisibility]);
  const choose = useCallback(
    (track: SleepTrack, sound: SleepSoundEntry) => {
      setPreview(track);
      setPaused(false);
      onSoundPress(track, sound);
    },
    [onSoundPress],
  );
  const selectedId = currentlySelectedSound?.sys?.id;
  // The browser draws the sheet as a dialog, which needs a name.
  const dialogName = { 'aria-label': title } as object;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      {...dialogName}
    >
      <View style={styles.modal}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ok}
          onPress={close}
          style={styles.backdrop}
          testID="sleep-sounds-backdrop"
        />
        <View style={styles.sheet} testID="sleep-sounds-sheet">
          <View style={styles.sheetHeader}>
            <Text accessibilityRole="header" style={styles.sheetTitle}>
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ok}
              onPress={close}
              style={styles.ok}
              testID="sleep-sounds-ok"
            >
              <Text style={styles.okText}>{ok}</Text>
            </Pressable>
          </View>
          <ScrollView>
            {alarmSounds.map((sound, index) => (
              <View key={sound.sys.id} style={index > 0 ? styles.separator : null}>
                <AlarmSound
                  sound={sound}
                  onSoundPress={choose}
                  icon={sound.sys.id === selectedId ? 'check' : null}
                  testID={`sleep-alarm-sound-${sound.sys.id}`}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

const styles = lazyStyles(() => ({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  switchTexts: { maxWidth: '80%' },
  rowTitle: { color: WHITE, fontSize: 17, lineHeight: 22, fontWeight: '600' },
  rowDescription: { color: WHITE, fontSize: 13, lineHeight: 18, marginTop: 2 },
  daysRow: { paddingHorizontal: 16, marginTop: 16, gap: 12 },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: WHITE },
  dayOutlined: { borderWidth: 1, borderColor: WHITE },
  dayText: { color: WHITE, fontSize: 13, lineHeight: 16, fontWeight: '600' },
  dayTextSelected: { color: '#453575' },
  sound: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: PRESSED },
  artwork: { width: 40, height: 40, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.15)' },
  soundTitle: { flex: 1, color: WHITE, fontSize: 17, lineHeight: 22 },
  placeholder: { flex: 1, height: 14, borderRadius: 7, backgroundColor: 'rgba(255,255,255,0.3)' },
  modal: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    height: SHEET_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#453575',
    paddingBottom: 24,
  },
  sheetHeader: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: { color: WHITE, fontSize: 17, lineHeight: 22, fontWeight: '600' },
  ok: { position: 'absolute', right: 16, top: 8, padding: 8 },
  okText: { color: WHITE, fontSize: 17, lineHeight: 22, fontWeight: '600' },
  separator: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.3)',
  },
}));
