// What the health progress lists show: the gained strip's entries and cards, the weight left on a
// task card, a checkup task's weight and where a body-part row leads.
import { ASSISTANT_FROM_KEYS, ProgressHealthKey, SCREENS, STACK } from '@/common/constants';
import { formatPercent } from '@/common/utils/numberForms';
import type { I18nKey } from '@/i18n/keys';
import type { AppRouteEntry } from '@/navigation/paramLists';

import type { HealthProgressTaskItem } from '../state/healthProgressSelectors';
import type { CheckupStateGroup, HumanPartTask } from './tasks';
import { getSumCompletedTasks, getSumFactorsCompletedTasks } from './tasks';

/** The points of a task's done sub-tasks: factors in factor mode, percents otherwise. */
export const doneSubTaskPoints = (
  subTasks: readonly HumanPartTask[] | undefined,
  isShowFactor: boolean,
): number => {
  if (!Array.isArray(subTasks)) return 0;
  return isShowFactor ? getSumFactorsCompletedTasks(subTasks) : getSumCompletedTasks(subTasks);
};

/** "+N%" in percent mode, "+N" in factor mode. */
export const weightText = (weight: number, isShowFactor: boolean): string =>
  `+${isShowFactor ? weight : formatPercent(weight)}`;

export interface StripCard {
  key: string;
  text: I18nKey;
  params?: Record<string, number>;
  weight: string;
}

/**
 * The gained strip's cards, one per task that has one, in the given order: the body parts once
 * any is done (with `count` done of `total`), the assistant, and Apple Health in percent mode.
 * A lone body-part task with nothing done gives null: the strip shows nothing at all.
 */
export function stripCards(
  tasks: readonly HealthProgressTaskItem[],
  isShowFactor: boolean,
): StripCard[] | null {
  if (tasks.length === 0) return null;
  const entries = tasks.map((task) => {
    const subTasks = Array.isArray(task.subTasks) ? task.subTasks : [];
    return {
      task,
      percent: doneSubTaskPoints(subTasks, isShowFactor),
      progress: subTasks.filter((sub) => sub?.done).length,
      total: subTasks.length,
    };
  });
  if (
    entries.length === 1 &&
    entries[0].task.key === ProgressHealthKey.HUMAN_PARTS &&
    entries[0].percent === 0
  ) {
    return null;
  }
  const cards: StripCard[] = [];
  for (const { task, percent, progress, total } of entries) {
    if (task.key === ProgressHealthKey.HUMAN_PARTS) {
      if (percent > 0) {
        cards.push({
          key: task.key,
          text: task.completedText,
          params: { count: progress, total },
          weight: weightText(percent, isShowFactor),
        });
      }
    } else if (task.key === ProgressHealthKey.ASSISTANT) {
      cards.push({
        key: task.key,
        text: task.completedText,
        weight: isShowFactor
          ? weightText(task.checkupFactor ?? 0, true)
          : weightText(task.value, false),
      });
    } else if (task.key === ProgressHealthKey.APPLE_HEALTH && !isShowFactor) {
      cards.push({
        key: task.key,
        text: task.completedText,
        weight: weightText(task.value, false),
      });
    }
  }
  return cards;
}

/** The checkup groups' cards: those with progress, still to pass first, then passed. */
export function checkupCards(
  needToPass: readonly CheckupStateGroup[],
  passed: readonly CheckupStateGroup[],
): StripCard[] {
  return [...needToPass, ...passed]
    .filter((group) => (group?.progress ?? 0) > 0)
    .map((group) => ({
      key: `checkup-${group.key}`,
      text: (group.percentValue < group.value
        ? group.partialCompletedText
        : group.completedText) as I18nKey,
      weight: weightText(Math.ceil(group.percentValue), false),
    }));
}

/** The weight a task card still offers: its value (or factor) less what its sub-tasks gave. */
export const remainingWeight = (task: HealthProgressTaskItem, isShowFactor: boolean): number =>
  (isShowFactor ? (task.checkupFactor ?? 0) : task.value) -
  doneSubTaskPoints(task.subTasks, isShowFactor);

/** The checkup task's group among those still to pass: "cbc" matches "CBC", and so on. */
export const checkupGroupOf = (
  task: Pick<HealthProgressTaskItem, 'key'>,
  needToPass: readonly CheckupStateGroup[],
): CheckupStateGroup | undefined =>
  needToPass.find((group) => group?.key === String(task.key).toUpperCase());

/** A checkup task's weight and whether it is partly passed. */
export function checkupTaskWeight(
  task: Pick<HealthProgressTaskItem, 'key' | 'value'>,
  needToPass: readonly CheckupStateGroup[],
): { weight: number; partlyPassed: boolean } {
  const group = checkupGroupOf(task, needToPass);
  const partlyPassed = !!group && group.progress > 0;
  return {
    weight: partlyPassed ? task.value - Math.ceil(group.percentValue) : task.value,
    partlyPassed,
  };
}

export const CHECKUP_TASK_KEYS: readonly string[] = Object.freeze([
  ProgressHealthKey.CBC,
  ProgressHealthKey.URINALYSIS,
  ProgressHealthKey.SPECIAL,
]);

/** The route a body-part row opens: its name with that route's own params. */
export type TaskRoute = AppRouteEntry;

/**
 * Where a body-part row leads when tapped: a done part to its health advisor page, a part to do
 * to the assistant flow that covers it.
 */
export function humanPartRoute(
  part: Pick<HumanPartTask, 'id' | 'done' | 'machineName'>,
  pid: string,
  isShowFactor: boolean,
): TaskRoute {
  if (part.done) {
    return {
      name: SCREENS.HEALTH_ADVISOR_PART,
      params: { id: part.id, screen_view_params: { part_id: part.id } },
    };
  }
  return {
    name: STACK.ASSISTANT,
    params: {
      screen: SCREENS.ONBOARDING_ASSISTANT,
      params: {
        existing: true,
        pid,
        ...(part.machineName ? { name: part.machineName } : {}),
        assistant_from: isShowFactor
          ? ASSISTANT_FROM_KEYS.CHECKUPS
          : ASSISTANT_FROM_KEYS.HEALTH_PROGRESS,
      },
    },
  };
}
