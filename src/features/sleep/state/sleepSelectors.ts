// Selectors of the sleep programme; each reads the slice's defaults when the store has none.
import { SLEEP_ALARMS_CATEGORY_ID } from '@/common/constants/ids';
import { createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';
import { contentfulSelectors } from '@/features/content';

import { isSleepAvailable } from '../navigation/isSleepAvailable';
import { sleepInitialState, type SleepState } from './sleepSlice';
import type { ContentAsset, SleepSoundEntry } from './types';

const rootState = (root: RootState): SleepState =>
  (root as { sleep?: SleepState } | undefined)?.sleep ?? sleepInitialState;

const field =
  <K extends keyof SleepState>(key: K) =>
  (root: RootState): SleepState[K] =>
    rootState(root)[key] ?? sleepInitialState[key];

/** The id of a sound's category link; empty when it has none. */
export const soundCategoryId = (sound: SleepSoundEntry | null | undefined): string =>
  sound?.fields?.category?.sys?.id ?? '';

export const isAlarmSound = (sound: SleepSoundEntry | null | undefined): boolean =>
  soundCategoryId(sound) === SLEEP_ALARMS_CATEGORY_ID;

const categoriesState = field('soundCategories');
const soundsState = field('sleepSounds');

const alarmCategoryState = createMemoSelector([categoriesState], (categories) =>
  categories.filter((category) => category?.sys?.id === SLEEP_ALARMS_CATEGORY_ID),
);
const commonCategoriesState = createMemoSelector([categoriesState], (categories) =>
  categories.filter((category) => category?.sys?.id !== SLEEP_ALARMS_CATEGORY_ID),
);
const sleepSoundsState = createMemoSelector([soundsState], (sounds) =>
  sounds.filter((sound) => !isAlarmSound(sound)),
);
const alarmSoundsState = createMemoSelector([soundsState], (sounds) => sounds.filter(isAlarmSound));

/** For every sound, its audio asset id and then its picture asset id (empty where missing). */
const sleepSoundsIDs = createMemoSelector([soundsState], (sounds) =>
  sounds.flatMap((sound) => [
    sound?.fields?.sound?.sys?.id ?? '',
    sound?.fields?.image?.sys?.id ?? '',
  ]),
);

/** The loaded assets of the sounds, in the order of `sleepSoundsIDs`. */
const selectSleepPanelAssets = createMemoSelector(
  [sleepSoundsIDs, contentfulSelectors.assetsEntries],
  (ids, assets): ContentAsset[] => {
    const byId = (assets ?? {}) as Record<string, ContentAsset>;
    return ids.flatMap((id) => (id !== '' && Object.hasOwn(byId, id) ? [byId[id]] : []));
  },
);

export const sleepSelectors = {
  rootState,
  categoriesState,
  alarmCategoryState,
  commonCategoriesState,
  soundsState,
  sleepSoundsState,
  alarmSoundsState,
  loadingsState: field('loadingStates'),
  checkupStatusState: field('checkupStatus'),
  sleepGroupsState: field('groups'),
  sleepSoundsIDs,
  selectSleepPanelAssets,
  currentTrackState: field('currentTrack'),
  currentPlayerState: field('playerPaused'),
  asleepTimeState: field('asleepTime'),
  awakeTimeState: field('awakeTime'),
  alarmSoundState: field('alarmSound'),
  alarmDaysState: field('alarmDays'),
  sleepTimeStat: field('sleepTimeStat'),
  sleepAppleHealthData: field('appleHealthData'),
  openNightState: field('openNight'),
  isSleepAvailable,
};

export const { sleepGroupsState } = sleepSelectors;
