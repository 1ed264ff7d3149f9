// The sleep programme's one slice for the install: the sound catalogue, the player, bedtime and
// alarm, the sleep calculation and groups, and the recorded and imported nights.
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import { groupSleepSamples } from '../rules/sleepRules';
import { readAnswerClock } from '../rules/timeHelpers';
import { sleepActions } from './sleepActions';
import type {
  MoodTag,
  OpenNight,
  SleepBiomarkerGroup,
  SleepCalcResult,
  SleepPhaseSample,
  SleepSoundEntry,
  SleepStatRecord,
  SleepTrack,
  SoundCategoryEntry,
} from './types';

export interface SleepState {
  soundCategories: SoundCategoryEntry[];
  sleepSounds: SleepSoundEntry[];
  /** Audio asset id → whether its file is downloading. */
  loadingStates: Record<string, boolean>;
  checkupStatus: SleepCalcResult | null;
  groups: SleepBiomarkerGroup[];
  currentTrack: SleepTrack | null;
  playerPaused: boolean;
  /** Bedtime, "HH:mm". */
  asleepTime: string | null;
  /** Wake-up time, "HH:mm". */
  awakeTime: string | null;
  alarmSound: SleepSoundEntry | null;
  /** Weekdays of the bedtime reminder: 1 = Sunday … 7 = Saturday. */
  alarmDays: number[];
  /** Day key → nights recorded in night mode. */
  sleepTimeStat: Record<string, SleepStatRecord[]>;
  /** Day key → health-store samples of the night that ended that day. */
  appleHealthData: Record<string, SleepPhaseSample[]>;
  /** The night night mode holds open, kept across restarts until it is filed. */
  openNight: OpenNight | null;
}

export const sleepInitialState: SleepState = {
  soundCategories: [],
  sleepSounds: [],
  loadingStates: {},
  checkupStatus: null,
  groups: [],
  currentTrack: null,
  playerPaused: true,
  asleepTime: null,
  awakeTime: null,
  alarmSound: null,
  alarmDays: [1, 2, 3, 4, 5, 6, 7],
  sleepTimeStat: {},
  appleHealthData: {},
  openNight: null,
};

/** What a sign-out keeps: the catalogue and groups, the same for every user. */
export const SLEEP_KEPT_ON_SIGN_OUT = ['soundCategories', 'sleepSounds', 'groups'] as const;

const itemsOf = (reply: unknown): unknown[] | undefined => {
  const items = isRecord(reply) ? reply.items : undefined;
  return Array.isArray(items) ? items : undefined;
};

const isEntry = (value: unknown): boolean => isRecord(value) && isRecord(value.sys);

const isSafeDay = (day: unknown): day is string =>
  typeof day === 'string' && day !== '' && day !== '__proto__';

/**
 * A time of the assistant's answers as "HH:mm": absent or null keeps the held one, an empty text
 * clears it, an unreadable one keeps the held one.
 */
