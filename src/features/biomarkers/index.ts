// The biomarkers feature's public surface: the thesaurus and reference-range state with their
// selectors, the sagas, the value formatting, and the share mutation hook with the share link
// (the recipient's view of a shared biomarker is on the detail index).
export { GraphIntervalsSmall } from './charts/intervals/GraphIntervalsSmall';
export { GraphBloodPressureSmall } from './charts/pressure/GraphBloodPressureSmall';
export { GraphSmallRaw } from './charts/raw/GraphSmallRaw';
export { useSvgIdSuffix } from './charts/svgIds';
export { LabReportUnitsPicker } from './detail/blocks';
export {
  getBloodPressureEntries,
  RefStatusIconWithValue,
  type RefStatusIconWithValueProps,
  SimpleRefStatusIconWithValue,
  type SimpleRefStatusIconWithValueProps,
} from './detail/labels';
export { BiomarkerShareView } from './detail/share/BiomarkerShareView';
export { CREATE_SHARE } from './detail/share/createShareMutation';
export { createShareLink } from './detail/share/shareLink';
export {
  type CreateShareReply,
  type CreateShareVariables,
  useCreateShare,
} from './detail/share/useCreateShare';
export { type ResultShareOptions, useResultShare } from './detail/share/useResultShare';
export * from './formatting/formatters';
export {
  type FavoriteBiomarkerIconProps,
  favoriteBiomarkersI18nMap,
  isFavoriteBiomarkerId,
  useFavoriteBiomarkersListData,
} from './hooks';
export { useLastAcceptableSubmission } from './hooks/biomarkerScreenHooks';
export {
  MonitorItemsList,
  type MonitorItemsListProps,
  MonitorItemStatusWithDate,
  type Selected,
  type SelectUpdate,
} from './list/MonitorItemsList';
export { biomarkersRootSaga } from './sagas/biomarkersRootSaga';
export { referenceRangesRootSaga } from './sagas/referenceRangesRootSaga';
export type {
  Biomarker,
  BiomarkerCategory,
  BiomarkerCohortStatus,
  BiomarkersState,
  BiomarkerStatusState,
} from './state/biomarkersSlice';
export { biomarkersSlice } from './state/biomarkersSlice';
export type {
  BiomarkerReferenceRanges,
  DiscreteReferenceRange,
  PidReferenceRangesMap,
  ProfileReferenceRanges,
  ReferenceRangesState,
} from './state/referenceRangesSlice';
export { referenceRangesSlice } from './state/referenceRangesSlice';
export * from '@/common/utils/unitPrecision';
export {
  type BiomarkerSearchItem,
  biomarkersSelectors,
  getBiomarkerStatusById,
} from '@/data/selectors/biomarkersSelectors';
export {
  getBiomarkerCategories,
  getBiomarkers,
  getBiomarkerUnits,
} from '@/data/selectors/biomarkersSelectors';
export {
  getRefStatusOfProfile,
  referenceRangesSelectors,
  type RefsCollection,
} from '@/data/selectors/referenceRangesSelectors';
export {
  displayRangesOf,
  getRefsByPid,
  referenceRanges,
} from '@/data/selectors/referenceRangesSelectors';
