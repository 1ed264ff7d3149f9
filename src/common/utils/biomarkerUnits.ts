// The measurement units of the reference data in the normalised form the slices keep.
export {
  type BiomarkerUnit,
  emptyNormalizedList,
  type NormalizedId,
  type NormalizedList,
  reduceBiomarkerUnits,
} from './lists';
