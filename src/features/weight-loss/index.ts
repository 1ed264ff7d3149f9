// The weight-loss programme's public face: the weight wheel, the nutritionist button and the
// weight rules other programmes share, and the programme's day count.
export {
  NutritionistButton,
  type NutritionistButtonProps,
  NutritionistButtonSpace,
} from './components/NutritionistButton';
export { PickerItem, type PickerItemProps } from './components/PickerItem';
export { WeightPicker, type WeightPickerProps } from './components/WeightPicker';
export { getMonitoringDay } from './monitoringDay';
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