function answerTime(answer: unknown, held: string | null): string | null {
  if (answer === undefined || answer === null) return held;
  if (answer === '') return null;
  const clock = readAnswerClock(answer);
  if (!clock) return held;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(clock.hour)}:${pad(clock.minute)}`;
}

const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && Number.isFinite(Date.parse(value));

/** An open night as stored: a readable start, an alarm instant or none, tags once chosen. */
function openNightOf(value: unknown): OpenNight | null {
  if (!isRecord(value) || !isInstant(value.start)) return null;
  const alarmAt = isInstant(value.alarmAt) ? value.alarmAt : null;
  const emoji = Array.isArray(value.emoji)
    ? (value.emoji.filter((tag) => typeof tag === 'string') as MoodTag[])
    : undefined;
  return { start: value.start, alarmAt, ...(emoji ? { emoji } : {}) };
}

const isNight = (value: unknown): value is SleepStatRecord =>
  isRecord(value) && typeof value.start === 'string' && typeof value.end === 'string';

export const sleepSlice = createPersistedSlice({
  name: 'sleep',
  initialState: sleepInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(sleepActions.getSleepSoundCategories.xhr.done, (state, { payload }) => {
        const items = itemsOf(payload?.result);
        if (items) state.soundCategories = items.filter(isEntry) as SoundCategoryEntry[];
      })
      .addCase(sleepActions.getSleepSounds.xhr.done, (state, { payload }) => {
        const items = itemsOf(payload?.result);
        if (items) state.sleepSounds = items.filter(isEntry) as SleepSoundEntry[];
      })
      .addCase(sleepActions.setLoadingForSound, (state, { payload }) => {
        if (!isSafeDay(payload?.sound_id)) return;
        state.loadingStates[payload.sound_id] = payload.loading === true;
      })
      .addCase(sleepActions.getSleepCheckup.xhr.done, (state, { payload }) => {
        const result: unknown = payload?.result;
        state.checkupStatus = isRecord(result) ? (result as unknown as SleepCalcResult) : null;
      })
      .addCase(sleepActions.getSleepCheckup.xhr.failed, (state) => {
        state.checkupStatus = null;
      })
      .addCase(sleepActions.getSleepGroup.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the groups already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.groups = reply as SleepBiomarkerGroup[];
      })
      .addCase(sleepActions.setCurrentAudio, (state, { payload }) => {
        const track = isRecord(payload?.track) ? (payload.track as unknown as SleepTrack) : null;
        state.currentTrack = track;
        state.playerPaused = track === null;
      })
      .addCase(sleepActions.setPlayerPause, (state, { payload }) => {
        state.playerPaused = Boolean(payload?.pause);
      })
      .addCase(sleepActions.setAsleepTime, (state, { payload }) => {
        state.asleepTime = typeof payload?.time === 'string' ? payload.time : null;
      })
      .addCase(sleepActions.setAwakeTime, (state, { payload }) => {
        state.awakeTime = typeof payload?.time === 'string' ? payload.time : null;
      })
      .addCase(sleepActions.setAlarmSound, (state, { payload }) => {
        const sound: unknown = payload?.sound;
        state.alarmSound = isEntry(sound) ? (sound as SleepSoundEntry) : null;
      })
      .addCase(sleepActions.setAlarmDays, (state, { payload }) => {
        const days: unknown = payload?.days;
        if (Array.isArray(days))
          state.alarmDays = days.filter(
            (day): day is number => Number.isInteger(day) && day >= 1 && day <= 7,
          );
      })
      .addCase(sleepActions.setSleepTimeStat, (state, { payload }) => {
        if (!isSafeDay(payload?.day) || !isNight(payload.data)) return;
        const held = Object.hasOwn(state.sleepTimeStat, payload.day)
          ? state.sleepTimeStat[payload.day]
          : [];
        state.sleepTimeStat[payload.day] = [...held, payload.data];
      })
      .addCase(sleepActions.rewriteSleepStatistic, (state, { payload }) => {
        if (!isSafeDay(payload?.day) || !isNight(payload.data)) return;
        state.sleepTimeStat[payload.day] = [payload.data];
      })
      .addCase(sleepActions.updateSleepEmojiData, (state, { payload }) => {
        if (!isSafeDay(payload?.day)) return;
        const tags = Array.isArray(payload.data)
          ? (payload.data.filter((tag) => typeof tag === 'string') as MoodTag[])
          : [];
        const held = Object.hasOwn(state.sleepTimeStat, payload.day)
          ? state.sleepTimeStat[payload.day]
          : [];
        state.sleepTimeStat[payload.day] = held.map((night) => ({ ...night, emoji: [...tags] }));
      })
      .addCase(sleepActions.setOpenNight, (state, { payload }) => {
        state.openNight = openNightOf(payload?.night);
      })
      .addCase(sleepActions.setSleepAppleHealthData, (state, { payload }) => {
        state.appleHealthData = groupSleepSamples(Array.isArray(payload?.data) ? payload.data : []);
      })
      .addCase(actions.assistants.saveAssistantStorageData, (state, { payload }) => {
        const data = isRecord(payload?.data) ? payload.data : {};
        state.asleepTime = answerTime(data.sleep_start, state.asleepTime);
        state.awakeTime = answerTime(data.sleep_end, state.awakeTime);
      })
      // Nights and times are the user's health data: a sign-out keeps only the catalogue.
      .addCase(actions.auth.resetState, resetState(sleepInitialState, [...SLEEP_KEPT_ON_SIGN_OUT]));
  },
  persist: { blacklist: ['loadingStates', 'playerPaused', 'alarmSound'] },
});
