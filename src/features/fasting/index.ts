// The fasting feature's public face: what other features use of it.
export { readHandOver } from './biomarkers/handOver';
export {
  type ProgrammeBiomarkers,
  type ProgrammeBiomarkersData,
  programmeBiomarkersScreen,
} from './biomarkers/programmeBiomarkersLoader';
export { useSelectorByFeature } from './biomarkers/useSelectorByFeature';
export type { GroupStatusLook, GroupTextKeys } from './components/biomarkers/groupStatus';
export { createFastingGroup } from './screens';
export { fastingMonitorOptions, profileHeaderRight } from './screens/fastingOptions';
