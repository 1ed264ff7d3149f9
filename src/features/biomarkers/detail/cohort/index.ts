// The cohort card of the biomarker screen.
export { BiomarkerViewCohorts, type BiomarkerViewCohortsProps } from './BiomarkerViewCohorts';
