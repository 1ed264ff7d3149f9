// The value label of shared and listed results is the one of the value labels.
export {
  RefStatusIconWithValue,
  type RefStatusIconWithValueProps,
} from '../labels/RefStatusIconWithValue';
