// Selectors of the health progress: the percentage, the task lists, the status text, the body
// parts with their tasks and the per-profile records.
import { ProgressHealthKey } from '@/common/constants/health';
import { emptyList, ownEntry } from '@/data/selectors/emptyValues';
import { createDeepEqualSelector, createMemoSelector } from '@/data/selectors/kinds';
import { getCurrentPID, getCurrentProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { healthAdvisorProfilesScore } from '@/features/health-advisor';

import { doneBits, healthProgressPercent, healthStatusesReduced } from '../healthProgress/progress';
import {
  type CheckupStateGroup,
  findStatusByBin,
  type HealthProgressStatuses,
  type HealthProgressTask,
  healthProgressTaskMedia,
  type HumanPartTask,
  platformState,
  type TaskMedia,
} from '../healthProgress/tasks';
import type { HealthProgressState } from './healthProgressSlice';

export type HealthProgressTaskItem = HealthProgressTask & TaskMedia;

const state = (root: RootState): HealthProgressState => root?.healthProgress;

/**
 * Whether the tasks in the store are those of the profile on show. Tasks counted for another
 * profile (before the reset of a switch has run) are never shown: readers get the initial tasks.
 */
export const tasksOfProfileOnShow = (root: RootState): boolean => {
  const owner = state(root)?.pid;
  return owner === null || owner === undefined || owner === getCurrentPID(root);
};

const statuses = createDeepEqualSelector(
  [(root: RootState) => (tasksOfProfileOnShow(root) ? state(root)?.statuses : undefined)],
  (value): HealthProgressStatuses => value ?? platformState.initialState,
);

export const getCheckupStatesNeedToPass = createMemoSelector(
  [
    (root: RootState) =>
      tasksOfProfileOnShow(root) ? state(root)?.checkupStates?.needToPassList : undefined,
  ],
  (list): CheckupStateGroup[] => list ?? emptyList(),
);
export const getCheckupStatesPassed = createMemoSelector(
  [
    (root: RootState) =>
      tasksOfProfileOnShow(root) ? state(root)?.checkupStates?.passedList : undefined,
  ],
  (list): CheckupStateGroup[] => list ?? emptyList(),
);

/** The profile the tasks in the store are counted for; null before the first reset. */
export const getHealthProgressPid = (root: RootState): string | null => state(root)?.pid ?? null;

/** Whether every task has been counted for the profile since the tasks were last reset. */
export const getHealthProgressCounted = (state: RootState): boolean => {
  const answered = state.healthProgress?.answered;
  return answered?.assistant === true && answered.humanParts === true && answered.checkups === true;
};

export const getHealthProgressPercent = createDeepEqualSelector(
  [statuses, getCheckupStatesNeedToPass, getCheckupStatesPassed],
  (tasks, needToPassList, passedList): number =>
    healthProgressPercent(tasks, { needToPassList, passedList }),
);

/** One item per distinct key, in the order the keys first occur. */
export function appendMedia(
  tasks: HealthProgressStatuses,
  keys: readonly ProgressHealthKey[],
): HealthProgressTaskItem[] {
  const items: HealthProgressTaskItem[] = [];
  const seen = new Set<ProgressHealthKey>();
  for (const key of keys) {
    const task = tasks[key];
    if (!task || seen.has(key)) continue;
    seen.add(key);
    items.push({ ...task, key, ...healthProgressTaskMedia[key] });
  }
  return items;
}

export const sortByIndexPosition = <T extends { positionIndex: number }>(items: readonly T[]) =>
  [...items].sort((a, b) => a.positionIndex - b.positionIndex);

const keysOf = (tasks: HealthProgressStatuses) => Object.keys(tasks) as ProgressHealthKey[];

/** The human-parts task first (done or not), then the done tasks. */
export const getAllCompletedTasks = createMemoSelector([statuses], (tasks) =>
  sortByIndexPosition(
    appendMedia(tasks, [
      ProgressHealthKey.HUMAN_PARTS,
      ...keysOf(tasks).filter((key) => tasks[key]?.done),
    ]),
  ),
);

export const getAllInProgressTasks = createMemoSelector([statuses], (tasks) =>
  sortByIndexPosition(
    appendMedia(
      tasks,
      keysOf(tasks).filter((key) => !tasks[key]?.done),
    ),
  ),
);

export const getStatusByBin = createMemoSelector([statuses], (tasks) =>
  findStatusByBin(doneBits(tasks)),
);

export const getStatusesEvent = createMemoSelector([statuses], healthStatusesReduced);

export const getHumanPartsTasks = createMemoSelector(
  [statuses],
  (tasks): HumanPartTask[] => tasks[ProgressHealthKey.HUMAN_PARTS]?.subTasks ?? emptyList(),
);

/** The body parts of the profile on show, merged with their sub-tasks, to do and done. */
export const getHumanPartsWithTasks = createMemoSelector(
  [getHumanPartsTasks, getCurrentProfile, healthAdvisorProfilesScore],
  (subTasks, profile, byPid) => {
    const scores = ownEntry(byPid, profile?.pid)?.scores;
    const tasksInProgress: Array<{ partId: number; title: string } & HumanPartTask> = [];
    const tasksCompleted: Array<{ partId: number; title: string } & HumanPartTask> = [];
    if (!Array.isArray(scores) || subTasks.length === 0) return { tasksInProgress, tasksCompleted };
    for (const part of scores) {
      const sub = subTasks.find((task) => String(task.id) === String(part.partId));
      if (!sub) continue;
      const merged = { partId: part.partId, title: part.title, ...sub };
      (sub.done ? tasksCompleted : tasksInProgress).push(merged);
    }
    return { tasksInProgress, tasksCompleted };
  },
);

export const getSavedState = (root: RootState, pid: string | undefined) =>
  ownEntry(state(root)?.states, pid);

export const getLastSeen = (root: RootState, pid: string | undefined): number => {
  const seen = ownEntry(state(root)?.lastSeen, pid);
  return typeof seen === 'number' ? seen : 0;
};

export const healthProgressSelectors = {
  getHealthProgressPercent,
  getHealthProgressCounted,
  getAllCompletedTasks,
  getAllInProgressTasks,
  getStatusByBin,
  getStatusesEvent,
  getHumanPartsTasks,
  getHumanPartsWithTasks,
  getCheckupStatesNeedToPass,
  getCheckupStatesPassed,
  getSavedState,
  getLastSeen,
};
