// The biomarker screens: the two routes' shells and header, the generic body and its container,
// the blocks, and result shares.
export * from './blocks';
export { IconFavoriteStar } from './blocks/icons';
export { BloodPressureBiomarker } from './BloodPressureBiomarker';
export {
  GenericBiomarkerContainer,
  useSelectorByFeature,
} from './container/GenericBiomarkerContainer';
export { getBiomarkerDetailsEntryById } from './content';
export { GenericBiomarker } from './GenericBiomarker';
export { biomarkerViewOptions } from './screens/biomarkerViewOptions';
export {
  BiomarkerViewMonitorScreen,
  BiomarkerViewReportsScreen,
} from './screens/BiomarkerViewScreens';
export * from './share';
