// Actions of the sleep programme: sounds, the player, alarm and the nightly statistic.
import type { ProfileSexShort } from '@/common/constants';
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('sleep');

/** A record of the content service or the back end whose shape the sleep feature defines. */
type ServerRecord = Record<string, unknown>;

type EmptyRecord = Record<string, never>;

export interface SleepContentParams {
  contentType: 'soundCategory' | 'sleepSound';
  lang: string;
  select: string;
}

export interface SleepCheckupRequest {
  profile: { pid: string; birthday: string; sex: ProfileSexShort };
  biomarkers: unknown;
}

export interface DownloadSoundPayload {
  sound: ServerRecord;
  resolve: (value?: unknown) => void;
  reject: (error?: unknown) => void;
}

export interface SleepDayPayload<D> {
  /** The statistic key of the day. */
  day: string;
  data: D;
}

/** The sound the player holds: its audio asset id, local file, texts and picture address. */
export interface SleepTrackRecord {
  extId: string;
  url: string;
  title: string;
  album: string;
  artwork: string;
}

/** A night with `start` and `end` as ISO text. */
export interface SleepNight {
  start: string;
  end: string;
  emoji: unknown;
}

/** The night that night mode holds open: its start, alarm instant and chosen tags. */
export interface OpenNightRecord {
  start: string;
  /** The instant the alarm rings, as ISO text; none without an alarm. */
  alarmAt: string | null;
  /** Absent until the mood question has closed. */
  emoji?: string[];
}

export const sleepActions = {
  getSleepSoundCategories: apiCall<EmptyRecord, SleepContentParams, unknown>(
    'GET_SLEEP_SOUND_CATEGORIES',
  ),
  getSleepSounds: apiCall<EmptyRecord, SleepContentParams, unknown>('GET_SLEEP_SOUNDS'),
  getSleepCheckup: apiCall<SleepCheckupRequest, SleepCheckupRequest, unknown>(
    'FETCH_SLEEP_CHECKUP_STATUS',
  ),
  getSleepGroup: apiCall<undefined, undefined, unknown>('FETCH_SLEEP_GROUP'),
  setLoadingForSound: factory<{ sound_id: string; loading: boolean }>('SET_SLEEP_SOUND_LOADING'),
  downloadSound: factory<DownloadSoundPayload>('DOWNLOAD_SLEEP_SOUND_ASSET'),
  /** An absent track clears it. */
  setCurrentAudio: factory<{ track?: SleepTrackRecord | null }>('SET_SLEEP_SOUND_TRACK'),
  setPlayerPause: factory<{ pause: boolean }>('SET_SLEEP_SOUND_PAUSED'),
  setAsleepTime: factory<{ time: unknown }>('SET_SLEEP_ASLEEP_TIME'),
  setAwakeTime: factory<{ time: unknown }>('SET_SLEEP_AWAKE_TIME'),
  setAlarmSound: factory<{ sound: unknown }>('SET_SLEEP_RING_SOUND'),
  setAlarmDays: factory<{ days: unknown }>('SET_SLEEP_RING_DAYS'),
  /** The night's record, its `end` as ISO text. */
  setSleepTimeStat: factory<SleepDayPayload<ServerRecord & { end: string }>>(
    'SET_SLEEP_TIME_STATISTIC',
  ),
  setSleepAppleHealthData: factory<{ data: unknown }>('SET_SLEEP_APPLE_HEALTH_DATA'),
  updateSleepAppleHealthData: factory<undefined>('UPDATE_SLEEP_APPLE_HEALTH_DATA'),
  /** `data` is the mood emoji. */
  updateSleepEmojiData: factory<SleepDayPayload<unknown>>('UPDATE_SLEEP_EMOJI_DATA'),
  rewriteSleepStatistic: factory<SleepDayPayload<SleepNight>>('REWRITE_SLEEP_DATA'),
  /** Opens, updates (with a whole record) or closes (with none) the night of night mode. */
  setOpenNight: factory<{ night: OpenNightRecord | null }>('SET_SLEEP_OPEN_NIGHT'),
};
