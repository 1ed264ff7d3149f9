// The biomarker screen's blocks, from where each is built. One still to come (the related
// articles) takes its final props and draws nothing yet, so the screen keeps its layout and its
// analytics bitmaps stay truthful (a block that draws nothing registers no layout).
/** The Apple Health note. */
export { BiomarkerViewAHWarning } from '../recommendations';
/** The interval choice above the chart. */
export { BiomarkerIntervalsSelect } from '../interval';
/** The results of the interval by period. */
export { BiomarkerViewHistory } from '../history';
/** The offer to order the test. */
export { BiomarkerShopOrderButton } from '../order';
/** The cohort ring. */
export { BiomarkerViewCohorts } from '../cohort';
/** The encyclopaedia article. */
export { BiomarkerViewWiki } from '../wiki';
/** The recommendations card. */
export { BiomarkerRecommendations } from '../recommendations';
/** The Apple Health import's progress. */
export { BiomarkerViewProgressBar } from '../recommendations';
/** The chart sheet's content: the selected point's date, value and ranges. */
export { BiomarkerGraphBottomSheetContent } from '../graphSheet';
/** The community's related articles. */
export { ArticlesView } from '@/features/community';
