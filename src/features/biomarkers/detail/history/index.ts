// The history block of the biomarker screens.
export { BiomarkerViewHistory, type BiomarkerViewHistoryProps } from './BiomarkerViewHistory';
