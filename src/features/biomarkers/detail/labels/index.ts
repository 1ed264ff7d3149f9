// The value-with-status labels that result rows across the app show.
export { RefStatusIconWithValue, type RefStatusIconWithValueProps } from './RefStatusIconWithValue';
export {
  SimpleRefStatusIconWithValue,
  type SimpleRefStatusIconWithValueProps,
} from './SimpleRefStatusIconWithValue';
export {
  type BloodPressurePair,
  getBloodPressureEntries,
  getOriginalValueLabel,
  getValueText,
  type LabelResult,
  type LabelUnit,
} from './valueText';
