// The biomarkers feature's public surface: the thesaurus and reference-range state with their
// selectors, the sagas, and the value formatting.
export * from './formatting/formatters';
export { biomarkersRootSaga } from './sagas/biomarkersRootSaga';
export { referenceRangesRootSaga } from './sagas/referenceRangesRootSaga';
export {
  type BiomarkerSearchItem,
  biomarkersSelectors,
  getBiomarkerStatusById,
} from './state/biomarkersSelectors';
export type {
  Biomarker,
  BiomarkerCategory,
  BiomarkerCohortStatus,
  BiomarkersState,
  BiomarkerStatusState,
} from './state/biomarkersSlice';
export { biomarkersSlice } from './state/biomarkersSlice';
export { referenceRangesSelectors, type RefsCollection } from './state/referenceRangesSelectors';
export type {
  BiomarkerReferenceRanges,
  DiscreteReferenceRange,
  PidReferenceRangesMap,
  ProfileReferenceRanges,
  ReferenceRangesState,
} from './state/referenceRangesSlice';
export { referenceRangesSlice } from './state/referenceRangesSlice';
