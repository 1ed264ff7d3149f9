// The recommendations card, the Apple Health note and the import's progress bar.
export {
  BiomarkerRecommendations,
  type BiomarkerRecommendationsProps,
} from './BiomarkerRecommendations';
export { BiomarkerViewAHWarning, type BiomarkerViewAHWarningProps } from './BiomarkerViewAHWarning';
export {
  BiomarkerViewProgressBar,
  type BiomarkerViewProgressBarProps,
} from './BiomarkerViewProgressBar';
