// The records the sleep programme keeps: content-service sounds, the player's track and nights.

/** A link of a content-service entry to another record. */
export interface ContentLink {
  sys?: { id?: string; [field: string]: unknown };
}

/** A sound category of the content service. */
export interface SoundCategoryEntry {
  sys: { id: string; updatedAt?: string; [field: string]: unknown };
  fields?: { name?: string; description?: string; [field: string]: unknown };
}

/** A sound of the content service: a sleep sound, or an alarm sound by its category. */
export interface SleepSoundEntry {
  sys: { id: string; updatedAt?: string; [field: string]: unknown };
  metadata?: unknown;
  fields?: {
    name?: string;
    duration?: string;
    category?: ContentLink;
    sound?: ContentLink;
    image?: ContentLink;
    [field: string]: unknown;
  };
}

/** A content-service asset: its file's address comes without a scheme. */
export interface ContentAsset {
  sys?: { id?: string; [field: string]: unknown };
  fields?: { file?: { url?: string; [field: string]: unknown }; [field: string]: unknown };
}

/** The sound the player holds. */
export interface SleepTrack {
  /** Id of the sound's audio asset. */
  extId: string;
  /** The downloaded file. */
  url: string;
  title: string;
  album: string;
  /** Address of the sound's picture. */
  artwork: string;
}

/** Mood tags a night can carry. */
export type MoodTag =
  | 'COFFEE_OR_TEA'
  | 'LATE_DINNER'
  | 'ALCOHOL'
  | 'STRESS'
  | 'DAYTIME_SLEEP'
  | 'MEDICATIONS'
  | 'COLD_SHOWER'
  | 'HYPNOTIC'
  | 'TELEVISION'
  | 'SEX'
  | 'WORKOUT'
  | 'DRIVE';

/** A night recorded in night mode; instants as ISO text. */
export interface SleepStatRecord {
  start: string;
  end: string;
  emoji?: MoodTag[];
}

/** The night night mode holds open; instants as ISO text. */
export interface OpenNight {
  start: string;
  /** When the alarm rings; none without an alarm. */
  alarmAt: string | null;
  /** Absent until the mood question has closed. */
  emoji?: MoodTag[];
}

export type AppleHealthSleepValue =
  'INBED' | 'ASLEEP' | 'AWAKE' | 'CORE' | 'DEEP' | 'REM' | 'UNKNOWN';

/** One health-store sleep sample filed under a night. */
export interface SleepPhaseSample {
  start: string;
  end: string;
  appleHealthValue: AppleHealthSleepValue | string;
}

/** A sleep sample as the health store gives it. */
export interface HealthSleepSample {
  startDate: string;
  endDate: string;
  value: string;
}

export interface CalcGroupResult {
  title: string;
  status: string;
  outdated: number[];
}

export interface SleepCalcResult {
  status: string;
  groups: CalcGroupResult[];
}

export interface SleepBiomarkerGroup {
  title: string;
  biomarkers: number[];
}
