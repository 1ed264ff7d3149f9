// The health progress tasks: their weights on each platform, their texts, pictures and places,
// the body parts to cover, and how a target-matching reply marks the body parts done.
import { Platform } from 'react-native';

import { type CheckupStateGroupsName, ProgressHealthKey } from '@/common/constants/health';
import { SCREENS } from '@/common/constants/screens';
import type { I18nKey } from '@/i18n/keys';

export const HumanPartId = Object.freeze({
  PART_BLOOD: 40,
  PART_THYROID: 41,
  PART_LIVER: 42,
  PART_HEART: 43,
  PART_BLADDER: 44,
  PART_IMMUNITY: 45,
  PART_STOMACH: 46,
  PART_NEURON: 47,
  PART_LUNGS: 48,
});
export type HumanPartId = (typeof HumanPartId)[keyof typeof HumanPartId];

export interface HumanPartTask {
  id: HumanPartId;
  done: boolean;
  value: number;
  checkupFactor: number;
  machineName?: string;
}

export interface HealthProgressTask {
  key: ProgressHealthKey;
  done: boolean;
  value: number;
  binRow: number;
  checkupFactor?: number;
  subTasks?: HumanPartTask[];
}

export type HealthProgressStatuses = Partial<Record<ProgressHealthKey, HealthProgressTask>>;

export interface CheckupStateGroup {
  key: CheckupStateGroupsName;
  value: number;
  progress: number;
  percentValue: number;
  completedText: I18nKey | '';
  partialCompletedText: I18nKey | '';
}

const part = (id: HumanPartId, value: number, checkupFactor: number): HumanPartTask => ({
  id,
  done: false,
  value,
  checkupFactor,
});

/** The nine body parts to cover, weights 25 in all, factors 80. */
export const initialHumanPartTasks: readonly HumanPartTask[] = Object.freeze([
  part(40, 3, 8),
  part(41, 3, 8),
  part(42, 3, 10),
  part(43, 4, 10),
  part(44, 3, 10),
  part(45, 2, 8),
  part(46, 3, 10),
  part(47, 2, 9),
  part(48, 2, 7),
]);

export type PlatformKind = 'ios' | 'android';

/** The tasks at start on a platform: Apple Health only on iOS, where special tests weigh 20. */
export function initialStatuses(platform: PlatformKind): HealthProgressStatuses {
  const ios = platform === 'ios';
  const task = (
    key: ProgressHealthKey,
    value: number,
    binRow: number,
    extra: Partial<HealthProgressTask> = {},
  ): [ProgressHealthKey, HealthProgressTask] => [
    key,
    { key, done: false, value, binRow, ...extra },
  ];
  return Object.fromEntries([
    task(ProgressHealthKey.ASSISTANT, 10, 0, { checkupFactor: 30 }),
    ...(ios ? [task(ProgressHealthKey.APPLE_HEALTH, 10, 1)] : []),
    task(ProgressHealthKey.CBC, 20, 2),
    task(ProgressHealthKey.URINALYSIS, 15, 3),
    task(ProgressHealthKey.HUMAN_PARTS, 25, 5, {
      checkupFactor: 80,
      subTasks: initialHumanPartTasks.map((sub) => ({ ...sub })),
    }),
    task(ProgressHealthKey.SPECIAL, ios ? 20 : 30, 4),
  ]);
}

export const currentPlatform: PlatformKind = Platform.OS === 'ios' ? 'ios' : 'android';

export const platformState = Object.freeze({
  platform: currentPlatform,
  initialState: initialStatuses(currentPlatform),
});

export interface TaskMedia {
  title: I18nKey;
  text: I18nKey;
  btnText: I18nKey;
  completedText: I18nKey;
  partialCompletedText?: I18nKey;
  image: string;
  screen: string;
  positionIndex: number;
}

const media = (
  name: string,
  image: string,
  screen: string,
  positionIndex: number,
  partial = false,
): TaskMedia => ({
  title: `HEALTH_PROGRESS_${name}_TITLE` as I18nKey,
  text: `HEALTH_PROGRESS_${name}_TEXT` as I18nKey,
  btnText: `HEALTH_PROGRESS_${name}_BTN_TEXT` as I18nKey,
  completedText: `HEALTH_PROGRESS_${name}_COMPLETE_TEXT` as I18nKey,
  ...(partial
    ? { partialCompletedText: `HEALTH_PROGRESS_${name}_PARTIAL_COMPLETE_TEXT` as I18nKey }
    : {}),
  image,
  screen,
  positionIndex,
});

