// The monitor feature's public surface: the latest results, intervals, export and share ids.
export { panelImage } from './components/balls/panelImage';
export { PanelPicture } from './components/balls/PanelPicture';
export { Score } from './components/balls/Score';
export {
  formatPartScore,
  getPartIconColor,
  getPartScoreColor,
  scoreToRingPercent,
} from './components/balls/scoreText';
export { isGoodScore } from './components/balls/scoreText';
export {
  HealthProgressCompletedTasks,
  HealthProgressNewTasks,
} from './components/healthProgress/HealthProgressLists';
export { HealthProgressQuery } from './components/healthProgress/HealthProgressQuery';
export { HealthProgressWidget } from './components/healthProgress/HealthProgressWidget';
export { extractCheckupState } from './healthProgress/recalcSaga';
export {
  type CheckupStateGroup,
  finalTasks,
  type HealthProgressTask,
  healthProgressTaskMedia,
  humanPartsTargets,
  type HumanPartTask,
  platformState,
  statusTextsByBin,
} from './healthProgress/tasks';
export { convertingMachinesToStatuses } from './healthProgress/tasks';
export { getSumFactorsCompletedTasks } from './healthProgress/tasks';
export { MAX_PANEL_NUM } from './layout/monitorLayout';
export { scoresBalls } from './layout/monitorLayout';
export * from './results/monitorResults';
export { getHealthProgressPercent, healthProgressSelectors } from './state/healthProgressSelectors';
export { getHumanPartsTasks } from './state/healthProgressSelectors';
export {
  getAllCompletedTasks,
  getAllInProgressTasks,
  getHumanPartsWithTasks,
  type HealthProgressTaskItem,
} from './state/healthProgressSelectors';
export { getCurrentBalls, sortOrderMonitorBalls } from './state/panelBallsSelectors';
