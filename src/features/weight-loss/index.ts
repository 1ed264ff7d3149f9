// The weight-loss programme's public face: the weight wheel, the nutritionist button and the
// weight rules other programmes share, and the programme's day count.
export { plainTaskTitle } from './components/FatTask';
export {
  NutritionistButton,
  type NutritionistButtonProps,
  NutritionistButtonSpace,
} from './components/NutritionistButton';
export { PickerItem, type PickerItemProps } from './components/PickerItem';
export { getScoreWeight, getTargetLine } from './components/TrackerCurrentWeight';
export { TrackerIcon } from './components/TrackerIcon';
export { UpdateCurrentWeight } from './components/UpdateCurrentWeight';
export { UpdateTargetWeight } from './components/UpdateTargetWeight';
export { getColorIcon, textToneOf, type WeightState } from './components/weightColors';
export { WeightPicker, type WeightPickerProps } from './components/WeightPicker';
export {
  createListWeights,
  formatWeight,
  getDiffWeight,
  indexOfWeight,
  isValidTarget,
  isValidWeight,
  type WeightOption,
  weightWithUnit,
} from './rules/weights';
export { getMonitoringDay } from '@/common/utils/dates/programmeDay';
