export { ActionOrderMode, type ActionOrderModeProps } from './ActionOrderMode';
export { ActionViewMode, type ActionViewModeProps } from './ActionViewMode';