export const healthProgressTaskMedia: Readonly<Record<ProgressHealthKey, TaskMedia>> =
  Object.freeze({
    [ProgressHealthKey.ASSISTANT]: media('ASSISTANT', 'healthProgressAssistant', '', 1),
    [ProgressHealthKey.APPLE_HEALTH]: media('APPLE_HEALTH', 'healthProgressAppleHealth', '', 2),
    [ProgressHealthKey.HUMAN_PARTS]: media(
      'HUMAN_PARTS',
      'healthProgressHumanParts',
      SCREENS.MY_HEALTH_PROGRESS,
      3,
    ),
    [ProgressHealthKey.CBC]: media('CBC', 'healthProgressCBC', SCREENS.LAB_REPORTS, 4, true),
    [ProgressHealthKey.URINALYSIS]: media(
      'URINALYSIS',
      'healthProgressSubmissions',
      SCREENS.LAB_REPORTS,
      5,
      true,
    ),
    [ProgressHealthKey.SPECIAL]: media(
      'SPECIAL',
      'healthProgressCheckups',
      SCREENS.CHECKUP_BY_CATEGORY,
      6,
      true,
    ),
  });

export const finalTasks = Object.freeze([
  {
    id: 1,
    title: 'HEALTH_PROGRESS_REMEMBER_UPDATE_HEALTH_TITLE' as I18nKey,
    text: 'HEALTH_PROGRESS_REMEMBER_UPDATE_HEALTH_TEXT' as I18nKey,
    btnText: 'HEALTH_PROGRESS_REMEMBER_UPDATE_HEALTH_BTN_TEXT' as I18nKey,
    image: 'healthProgressCBC',
    isShowAction: false,
    screen: '',
  },
  {
    id: 2,
    title: 'HEALTH_PROGRESS_COMMUNITY_TITLE' as I18nKey,
    text: 'HEALTH_PROGRESS_COMMUNITY_TEXT' as I18nKey,
    btnText: 'HEALTH_PROGRESS_COMMUNITY_BTN_TEXT' as I18nKey,
    image: 'healthProgressCommunity',
    isShowAction: true,
    screen: SCREENS.FORUM,
  },
]);

/** The targets that body-part matching sends: the nine parts, then the profile. */
export const humanPartsTargets: ReadonlyArray<{ target: string; targetId: string }> = Object.freeze(
  [
    ...initialHumanPartTasks.map((sub) => ({ target: 'human_part', targetId: String(sub.id) })),
    { target: 'profile', targetId: 'existing' },
  ],
);

/** The status text of every bit set of done tasks, 0 to 63. */
export const statusTextsByBin: Readonly<Record<number, { mainMd: I18nKey }>> = Object.freeze(
  Object.fromEntries(
    Array.from({ length: 64 }, (_, bin) => {
      const bits = [1, 2, 4, 8, 16, 32].filter((bit) => (bin & bit) !== 0);
      const name =
        bits.length === 0 ? 'HPBAR_STATUS_MAIN_MD' : `HPBAR_STATUS_${bits.join('_')}_MAIN_MD`;
      return [bin, { mainMd: name as I18nKey }];
    }),
  ),
);

export const findStatusByBin = (bin: number) => statusTextsByBin[bin] ?? statusTextsByBin[0];

export interface TargetMatch {
  targetId?: string;
  machines?: Array<{ name?: string }> | null;
}

/**
 * The body-part sub-tasks after a target-matching reply: a part without a match is dropped, one
 * with no flow left is done, one with a flow is not done and names the first flow. An empty list
 * (every part dropped by an earlier reply) converts from the nine parts again.
 */
export function convertingMachinesToStatuses(
  subTasks: readonly HumanPartTask[] | undefined,
  targetMatches: readonly TargetMatch[],
): HumanPartTask[] {
  const base = Array.isArray(subTasks) && subTasks.length > 0 ? subTasks : initialHumanPartTasks;
  const result: HumanPartTask[] = [];
  for (const sub of base) {
    const match = targetMatches.find((entry) => entry?.targetId === String(sub.id));
    if (!match) continue;
    const machines = Array.isArray(match.machines) ? match.machines : [];
    if (machines.length === 0) result.push({ ...sub, done: true });
    else result.push({ ...sub, done: false, machineName: machines[0]?.name });
  }
  return result;
}

export const getSumCompletedTasks = (list: ReadonlyArray<{ done: boolean; value: number }>) =>
  list.reduce((sum, task) => (task.done ? sum + task.value : sum), 0);

export const getSumFactorsCompletedTasks = (
  list: ReadonlyArray<{ done: boolean; checkupFactor?: number }>,
) => list.reduce((sum, task) => (task.done ? sum + (task.checkupFactor ?? 0) : sum), 0);
