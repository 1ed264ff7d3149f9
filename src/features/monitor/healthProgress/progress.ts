// How the health progress is counted: the checkup groups of a recalculation, the percentage, the
// done bits and the analytics text.
import {
  CheckupStateGroupsName,
  HEALTH_PROGRESS_TASKS,
  ProgressHealthKey,
} from '@/common/constants/health';
import { parseJsonString } from '@/common/utils/text';
import { getProductMetaData } from '@/data/graphql/productMeta';
import type { I18nKey } from '@/i18n/keys';

import type { CheckupStateGroup, HealthProgressStatuses, PlatformKind } from './tasks';

export interface CheckupStates {
  needToPassList: CheckupStateGroup[];
  passedList: CheckupStateGroup[];
}

const GROUP_TASK: Readonly<Record<string, ProgressHealthKey>> = {
  [CheckupStateGroupsName.CBC]: ProgressHealthKey.CBC,
  [CheckupStateGroupsName.URINALYSIS]: ProgressHealthKey.URINALYSIS,
  [CheckupStateGroupsName.SPECIAL]: ProgressHealthKey.SPECIAL,
};

const MIN_GROUPS = 3;
const PASSED = 100;

const progressOf = (member: unknown): number => {
  const progress = (member as { progress?: unknown } | null)?.progress;
  return typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
};

/** The groups record of a checkup state: the "groups" entry of the "groups" client, parsed. */
export function checkupGroupsRecord(checkUpState: unknown): Record<string, unknown> | null {
  if (!checkUpState || typeof checkUpState !== 'object') return null;
  const text = getProductMetaData('groups', 'groups', (checkUpState as { meta?: unknown }).meta);
  const record: unknown = parseJsonString(text, null);
  return record && typeof record === 'object' && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : null;
}

/** The checkup groups of a record, in its member order; null with fewer than three members. */
export function buildCheckupGroups(
  record: Record<string, unknown> | null,
  statuses: HealthProgressStatuses,
): (CheckupStates & { progress: Record<string, number> }) | null {
  if (!record || Object.keys(record).length < MIN_GROUPS) return null;
  const groups = Object.entries(record).map(([name, member]): CheckupStateGroup => {
    const taskKey = GROUP_TASK[name];
    if (!taskKey) {
      return {
        key: CheckupStateGroupsName.DEFAULT,
        value: 0,
        progress: 0,
        percentValue: 0,
        completedText: '',
        partialCompletedText: '',
      };
    }
    const value = statuses[taskKey]?.value ?? 0;
    const progress = progressOf(member);
    const product = (value * progress) / 100;
    return {
      key: name as CheckupStateGroupsName,
      value,
      progress,
      percentValue: product === 0 ? value : product,
      completedText: `HEALTH_PROGRESS_${name}_COMPLETE_TEXT` as I18nKey,
      partialCompletedText: `HEALTH_PROGRESS_${name}_PARTIAL_COMPLETE_TEXT` as I18nKey,
    };
  });
  return {
    needToPassList: groups.filter((g) => g.progress >= 0 && g.progress < PASSED),
    passedList: groups.filter((g) => g.progress >= PASSED),
    progress: {
      CBC: progressOf(record.CBC),
      URINALYSIS: progressOf(record.URINALYSIS),
      SPECIAL: progressOf(record.SPECIAL),
    },
  };
}

export const filterByProgress = (groups: readonly CheckupStateGroup[]) =>
  groups.filter((group) => (group?.progress ?? 0) > 0);

/** A group's points in hundredths of a percent, capped at its weight. */
const groupHundredths = (group: CheckupStateGroup | undefined) => {
  if (!group) return 0;
  const raw = Math.round(group.value * Math.min(group.progress, PASSED) * 1e6) / 1e6;
  return Math.max(0, Math.min(raw, group.value * 100));
};

/**
 * The percentage: done tasks' weights, done body parts' weights and the checkup groups' points,
 * added in hundredths of a percent (so 0.2 + 5.4 + 0.4 makes 6), each group at most its weight,
 * then rounded up to a whole number.
 */
export function healthProgressPercent(
  statuses: HealthProgressStatuses,
  checkupStates: CheckupStates,
): number {
  const groups = filterByProgress([...checkupStates.needToPassList, ...checkupStates.passedList]);
  let hundredths = 0;
  for (const task of Object.values(statuses)) {
    if (!task) continue;
    const groupKey = Object.keys(GROUP_TASK).find((name) => GROUP_TASK[name] === task.key);
    if (groupKey) hundredths += groupHundredths(groups.find((g) => g.key === groupKey));
    else if (Array.isArray(task.subTasks)) {
      for (const sub of task.subTasks) if (sub?.done) hundredths += sub.value * 100;
    } else if (task.done) hundredths += task.value * 100;
  }
  return Math.ceil(Math.round(hundredths * 1e4) / 1e4 / 100);
}

/** The bit set of the done tasks. */
export function doneBits(statuses: HealthProgressStatuses): number {
  let bin = 0;
  for (const key of HEALTH_PROGRESS_TASKS) {
    const task = statuses[key];
    if (task?.done) bin |= 2 ** task.binRow;
  }
  return bin;
}

/** "on=", "ah=" (iOS only) and "hp=" with 1 or 0, each followed by "&". */
export function healthStatusesReduced(statuses: HealthProgressStatuses): string {
  const flag = (task: { done: boolean } | undefined) => (task?.done ? 1 : 0);
  let text = '';
  for (const task of Object.values(statuses)) {
    if (!task) continue;
    if (task.key === ProgressHealthKey.ASSISTANT) text += `on=${flag(task)}&`;
    else if (task.key === ProgressHealthKey.APPLE_HEALTH) text += `ah=${flag(task)}&`;
    else if (task.key === ProgressHealthKey.HUMAN_PARTS) text += `hp=${flag(task)}&`;
  }
  return text;
}

export type { PlatformKind };
